import { connectivityPort } from '@/platform/connectivity/ConnectivityPort';
import { LogUtils } from '../config/LogUtils';

/** Network helpers merged into AppConfig. */
export const NetHelpers = {
  /** True when the device is on a mobile network or Wi-Fi; false offline and for any other kind. */
  async canNetWork(): Promise<boolean> {
    try {
      const kind = await connectivityPort.get().current();
      return kind === 'mobile' || kind === 'wifi';
    } catch (e) {
      // A check that cannot answer should not block the request; the request itself will tell.
      LogUtils.error(e);
      return true;
    }
  },
};
