/** Texts of the payment flow. */
export const PayTexts = {
  failed: '支付失败',
  paid: '订单支付成功',
  /** The payment app reported success, the server did not confirm the order. */
  unconfirmed: '未查询到支付结果，请稍后在订单中查看',
  wechatCannotStart: '无法启动微信支付',
  alipayCannotStart: '无法启动支付宝支付',
} as const;

/** A reply value as text; absent and non-text values are the empty text. */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
