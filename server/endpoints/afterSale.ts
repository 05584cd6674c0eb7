/*
 * Runs the refund and review steps of an order on the records held in the shared demo state. A
 * refund lives in the order's outStatus: 1 is open, 2 refunded, 3 rejected, and only an open one
 * can be decided. The writing handlers find the order, check who is asking, then its state and the
 * input, and change the record only after all of that, so a refusal leaves the data as it was. A
 * review is added to the common review list and closes the order through commentStatus. Summaries
 * are counted from that list on each request, so no stored total can go stale.
 */
import type { DemoState, UserRow } from '../core/DemoState';
import { cdnRefKey } from '../core/http';
import { fail, ok } from '../core/envelope';
import type { Registry } from '../core/Registry';
import {
  ANONYMOUS_AVATAR,
  ANONYMOUS_NAME,
  GOODS_STATES,
  REFUND_REASONS,
  reviewTypeOf,
  type AfterSaleOrder,
  type ReviewRecord,
  type ReviewType,
} from '../seed/afterSale';
import { findProduct } from './catalogue';

const MAX_PICTURES = 9;
/**
 * Shared by the refund description and the review text. The messages spell out 500 themselves, so
 * a new limit has to be changed there too.
 */
const MAX_TEXT = 500;
const MAX_REJECT_REASON = 200;
/**
 * Fixes the order of the counts in the summary, where a type without reviews still appears with 0.
 */
const TYPES: readonly ReviewType[] = ['好评', '中评', '差评'];

function findOrder(state: DemoState, id: unknown): AfterSaleOrder | undefined {
  // The id may come from a JSON body and be of any type, hence the check. The stored record itself
  // is returned, not a copy, so what a handler assigns to it is kept.
  return typeof id === 'string' && id !== '' ? state.data.orders.records.find<AfterSaleOrder>((o): o is AfterSaleOrder => o.id === id) : undefined;
}

const isBuyer = (order: AfterSaleOrder, user: UserRow | null) => !!user && order.payUserId === user.id;
/**
 * A user without a company has an empty companyId; the check keeps such a user from matching an
 * order whose shopId is empty as well.
 */
const isSeller = (order: AfterSaleOrder, user: UserRow | null) => !!user && user.companyId !== '' && order.shopId === user.companyId;
/**
 * A body that is null, an array or a plain value becomes an empty object, so the handlers answer
 * with their usual messages instead of throwing.
 */
const fields = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {});
const absent = (v: unknown) => v === null || v === undefined;

/** Picture addresses as the app sends them after uploading: http(s) addresses only, never local paths. */
function pictureList(value: unknown): string[] | null | 'bad' {
  if (absent(value)) return null;
  // Nine entries pass and ten do not. An empty list passes too and is returned as it is, distinct
  // from null for not given.
  if (!Array.isArray(value) || value.length > MAX_PICTURES) return 'bad';
  // this server's own pictures arrive as "@cdn/<key>"; other hosts' addresses as they are
  return value.every((v) => typeof v === 'string' && (cdnRefKey(v) !== null || /^https?:\/\/\S+$/.test(v))) ? (value as string[]) : 'bad';
}

/** One of `allowed`, or null when not given; false otherwise. */
function choice(value: unknown, allowed: readonly string[]): string | null | false {
  if (absent(value)) return null;
  // Null and false are both falsy, so callers must compare with === false to tell a wrong value
  // from a missing one.
  return typeof value === 'string' && allowed.includes(value) ? value : false;
}

/** China time as the server's records write it ("2024-06-18 10:00"). */
function nowText(): string {
  // Shifts the clock by eight hours and then reads it as UTC, so the server's own time zone has no
  // effect: 02:00 UTC gives 10:00. The first 16 characters end at the minutes.
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

function reviewsOf(state: DemoState, productId: string): ReviewRecord[] {
  return state.data.peopleRows.publishComments.filter((c) => c.publishId === productId);
}

/** The summary of a product's reviews: count, average grade, share of good ones, count per type and the product. */
function reviewSummary(state: DemoState, productId: string) {
  const reviews = reviewsOf(state, productId);
  const product = findProduct(state, productId);
  const good = reviews.filter((r) => r.type === '好评').length;
  // An empty list gives null here, since dividing by zero would yield NaN. Grades 5, 4 and 4
  // average 4.333, which becomes 43 tenths and then 4.3.
  const average = reviews.length === 0 ? null : Math.round((reviews.reduce((sum, r) => sum + r.star, 0) / reviews.length) * 10) / 10;
  return {
    allCount: reviews.length,
    ...(average === null ? {} : { star: average }),
    goodZhanbi: reviews.length === 0 ? '0%' : `${Math.round((good / reviews.length) * 100)}%`,
    datas: TYPES.map((type) => ({ type, count: reviews.filter((r) => r.type === type).length })),
    publish: product
      ? { id: product.id, headImg: product.headImg, title: product.title, buyCount: product.buyCount ?? 0, kucun: product.kucun, price: product.price }
      : {},
  };
}

/**
 * After the sale: the buyer's refund request and the selling company's decision, the buyer's
 * review of a received order, a product's review summary and the buyers of a product for its
 * company.
 */
export function registerAfterSale(r: Registry): void {
  const auth = { auth: true };

  r.post(
    'requestBackMoney',
    ({ body, state, user }) => {
      const f = fields(body);
      const order = findOrder(state, f.id);
      if (!order) return fail('订单不存在');
      if (!isBuyer(order, user)) return fail('只能为自己的订单申请退款');
      // Only type 0 orders in states 1 to 3 qualify. The two checks below stop open and refunded
      // requests, so an order never asked about or one that was rejected goes through.
      if (order.orderType !== 0 || order.shopStatus < 1 || order.shopStatus > 3) return fail('该订单不能申请退款');
      if (order.outStatus === 1) return fail('退款申请正在处理中');
      if (order.outStatus === 2) return fail('该订单已退款');
      const reason = choice(f.reason, REFUND_REASONS);
      const goods = choice(f.backPubGetStatus, GOODS_STATES);
      const pictures = pictureList(f.backImgs);
      if (reason === false) return fail('请选择退款原因');
      if (goods === false) return fail('请选择货物状态');
      if (pictures === 'bad') return fail('图片格式不正确');
      if (!absent(f.reasonDesc) && (typeof f.reasonDesc !== 'string' || f.reasonDesc.length > MAX_TEXT)) return fail('退款描述不能超过500字');
      // Every request field is written, nulls included, so nothing from an earlier rejected
      // request survives into the new one.
      Object.assign(order, {
        outStatus: 1,
        shouhou: true,
        reason,
        reasonDesc: absent(f.reasonDesc) ? null : f.reasonDesc,
        backPubGetStatus: goods,
        backImgs: pictures,
      });
      // The reason belongs to the previous decision and would otherwise still show beside the open
      // request.
      delete order.rejectBackReason;
      return ok(null, '退款申请已提交');
    },
    auth,
  );

  // The selling company decides while the request is open.
  const decide = (id: unknown, user: UserRow | null, state: DemoState): AfterSaleOrder | string => {
    // Returns either the order or the text of the refusal, and both callers tell them apart by
    // typeof. Ownership is checked before the state, so another company does not learn whether a
    // request is open.
    const order = findOrder(state, id);
    if (!order) return '订单不存在';
    if (!isSeller(order, user)) return '无权操作此订单';
    if (order.outStatus !== 1) return '该订单没有待处理的退款申请';
    return order;
  };

  r.get(
    'backMoney',
    ({ query, state, user }) => {
      const order = decide(query.id, user, state);
      if (typeof order === 'string') return fail(order);
      // Leaving state 1 makes decide refuse any further call, so a request is decided once.
      order.outStatus = 2;
      return ok(null, '已同意退款');
    },
    auth,
  );

  r.get(
    'rejectBackMoney',
    ({ query, state, user }) => {
      const order = decide(query.id, user, state);
      if (typeof order === 'string') return fail(order);
      // Trimmed before both checks, so blanks do not count as a reason and do not use up the 200
      // characters.
      const reason = (query.rejectBackReason ?? '').trim();
      if (reason === '') return fail('请输入驳回原因');
      if (reason.length > MAX_REJECT_REASON) return fail('驳回原因不能超过200字');
      order.outStatus = 3;
      order.rejectBackReason = reason;
      return ok(null, '已驳回退款申请');
    },
    auth,
  );

  r.post(
    'publishComment',
    ({ body, state, user }) => {
      const f = fields(body);
      const order = findOrder(state, f.shopOrderId);
      if (!order || !user) return fail('订单不存在');
      if (!isBuyer(order, user)) return fail('只能评价自己的订单');
      if (order.orderType !== 0 || order.shopStatus !== 3) return fail('确认收货后才能评价');
      // The flag sits on the order, not on the line, so an order with several products takes one
      // review in total.
      if (order.commentStatus !== 0) return fail('该订单已评价');
      const line = order.shopPublishes.find((l) => l.publishId === f.publishId);
      if (!line) return fail('请选择要评价的商品');
      // NaN fails every comparison, so a missing grade or one sent as text is refused by the range
      // check below, which is written as a negation for that reason.
      const star = typeof f.star === 'number' ? f.star : Number.NaN;
      if (!(star >= 1 && star <= 5 && Number.isInteger(star * 2))) return fail('请选择1到5星');
      if (typeof f.content !== 'string' || f.content === '') return fail('请填写评价详情');
      if (f.content.length > MAX_TEXT) return fail('评价不能超过500字');
      const pictures = pictureList(f.imgs);
      if (pictures === 'bad') return fail('图片格式不正确');
      // Only an explicit false hides the name; a missing flag shows it.
      const named = f.showUserName !== false;
      // The id joins the first 18 characters of the order id, 29 and the current list length in
      // four digits, so with 12 reviews it ends in 290012. The length must be read before the
      // insert. Product, parameter and title are copied from the order line, not from the body.
      const review: ReviewRecord = {
        id: `${order.id.slice(0, 18)}29${String(state.data.peopleRows.publishComments.length).padStart(4, '0')}`,
        publishId: line.publishId,
        userId: named ? user.id : '',
        username: named ? user.username : ANONYMOUS_NAME,
        userImgsrc: named ? (user.imgSrc ?? '') : ANONYMOUS_AVATAR,
        publishParam: line.publishParam,
        publishTitle: line.publishTitle,
        content: f.content,
        ...(pictures && pictures.length > 0 ? { imgs: pictures } : {}),
        // The type follows the grade, whatever the client named.
        type: reviewTypeOf(star),
        star,
        shopOrderId: order.id,
        showUserName: named,
        createTime: nowText(),
      };
      // Put at the front so that the newest review comes first.
      state.data.peopleRows.publishComments.unshift(review);
      order.commentStatus = 1;
      return ok(null, '评价成功');
    },
    auth,
  );

  // An unknown product is not an error here: the answer is ok with an empty publish object.
  r.get('searchPublishCommentCount', ({ query, state }) => ok(reviewSummary(state, query.publishId ?? '')), auth);

  r.get(
    'queryPublishBuyCustomers',
    ({ query, state, user }) => {
      const product = findProduct(state, query.publishId);
      if (!product) return fail('商品不存在');
      // The missing company is tested first, so a user without one cannot match a product that has
      // none either.
      if (!user?.companyId || product.companyId !== user.companyId) return fail('只能查看本店商品的购买客户');
      // The product's line first: a buyer row shows line 0.
      const orders = state.data.orders.records
        .filter((o) => o.shopStatus >= 1 && o.orderType === 0 && o.shopId === product.companyId && o.shopPublishes.some((l) => l.publishId === product.id))
        .map((o) => ({ ...o, shopPublishes: [...o.shopPublishes].sort((a, b) => Number(b.publishId === product.id) - Number(a.publishId === product.id)) }));
      // These are copies: sort works in place, so the lines are copied before sorting and the
      // stored orders keep their order. For lines A, B, C and product C the buyer row gets C, A,
      // B.
      return ok(orders);
    },
    auth,
  );
}
