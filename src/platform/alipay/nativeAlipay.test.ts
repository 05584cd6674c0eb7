/*
 * Calls the native adapter where no shell plugin is registered and expects its wrapped error.
 */
import { nativeAlipay } from './nativeAlipay';

it('without the shell plugin a payment is refused with a clear error instead of hanging', async () => {
  await expect(nativeAlipay.pay({ orderString: 'x', sandbox: false, scheme: 'sss' })).rejects.toThrow(/Alipay bridge "TandrelAlipay" is not available/);
});
