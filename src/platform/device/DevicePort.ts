/*
 * Gives the hardware model string: on a native platform it asks the Capacitor Device plugin, with
 * '' when no model is reported, otherwise it uses webDevice.
 */
import { Device } from '@capacitor/device';
import { definePort, isNativePlatform } from '../port';
import { webDevice } from './webDevice';

export interface DevicePort {
  /** Hardware model identifier (an iPad model code on iPads). */
  getModel(): Promise<string>;
}

const nativeDevice: DevicePort = {
  async getModel() {
    const info = await Device.getInfo();
    return info.model ?? '';
  },
};

export const devicePort = definePort<DevicePort>('device', () => (isNativePlatform() ? nativeDevice : webDevice));
