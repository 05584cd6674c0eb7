import { Device } from '@capacitor/device';
import { definePort } from '../port';

export interface DevicePort {
  /** Hardware model identifier (an iPad model code on iPads). */
  getModel(): Promise<string>;
}

// The plugin answers on both shells; on the web the model comes from the user agent.
export const devicePort = definePort<DevicePort>('device', () => ({
  async getModel() {
    const info = await Device.getInfo();
    return info.model ?? '';
  },
}));
