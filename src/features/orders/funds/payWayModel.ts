import type { CompanyRecord } from '@/core/user/records';

/** The switches and the sub-merchant badge, only from the company record the server sent. */
export function channelStates(company: CompanyRecord | null | undefined) {
  return {
    wechat: company?.payType === 1,
    alipay: company?.alipayOpenStatus === 1,
    subMerchant: company?.payType === 2,
  };
}

export type ChannelStep =
  | { kind: 'toast'; error: boolean; text: string }
  | { kind: 'confirmWechat' }
  | { kind: 'askAlipay' }
  | { kind: 'openForm' };

/** What a tap on a channel does, from the state it shows. */
export function channelStep(channel: 'wechat' | 'alipay' | 'subMerchant', company: CompanyRecord | null | undefined): ChannelStep {
  const on = channelStates(company);
  switch (channel) {
    case 'wechat':
      return on.wechat ? { kind: 'toast', error: true, text: '您已经开通微信支付' } : { kind: 'confirmWechat' };
    case 'alipay':
      return on.alipay ? { kind: 'toast', error: true, text: '您已经开通支付宝支付' } : { kind: 'askAlipay' };
    case 'subMerchant':
      return on.subMerchant ? { kind: 'toast', error: false, text: '您已经开通，无需再次开通' } : { kind: 'openForm' };
  }
}

export const PAY_WAY_NOTES = [
  '说明：',
  '1.开通相关支付服务商，客户在线支付及商户提现方式',
  '2.开通微信服务商由微信官方审核，请认真填写相关信息',
  '3.开通前需企业认证',
  '4.本平台不收取任何商品交易手续费,支付宝官方将抽取1%手续费，微信提现版将抽取0.6%手续费',
  '5.开通微信服务商，请查看微信相关手续费明细《规则》',
  '5.微信服务商，大概需要3个工作日，请认真填写相关信息',
] as const;
