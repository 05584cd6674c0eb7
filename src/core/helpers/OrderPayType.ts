/** Payment kind codes of an order, as the server sends and receives them. */
export class OrderPayType {
  static readonly alipay = 'alipay';
  static readonly wechatappSub = 'appsub';
  static readonly wechatAppNoSub = 'appnoSub';

  static isWechatPay(code: unknown): boolean {
    return code === OrderPayType.wechatAppNoSub || code === OrderPayType.wechatappSub;
  }

  static isAliPay(code: unknown): boolean {
    return code === OrderPayType.alipay;
  }

  /** Label of a pay type; anything that is not a WeChat code reads as Alipay. */
  static payDesc(code: unknown): string {
    return OrderPayType.isWechatPay(code) ? '微信支付' : '支付宝支付';
  }
}
