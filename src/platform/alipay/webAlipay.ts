import { askPayment } from '../common/askApproval';
import { ALIPAY_OK, ALIPAY_USER_CANCEL, type AlipayPort } from './AlipayPort';

/** Alipay in a browser: the person approves or cancels the payment on a small sheet, which tells the demo server. */
export const webAlipay: AlipayPort = {
  async pay({ orderString }) {
    const ok = await askPayment({ brand: 'alipay', title: '支付宝支付', text: '演示环境：确认后按支付成功处理。', approveText: '确认支付' }, { orderString });
    return ok ? { resultStatus: ALIPAY_OK, memo: '', result: '' } : { resultStatus: ALIPAY_USER_CANCEL, memo: '用户中途取消', result: '' };
  },
};
