import { randomBytes } from 'node:crypto';
import type { DemoState, UserRow } from '../core/DemoState';
import { fail, ok, type Envelope } from '../core/envelope';
import type { Registry } from '../core/Registry';
import type { CompanyRecord } from '../seed/companies';
import { OPERATOR_COMPANY_ID } from '../seed/ids';
import { fenToYuan, productLine, sampleLine, serviceLine, toFen, type OrderLineRecord } from '../seed/orderLines';
import { moneyRowId } from '../seed/moneyRows';
import { adLine, ORDER_TYPE, orderId, orderNumber, type OrderRecord, type TradeRecord } from '../seed/orders';
import { findProduct, onSale } from './catalogue';
import { findCompany } from './publicViews';

type Body = Record<string, unknown>;

const WECHAT = new Set(['appsub', 'appnoSub']);
const PAY_TYPES = new Set(['alipay', ...WECHAT]);
const NOTE_MAX = 200;

/** What an order request costs and what it buys, worked out from the server's own records. */
interface PricedOrder {
  orderType: number;
  shop: CompanyRecord;
  lines: OrderLineRecord[];
  /** The delivery fee charged, in fen. */
  freightFen: number;
  /** Goods and samples are delivered to an address of the buyer. */
  delivered: boolean;
}

const isBody = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);

function isWechat(payType: string): boolean {
  return WECHAT.has(payType);
}

/** The order kind of the request: the checkout sends text "0" or the number 2, the operator's pages "3" and "4". */
function orderTypeOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value) ? Number(value) : NaN;
  return (Object.values(ORDER_TYPE) as number[]).includes(n) ? n : null;
}

function quantity(line: Body): number | null {
  const n = typeof line.publishNum === 'number' ? line.publishNum : typeof line.publishNum === 'string' ? Number(line.publishNum) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 1_000_000 ? n : null;
}

function lineBodies(body: Body): Body[] | null {
  const lines = body.shopPublishes;
  return Array.isArray(lines) && lines.length > 0 && lines.every(isBody) ? lines : null;
}

/** Does the store take this kind of payment? */
function accepts(shop: CompanyRecord, payType: string): boolean {
  if (payType === 'alipay') return shop.alipayOpenStatus === 1;
  if (payType === 'appnoSub') return shop.payType === 1;
  return shop.payType === 2;
}

function priceGoods(state: DemoState, user: UserRow, body: Body, lines: Body[]): PricedOrder | string {
  const shop = findCompany(state, body.shopId);
  if (!shop || shop.openStore !== 1) return '店铺不存在或未开通';
  if (shop.id === user.companyId) return '不能购买本企业店铺的商品';
  const taken = new Map<string, number>();
  const priced: OrderLineRecord[] = [];
  for (const line of lines) {
    const product = findProduct(state, line.publishId);
    if (!product || product.companyId !== shop.id || !onSale(state, product)) return '商品已下架或不存在';
    const rows = product.publishPrices;
    const row = rows.length > 0 ? rows.find((r) => r.id === line.publishPriceId) : undefined;
    if (rows.length > 0 && !row) return '请选择商品规格';
    if (rows.length === 0 && line.publishPriceId !== undefined && line.publishPriceId !== 'publish') return '商品规格不存在';
    const num = quantity(line);
    if (num === null) return '购买数量有误';
    if (num < product.payLimit) return `最低起卖数量为${product.payLimit}`;
    if (toFen(row ? row.price : product.price) === null) return '该商品请先咨询客服';
    const key = row ? row.id : product.id;
    const wanted = (taken.get(key) ?? 0) + num;
    const stock = row ? Number.parseInt(row.kucun, 10) : product.kucun;
    if (!(wanted <= stock)) return '库存不足，无法购买';
    taken.set(key, wanted);
    priced.push(productLine(product, row ?? null, num));
  }
  return { orderType: ORDER_TYPE.goods, shop, lines: priced, freightFen: toFen(shop.freight) ?? 0, delivered: true };
}

function priceSample(state: DemoState, user: UserRow, lines: Body[]): PricedOrder | string {
  const priced: OrderLineRecord[] = [];
  let shop: CompanyRecord | undefined;
  let freightFen = 0;
  for (const [i, line] of lines.entries()) {
    const post = state.data.posts.posts.find((p) => p.id === line.publishId && p.type === 'yangpin');
    if (!post || line.publishPriceId !== 'yangpinDetail') return '样品不存在';
    if (post.user === user.id || (!!user.companyId && post.companyId === user.companyId)) return '不能购买本企业的样品';
    const postShop = findCompany(state, post.companyId);
    if (!postShop || (shop && shop.id !== postShop.id)) return '样品不存在';
    shop = postShop;
    if (quantity(line) !== 1) return '样品每次限购一份';
    if (!(Number(post.payLimit) > 0)) return '样品已申请完';
    if (toFen(post.payMoney) === null) return '样品价格有误';
    if (i === 0) freightFen = toFen(post.shipping ?? 0) ?? 0;
    priced.push(sampleLine(post, shop.storename || shop.name));
  }
  if (!shop) return '样品不存在';
  return { orderType: ORDER_TYPE.sample, shop, lines: priced, freightFen, delivered: true };
}

function priceAdSpace(state: DemoState, lines: Body[]): PricedOrder | string {
  const [line] = lines;
  const ad = state.data.adPrices.find((a) => a.id === line?.publishId);
  if (!line || lines.length !== 1 || !ad) return '广告位套餐不存在';
  if (quantity(line) !== 1) return '购买数量有误';
  if (!(ad.surplusCount > 0)) return '该广告位今日已售完';
  const shop = findCompany(state, OPERATOR_COMPANY_ID);
  if (!shop) return '平台店铺不存在';
  return { orderType: ORDER_TYPE.adSpace, shop, lines: [adLine(ad)], freightFen: 0, delivered: false };
}

const VIP_NAMES: Record<string, string> = { appVip: 'Tandrel会员', mpVip: '智能名片', kestVip: '店铺小程序' };

function priceMembership(state: DemoState, user: UserRow, lines: Body[]): PricedOrder | string {
  const [line] = lines;
  const price = state.data.vipOffers.prices.find((p) => p.id === line?.publishId);
  if (!line || lines.length !== 1 || !price) return '会员套餐不存在';
  if (quantity(line) !== 1) return '购买数量有误';
  if (price.priceType === 'kestVip' && !user.companyId) return '请先加入企业';
  const shop = findCompany(state, OPERATOR_COMPANY_ID);
  if (!shop) return '平台店铺不存在';
  const title = VIP_NAMES[price.priceType] ?? '会员';
  return { orderType: ORDER_TYPE.membership, shop, lines: [serviceLine(price.id, title, price.timeDesc, price.price, shop.eImgLogo)], freightFen: 0, delivered: false };
}

function totalFen(order: PricedOrder): number {
  return order.lines.reduce((fen, l) => fen + (toFen(l.publishPrice) ?? 0), 0) + order.freightFen;
}

function nowText(d = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function nextOrderNo(state: DemoState): number {
  const ids = state.data.orders.records.map((o) => Number.parseInt(o.id.slice(-4), 16)).filter(Number.isFinite);
  return Math.max(0, ...ids) + 1;
}

/** The new unpaid order: buyer from the session, shop, lines and amount from the server's records. */
function createOrder(state: DemoState, user: UserRow, body: Body, priced: PricedOrder, payType: string, address: Record<string, unknown> | null): OrderRecord {
  const n = nextOrderNo(state);
  const createTime = nowText();
  const note = typeof body.shopNote === 'string' ? body.shopNote.slice(0, NOTE_MAX) : '';
  const order: OrderRecord = {
    id: orderId(n),
    orderId: orderNumber(createTime, n),
    payUserId: user.id,
    payUserName: user.username,
    payUserImgSrc: user.imgSrc,
    shopId: priced.shop.id,
    shopName: priced.shop.storename || priced.shop.name,
    shopImgSrc: priced.shop.eImgLogo,
    shopUserId: priced.shop.kefuUserId,
    shopPhone: priced.shop.storePhone,
    shopStatus: 0,
    orderType: priced.orderType,
    tranType: priced.delivered ? (priced.shop.trans.includes('kuaidi') ? '0' : '1') : '',
    payType,
    outStatus: 0,
    commentStatus: 0,
    linkname: address ? String(address.linkname ?? '') : '',
    linkphone: address ? String(address.linkphone ?? '') : '',
    address: address ? String(address.address ?? '') : '',
    totalFeeMoney: fenToYuan(totalFen(priced)),
    yunfei: fenToYuan(priced.freightFen),
    shopNote: note,
    exchangeRecordId: '',
    shouhou: false,
    createTime,
    shopPublishes: priced.lines,
  };
  if (priced.orderType === ORDER_TYPE.sample) order.yangpinId = priced.lines[0]?.publishId ?? '';
  state.data.orders.records.unshift(order);
  return order;
}

/** A payment of the order prepared with the provider: what the WeChat or Alipay SDK takes. */
function preparePayment(state: DemoState, order: OrderRecord, payType: string): Envelope {
  const fen = toFen(order.totalFeeMoney) ?? 0;
  const tradeNo = `T${Date.now()}${randomBytes(4).toString('hex')}`;
  // Stands in for the provider's signature: only the payer gets it, and the provider's notice quotes it.
  const sign = randomBytes(16).toString('hex');
  const trade: TradeRecord = { orderId: order.id, fen, payType, createdAt: Date.now(), sign };
  state.data.orders.trades[tradeNo] = trade;
  if (isWechat(payType)) {
    trade.prepayId = `wx${randomBytes(12).toString('hex')}`;
    return ok({
      out_trade_no: tradeNo,
      partnerid: '1900000109',
      prepayid: trade.prepayId,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign,
    });
  }
  const amount = (fen / 100).toFixed(2);
  return ok({ body: `app_id=2021000000000000&out_trade_no=${tradeNo}&total_amount=${amount}&sign=${sign}`, orderId: tradeNo });
}

/**
 * The trade a notice of the stand-in payment provider is about: a WeChat notice names the prepay
 * id and quotes the payment's signature, an Alipay notice hands back the signed order string. A
 * notice that quotes no signature of a prepared trade names none.
 */
function notifiedTrade(state: DemoState, body: Body): TradeRecord | null {
  const trades = state.data.orders.trades;
  if (typeof body.prepayId === 'string' && typeof body.sign === 'string') {
    const trade = Object.values(trades).find((t) => t.prepayId !== undefined && t.prepayId === body.prepayId);
    return trade?.sign && trade.sign === body.sign ? trade : null;
  }
  if (typeof body.orderString === 'string') {
    const fields = new URLSearchParams(body.orderString);
    const trade = trades[fields.get('out_trade_no') ?? ''];
    return trade?.sign && trade.prepayId === undefined && trade.sign === fields.get('sign') ? trade : null;
  }
  return null;
}

/** A date some months after the later of today and an expiry still running. */
function extendedUntil(current: string, months: number, today = new Date()): string {
  const running = /^\d{4}-\d{2}-\d{2}/.test(current) && new Date(current.slice(0, 10)) > today ? new Date(current.slice(0, 10)) : today;
  const until = new Date(running.getFullYear(), running.getMonth() + months, running.getDate());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${until.getFullYear()}-${pad(until.getMonth() + 1)}-${pad(until.getDate())}`;
}

function grantMembership(state: DemoState, buyer: UserRow, order: OrderRecord): void {
  const price = state.data.vipOffers.prices.find((p) => p.id === order.shopPublishes[0]?.publishId);
  if (!price) return;
  if (price.priceType === 'appVip') {
    buyer.appVip = 1;
    buyer.appVipTime = extendedUntil(buyer.appVipTime, price.months);
  } else if (price.priceType === 'mpVip') {
    buyer.mpVip = 1;
    buyer.mpVipTime = extendedUntil(buyer.mpVipTime, price.months);
  } else {
    const company = findCompany(state, buyer.companyId);
    if (company) company.kestVip = 1;
  }
}

/** Stock and sales of goods, the samples left, today's ad space left, and the store's bill. */
function applyPaid(state: DemoState, buyer: UserRow, order: OrderRecord): void {
  switch (order.orderType) {
    case ORDER_TYPE.adSpace: {
      const ad = state.data.adPrices.find((a) => a.id === order.shopPublishes[0]?.publishId);
      if (ad) {
        ad.surplusCount = Math.max(0, ad.surplusCount - 1);
        ad.exchangeCount += 1;
      }
      order.shopStatus = 2; // bought: the space waits to be placed
      return;
    }
    case ORDER_TYPE.membership:
      grantMembership(state, buyer, order);
      order.shopStatus = 3;
      return;
    case ORDER_TYPE.sample:
      for (const line of order.shopPublishes) {
        const post = state.data.posts.posts.find((p) => p.id === line.publishId);
        if (post) post.payLimit = Math.max(0, Number(post.payLimit) - line.publishNum);
      }
      break;
    default:
      for (const line of order.shopPublishes) {
        const product = findProduct(state, line.publishId);
        if (!product) continue;
        const row = product.publishPrices.find((r) => r.id === line.publishPriceId);
        if (row) row.kucun = String(Math.max(0, Number.parseInt(row.kucun, 10) - line.publishNum));
        product.kucun = Math.max(0, product.kucun - line.publishNum);
        product.buyCount = (product.buyCount ?? 0) + line.publishNum;
      }
  }
  order.shopStatus = 1;
  const shop = findCompany(state, order.shopId);
  if (shop) shop.companyColdMoney = ((toFen(shop.companyColdMoney) ?? 0) / 100 + order.totalFeeMoney).toFixed(2);
  state.data.moneyRows.bills.unshift({
    id: moneyRowId('bill', 0x1000 + Number.parseInt(order.id.slice(-4), 16)),
    companyId: order.shopId,
    payUserImgSrc: order.payUserImgSrc,
    title: `订单收入-${order.shopPublishes[0]?.publishTitle ?? ''}`,
    createTime: order.createTime,
    payWay: order.payType,
    money: order.totalFeeMoney.toFixed(2),
    status: '待结算',
  });
}

function orderRequest(state: DemoState, user: UserRow, body: unknown): Envelope {
  if (!isBody(body)) return fail('参数错误');
  // The buyer is the signed-in user; a request made out for someone else is refused, not rewritten.
  if (body.payUserId !== undefined && body.payUserId !== null && body.payUserId !== user.id) return fail('下单用户与当前登录用户不一致');
  if (typeof body.openid === 'string' && body.openid !== '' && body.openid !== user.wxopenid) return fail('下单用户与当前登录用户不一致');
  const payType = typeof body.payType === 'string' ? body.payType : '';
  if (!PAY_TYPES.has(payType)) return fail('请选择支付方式');
  const orderType = orderTypeOf(body.orderType);
  if (orderType === null) return fail('订单类型错误');
  const lines = lineBodies(body);
  if (!lines) return fail('请选择要购买的商品');

  const priced =
    orderType === ORDER_TYPE.goods
      ? priceGoods(state, user, body, lines)
      : orderType === ORDER_TYPE.sample
        ? priceSample(state, user, lines)
        : orderType === ORDER_TYPE.adSpace
          ? priceAdSpace(state, lines)
          : priceMembership(state, user, lines);
  if (typeof priced === 'string') return fail(priced);
  if (!accepts(priced.shop, payType)) return fail('该店铺暂未开通此支付方式');

  let address: Record<string, unknown> | null = null;
  if (priced.delivered) {
    address = state.data.moneyRows.addresses.find((a) => a.id === body.addressId && a.userId === user.id) ?? null;
    if (!address) return fail('请选择收货地址');
  }
  // The amount is the server's; the client's total only has to agree with it.
  const claimed = toFen(body.allprice);
  if (claimed === null || claimed !== totalFen(priced)) return fail('订单金额有误，请刷新后重试');

  const order = createOrder(state, user, body, priced, payType, address);
  return preparePayment(state, order, payType);
}

/**
 * Orders and their payments: creating an order of any kind (goods, a sample, ad space, a
 * membership) and preparing its payment, paying an unpaid order again, and the payment status
 * check, which marks the order paid and carries out what was bought once the stand-in payment
 * provider reported the payment approved ("demoPayNotify", sent by the browser's approval sheet).
 */
export function registerPayments(r: Registry): void {
  const auth = { auth: true };

  r.post('shopunifiedorder', ({ body, state, user }) => (user ? orderRequest(state, user, body) : fail('登录已过期，请重新登录')), auth);

  r.get(
    'topayforOrder',
    ({ query, state, user }) => {
      const order = state.data.orders.records.find((o) => o.id === query.id);
      if (!order) return fail('订单不存在');
      if (order.payUserId !== user?.id) return fail('只能支付自己的订单');
      if (order.shopStatus !== 0) return fail('订单已支付');
      return preparePayment(state, order, order.payType);
    },
    auth,
  );

  r.get(
    'getShopStatus',
    ({ query, state, user }) => {
      const trade = state.data.orders.trades[query.orderId ?? ''];
      const order = trade && state.data.orders.records.find((o) => o.id === trade.orderId);
      if (!trade || !order || !user || order.payUserId !== user.id) return fail('未查询到支付结果');
      // As the provider answers the query: nothing is paid until the payer approved the payment.
      if (trade.approval !== 'approved') return fail('订单未支付');
      // An order is paid once, whichever of its approved trades is asked about and however often.
      if (order.shopStatus === 0) applyPaid(state, user, order);
      return ok(null, order.id);
    },
    auth,
  );

  /**
   * Demo only: the stand-in payment provider (the browser's approval sheet) reports what the payer
   * did, as a provider's notice would ({prepayId, sign} of a WeChat payment or the Alipay
   * orderString, and result "approved" or "cancelled"). An approval is final.
   */
  r.post('demoPayNotify', ({ body, state }) => {
    const notice = isBody(body) ? body : {};
    const trade = notifiedTrade(state, notice);
    if (!trade) return fail('支付不存在');
    if (notice.result !== 'approved' && notice.result !== 'cancelled') return fail('参数错误');
    if (trade.approval !== 'approved') trade.approval = notice.result;
    return ok(null, 'success');
  });

  // What the operator sells: ad packages and membership prices with their benefits.
  r.get('queryAdPriceList', ({ state }) => ok({ datas: state.data.adPrices }));
  r.get('queryVipPrice', ({ state }) => ok({ prices: state.data.vipOffers.prices, vipquanyis: state.data.vipOffers.vipquanyis }));
}
