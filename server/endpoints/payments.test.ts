// @vitest-environment node
import { setupDemoServer, type Reply } from '../testing/demoServerFixture';
import { KEFU_USER_ID, oid, WORLD } from '../seed/ids';
import { moneyRowId } from '../seed/moneyRows';

/**
 * Takes orders of four kinds through creation, payment notice and status check, and tries the
 * requests and payments that must be refused. `shopunifiedorder` prices the body, stores an unpaid
 * order and returns the prepared payment; `notifyPayment` reports what the payer did;
 * `getShopStatus` then marks the order paid and carries out the purchase. The steps must run in
 * that order, because the check refuses a trade without an approval. Side effects are read from
 * the server's state, before and after where a change matters.
 */
const api = setupDemoServer();
type Row = Record<string, unknown>;

const HINGE = oid('product', 1); // rows: 4寸/5寸 × 2.5mm/3mm, minimum 2
const HINGE_4_25 = oid('spec', 101); // 12.50, stock 120
const HINGE_5_25 = oid('spec', 103); // out of stock
const DOORSTOP = oid('product', 5); // no rows, 8.80
const LOCK = oid('product', 10); // price "面议"
const CUP = oid('product', 3); // the buyer's own store
/**
 * Must belong to the buyer: the server looks it up by id and user, and copies name, phone and
 * address from that record, not from the "x" fields below.
 */
const ADDRESS = moneyRowId('address', 1);

/** A line as the app hands it over (the server reads only the product, the row and the quantity). */
const line = (publishId: string, publishPriceId: string, publishNum: number, extra: Row = {}) => ({
  publishId,
  publishTitle: 'any title',
  publishPriceId,
  publishPrice: 1,
  publishSignlePrice: '1',
  publishNum,
  publishDesc: '',
  publishImgSrc: '',
  publishYunfei: 0,
  ...extra,
});

/**
 * Both ids must match the signed-in user, `payUserId` the user's id and `openid` the user's
 * `wxopenid`; otherwise the request is refused before anything is priced.
 */
const buyer = { openid: 'oDemo-chenlixin', payUserId: WORLD.buyer, payUserName: '陈立新' };

/** The checkout's goods order: two hinges, a door stop, the store's freight of 8. */
const goodsOrder: Row = {
  shopNote: null,
  shopId: WORLD.store,
  shopPublishes: [line(HINGE, HINGE_4_25, 2), line(DOORSTOP, 'publish', 1)],
  ...buyer,
  address: 'x',
  linkphone: 'x',
  linkname: 'x',
  addressId: ADDRESS,
  allprice: '41.80',
  yunfei: 8,
  payType: 'alipay',
  tranType: '0',
  yangpinId: '',
  orderType: '0',
};
/**
 * A sample line needs the row id "yangpinDetail" and a quantity of one, and its freight comes from
 * the post's `shipping`, not from `yunfei`. `orderType` is a number here and text in the other
 * orders; `orderTypeOf` takes both.
 */
const sampleOrder: Row = {
  ...goodsOrder,
  shopPublishes: [line(oid('post', 3), 'yangpinDetail', 1, { storeName: '海辰五金旗舰店', publishDesc: '样品下单' })],
  allprice: '9.90',
  yunfei: 0,
  yangpinId: oid('post', 3),
  orderType: 2,
};
/**
 * No `shopId` or address: the server itself picks the operator's company as the shop, and ad space
 * is not delivered. The title and price in the line are not read, but `allprice` must agree with
 * the server's total.
 */
const adOrder: Row = {
  shopNote: '虚拟产品下单后无法退款',
  shopUserId: KEFU_USER_ID,
  shopPublishes: [{ publishId: oid('adPrice', 1), publishNum: 1, publishTitle: '首页轮播广告位（7天）', publishPrice: 199, publishImgSrc: '' }],
  ...buyer,
  allprice: 199,
  payType: 'appnoSub',
  orderType: '3',
};
const vipOrder: Row = {
  shopNote: 'vip购买',
  shopUserId: KEFU_USER_ID,
  shopPublishes: [{ publishId: oid('vipPrice', 2), publishNum: 1 }],
  ...buyer,
  allprice: 298,
  payType: 'alipay',
  orderType: '4',
};

async function state(): Promise<{ orders: { records: Row[] }; products: Row[]; users: Row[]; adPrices: Row[] }> {
  return (await (await fetch(api.url + '/__test/state')).json()) as never;
}

/** The trade number the app confirms: "out_trade_no" after WeChat, "orderId" after Alipay. */
function tradeOf(reply: Reply): string {
  const data = reply.data as Record<string, string>;
  // In the Alipay reply `orderId` is the trade number, not the id of the order record.
  // `getShopStatus` looks up trades, so the record's id would find nothing.
  return data.out_trade_no ?? data.orderId ?? '';
}

describe('an order of every kind, paid and confirmed', () => {
  // After the body come the order type, the state once paid and the amount. Goods cost 2 × 12.50 +
  // 8.80 + 8 freight = 41.80. Goods and samples end in 1, ad space in 2 because it still has to be
  // placed, a membership in 3 because it is granted at once.
  it.each([
    ['goods', goodsOrder, 0, 1, 41.8],
    ['a sample', sampleOrder, 2, 1, 9.9],
    ['ad space', adOrder, 3, 2, 199],
    ['a membership', vipOrder, 4, 3, 298],
  ])('%s: the server prices it, prepares the payment, and the status check pays it', async (_kind, body, orderType, paidStatus, amount) => {
    const token = await api.signIn(WORLD.buyer);
    const reply = await api.post('shopunifiedorder', body, token);
    expect(reply.status, reply.message).toBe('ok');
    const wechat = body.payType !== 'alipay';
    const keys = wechat ? ['out_trade_no', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] : ['body', 'orderId'];
    expect(Object.keys(reply.data as Row).sort()).toEqual([...keys].sort());
    if (!wechat) expect((reply.data as Row).body).toContain(`total_amount=${amount.toFixed(2)}`);

    // `createOrder` puts a new order at the front of the records, so a list of one holds the order
    // just made.
    const [created] = (await api.get<Row[]>('getShopOrder?limit=1', token)).data;
    expect(created).toMatchObject({ orderType, shopStatus: 0, totalFeeMoney: amount, payUserId: WORLD.buyer, payType: body.payType });

    expect(await api.notifyPayment(reply)).toMatchObject({ status: 'ok' });
    const checked = await api.get(`getShopStatus?orderId=${tradeOf(reply)}`, token);
    expect(checked).toMatchObject({ status: 'ok', message: created?.id });
    const paid = (await state()).orders.records.find((o) => o.id === created?.id);
    expect(paid?.shopStatus).toBe(paidStatus);
    // A second check finds the same paid order and changes nothing more.
    expect(await api.get(`getShopStatus?orderId=${tradeOf(reply)}`, token)).toMatchObject({ status: 'ok', message: created?.id });
  });

  it('carries out what was bought: stock and sales, today’s ad space, the membership', async () => {
    const token = await api.signIn(WORLD.buyer);
    const before = await state();
    for (const body of [goodsOrder, adOrder, vipOrder]) {
      const reply = await api.post('shopunifiedorder', body, token);
      await api.notifyPayment(reply);
      // The notice merely stores the approval on the trade; stock, ad space and membership change
      // in `applyPaid`, which this check runs.
      await api.get(`getShopStatus?orderId=${tradeOf(reply)}`, token);
    }
    const after = await state();
    const hinge = (s: typeof before) => s.products.find((p) => p.id === HINGE) as { publishPrices: Row[]; buyCount: number };
    // 120 − 2 = 118, kept as text. The goods case above buys two of the same row, so this number
    // relies on the test starting from fresh seed data.
    expect(hinge(after).publishPrices[0]?.kucun).toBe('118');
    expect(hinge(after).buyCount).toBe(hinge(before).buyCount + 2);
    expect(after.adPrices[0]?.surplusCount).toBe(Number(before.adPrices[0]?.surplusCount) - 1);
    expect(after.users.find((u) => u.id === WORLD.buyer)).toMatchObject({ appVip: 1, appVipTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    // The ad order now offers placing the space ("待兑换").
    const ads = (await api.get<Row[]>('getShopOrder?shopStatus=2&orderType=3&limit=100', token)).data;
    expect(ads.length).toBe(2);
  });
});

describe('refused order requests create no order', () => {
  // The message depends on the order of the checks: payer, payment kind, order kind, lines,
  // pricing, channel, address, and the total last. A case refused earlier may therefore keep a
  // total that no longer fits. Where a total is adjusted it isolates the broken rule: 20.50 is one
  // hinge at 12.50 plus 8 freight, so just the minimum quantity fails.
  it.each([
    ['a total that is not the server’s', { ...goodsOrder, allprice: '1.00' }, '订单金额有误，请刷新后重试'],
    ['no total', { ...goodsOrder, allprice: undefined }, '订单金额有误，请刷新后重试'],
    ['a payer who is not the signed-in user', { ...goodsOrder, payUserId: WORLD.newcomer }, '下单用户与当前登录用户不一致'],
    ['another user’s WeChat id', { ...goodsOrder, openid: 'oDemo-liming' }, '下单用户与当前登录用户不一致'],
    ['a channel the store does not offer', { ...goodsOrder, payType: 'appsub' }, '该店铺暂未开通此支付方式'],
    ['an unknown payment kind', { ...goodsOrder, payType: 'cash' }, '请选择支付方式'],
    ['an unknown order kind', { ...goodsOrder, orderType: '1' }, '订单类型错误'],
    ['a row out of stock', { ...goodsOrder, shopPublishes: [line(HINGE, HINGE_5_25, 2)], allprice: '39.60' }, '库存不足，无法购买'],
    ['fewer than the minimum', { ...goodsOrder, shopPublishes: [line(HINGE, HINGE_4_25, 1)], allprice: '20.50' }, '最低起卖数量为2'],
    ['a product with rows but no row', { ...goodsOrder, shopPublishes: [line(HINGE, 'publish', 2)] }, '请选择商品规格'],
    ['a product asking for a talk first', { ...goodsOrder, shopPublishes: [line(LOCK, 'publish', 1)] }, '该商品请先咨询客服'],
    ['goods of another store', { ...goodsOrder, shopPublishes: [line(oid('product', 14), 'publish', 1)], allprice: '53.00' }, '商品已下架或不存在'],
    ['goods of the own store', { ...goodsOrder, shopId: WORLD.buyerCompany, shopPublishes: [line(CUP, oid('spec', 302), 1)] }, '不能购买本企业店铺的商品'],
    ['an address of someone else', { ...goodsOrder, addressId: 'nope' }, '请选择收货地址'],
    ['no lines', { ...goodsOrder, shopPublishes: [] }, '请选择要购买的商品'],
    ['a sample of the own company', { ...sampleOrder, shopPublishes: [line(oid('post', 4), 'yangpinDetail', 1)], allprice: '11.00' }, '不能购买本企业的样品'],
    ['ad space sold out today', { ...adOrder, shopPublishes: [{ publishId: oid('adPrice', 3), publishNum: 1 }], allprice: 59.9 }, '该广告位今日已售完'],
    ['an unknown membership price', { ...vipOrder, shopPublishes: [{ publishId: 'x', publishNum: 1 }] }, '会员套餐不存在'],
  ])('%s', async (_name, body, message) => {
    const token = await api.signIn(WORLD.buyer);
    const count = (await state()).orders.records.length;
    expect(await api.post('shopunifiedorder', body, token)).toMatchObject({ status: 'error', message });
    // `createOrder` runs after the last check, so a refusal at any point must leave the count
    // unchanged.
    expect((await state()).orders.records.length).toBe(count);
  });

  it('refuses without a session', async () => {
    expect(await api.post('shopunifiedorder', goodsOrder)).toMatchObject({ status: 'error', message: '登录已过期，请重新登录' });
  });
});

describe('the status check pays only what the payer approved', () => {
  type Step = 'approve' | 'cancel' | 'cancel, then approve' | 'approve, then cancel' | 'forge the signature' | 'nothing';
  const notify = async (reply: Reply, step: Step) => {
    // The order of the two notices matters: a cancelled trade can still be approved, but once
    // approved it ignores a later cancel.
    if (step === 'approve' || step === 'approve, then cancel' || step === 'cancel, then approve') {
      if (step === 'cancel, then approve') await api.notifyPayment(reply, 'cancelled');
      await api.notifyPayment(reply);
      if (step === 'approve, then cancel') await api.notifyPayment(reply, 'cancelled');
    } else if (step === 'cancel') await api.notifyPayment(reply, 'cancelled');
    else if (step === 'forge the signature') {
      const data = reply.data as Row;
      // Replaces the signature in both places it can travel, `sign` for WeChat and the order
      // string for Alipay. The trade's own number stays real, so the notice is refused for its
      // signature.
      const forged = { ...reply, data: { ...data, sign: 'x', body: String(data.body).replace(/sign=\w+/, 'sign=x') } };
      expect(await api.notifyPayment(forged)).toMatchObject({ status: 'error' });
    }
  };

  it.each<[string, Row, Step, 'buyer' | 'other', boolean]>([
    ['approved (Alipay goods)', goodsOrder, 'approve', 'buyer', true],
    ['approved (WeChat membership)', { ...vipOrder, payType: 'appnoSub' }, 'approve', 'buyer', true],
    ['cancelled', vipOrder, 'cancel', 'buyer', false],
    ['cancelled, then approved on a second try', vipOrder, 'cancel, then approve', 'buyer', true],
    ['approved, then a late cancel', vipOrder, 'approve, then cancel', 'buyer', true],
    ['never shown to the payer', vipOrder, 'nothing', 'buyer', false],
    ['approved by a notice with another signature', { ...vipOrder, payType: 'appnoSub' }, 'forge the signature', 'buyer', false],
    ['someone else’s approved trade', vipOrder, 'approve', 'other', false],
  ])('%s', async (_case, body, step, asker, paid) => {
    const token = await api.signIn(WORLD.buyer);
    const reply = await api.post('shopunifiedorder', body, token);
    expect(reply.status, reply.message).toBe('ok');
    await notify(reply, step);
    // Taken after the notices, because they write `approval` on the trade; the comparison at the
    // end then covers the status check alone.
    const before = await state();
    const [created] = (await api.get<Row[]>('getShopOrder?limit=1', token)).data;
    // The store's owner asks about a trade that is approved, so the refusal comes from the payer
    // check.
    const checked = await api.get(`getShopStatus?orderId=${tradeOf(reply)}`, asker === 'buyer' ? token : await api.signIn(WORLD.storeOwner));
    expect(checked).toMatchObject(paid ? { status: 'ok', message: created?.id } : { status: 'error' });
    const after = await state();
    const buyerOf = (s: typeof before) => s.users.find((u) => u.id === WORLD.buyer);
    expect((after.orders.records.find((o) => o.id === created?.id) ?? {}).shopStatus !== 0).toBe(paid);
    if (body.orderType === '4') expect(buyerOf(after)?.appVip === 1).toBe(paid);
    if (!paid) expect(after).toEqual(before);
  });

  it('asked twice, grants once', async () => {
    const token = await api.signIn(WORLD.buyer);
    const reply = await api.post('shopunifiedorder', vipOrder, token);
    await api.notifyPayment(reply);
    await api.get(`getShopStatus?orderId=${tradeOf(reply)}`, token);
    const once = await state();
    expect(await api.get(`getShopStatus?orderId=${tradeOf(reply)}`, token)).toMatchObject({ status: 'ok' });
    // The second check skips `applyPaid` because the order has left state 0. Run again, it would
    // extend the membership from its new expiry date, giving twice the months for one payment.
    expect(await state()).toEqual(once);
  });

  it('knows no payment it never prepared', async () => {
    const token = await api.signIn(WORLD.buyer);
    expect(await api.get('getShopStatus?orderId=T-unknown', token)).toMatchObject({ status: 'error' });
    // Sent without a token, since `demoPayNotify` is registered without `auth`. No trade has this
    // prepay id, so the notice fails before its `result` is looked at.
    expect(await api.post('demoPayNotify', { prepayId: 'wx-unknown', sign: 'x', result: 'approved' })).toMatchObject({ status: 'error' });
  });
});
