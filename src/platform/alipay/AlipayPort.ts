import { definePort, isNativePlatform } from '../port';
import { nativeAlipay } from './nativeAlipay';
import { webAlipay } from './webAlipay';

/** One payment: the server's signed order string, the sandbox switch and the app's return scheme. */
export interface AlipayPayment {
  orderString: string;
  sandbox: boolean;
  scheme: string;
}

/**
 * The SDK's result map. `resultStatus` "9000" is a completed payment; the SDK sends it as a text
 * or a number. `memo` explains any other outcome and may be empty.
 */
export interface AlipayResult {
  resultStatus?: string | number;
  memo?: string;
  result?: string;
}

export const ALIPAY_OK = '9000';
export const ALIPAY_USER_CANCEL = '6001';

/** The Alipay SDK. `pay` resolves with the result map once the payment has ended; it rejects when it cannot start. */
export interface AlipayPort {
  pay(payment: AlipayPayment): Promise<AlipayResult>;
}

export const alipayPort = definePort<AlipayPort>('alipay', () => (isNativePlatform() ? nativeAlipay : webAlipay));
