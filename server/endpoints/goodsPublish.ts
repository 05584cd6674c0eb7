/*
 * Lets a merchant publish and edit products in the shared catalogue and manage its product
 * categories. A form body is taken apart field by field into a checked set of merchant-written
 * values, and only those are written; owner, creation time and shelf flag stay with the server.
 * Any check can stop the request by throwing a refusal, which the wrapper around the handlers
 * turns into an error reply. Since the whole body is checked before the first write, a refused
 * save changes nothing. Dimensions are read before rows, because the rows must match their
 * combinations.
 */
import { randomBytes } from 'node:crypto';
import type { DemoState, UserRow } from '../core/DemoState';
import { fail, ok, type Envelope } from '../core/envelope';
import { cdnRefKey } from '../core/http';
import type { HandlerContext, Registry } from '../core/Registry';
import { cheapestPrice, type ProductRecord, type SpecDimension, type SpecRow } from '../seed/catalogue';
import { findProduct } from './catalogue';
import { findCompany } from './publicViews';

type Row = Record<string, unknown>;

/**
 * The two text limits cut longer input short, while the limits on pictures, dimensions, values and
 * parameters refuse the request.
 */
const MAX_TEXT = 2000;
const MAX_TITLE = 100;
const MAX_PICTURES = 9;
const MAX_DIMENSIONS = 2;
const MAX_VALUES = 100;
const MAX_PARAMETERS = 50;
/** The longest category name, in UTF-16 code units as the app counts them. */
const MAX_CATEGORY = 5;

/**
 * Plain digits with an optional point: "5.", ".5" and " 12 " pass, while signs and exponents such
 * as "1e3" don't, although Number() would read them.
 */
const DECIMAL = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;
const COUNT = /^\s*\d+\s*$/;

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but a text or a finite number becomes an empty text, so the checks below treat it as
 * not filled in.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

function nowText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Twelve random bytes written as 24 hex digits.
 */
const newId = () => randomBytes(12).toString('hex');

/**
 * Marks a refusal meant for the user, so that guarded() can tell it from a programming error,
 * which must not end up as a normal reply.
 */
class Refused extends Error {}
/**
 * The return type never lets callers write "return refuse(...)" or "?? refuse(...)" whatever type
 * is expected there.
 */
const refuse = (message: string): never => {
  throw new Refused(message);
};

/**
 * A media address the app sends: only files of this server's CDN (under any origin it serves,
 * which arrive as "@cdn/<key>" and are kept so). Local paths and other hosts are refused.
 */
function cdnKey(value: unknown): string {
  const key = cdnRefKey(value);
  if (key === null) return refuse('图片或视频地址无效，请重新上传');
  return `@cdn/${key}`;
}

function pictures(ctx: HandlerContext, value: unknown, missing: string): string[] {
  if (!Array.isArray(value) || value.length === 0) return refuse(missing);
  if (value.length > MAX_PICTURES) return refuse(`图片最多${MAX_PICTURES}张`);
  // A single unusable address refuses the whole list, so a product is never saved with some of its
  // pictures dropped.
  return value.map((v) => cdnKey(v));
}

function required(body: Row, key: string, message: string, max = MAX_TEXT): string {
  // A number counts as filled in, even 0, because it is turned into text before the comparison.
  const value = text(body[key]);
  if (value === '') return refuse(message);
  return value.slice(0, max);
}

function dimensionsOf(value: unknown): SpecDimension[] {
  // No dimensions at all is valid: the product then has one price and no rows.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_DIMENSIONS) return refuse('规格最多两个');
  const titles = new Set<string>();
  return value.map((d) => {
    if (!isRow(d)) return refuse('规格格式错误');
    const title = text(d.title).trim();
    if (title === '') return refuse('请输入规格名称');
    if (titles.has(title)) return refuse('规格名称不能重复');
    titles.add(title);
    // Empty values are dropped before counting, so a blank input left in the form does no harm as
    // long as another value remains.
    const values = Array.isArray(d.values) ? d.values.map(text).filter((v) => v !== '') : [];
    if (values.length === 0 || values.length > MAX_VALUES) return refuse('规格参数不能为空');
    // Repeated values would ask for repeated combinations, which rowsOf() refuses, so they are
    // stopped here with a clearer message.
    if (new Set(values).size !== values.length) return refuse('规格参数不能重复');
    return { title, values };
  });
}

/**
 * The rows, one per combination of the dimensions' values, each with a price above 0 and a whole
 * stock; a row that names its id keeps it when the product had that row, other rows get new ids.
 */
function rowsOf(value: unknown, dims: SpecDimension[], before: readonly SpecRow[]): SpecRow[] {
  const list = value === undefined || value === null ? [] : value;
  if (!Array.isArray(list)) return refuse('规格格式错误');
  const [first, second] = dims;
  // Two colours and three sizes need 2 * 3 = 6 rows, one dimension needs one row per value, and
  // without dimensions there may be none.
  const expected = first ? first.values.length * (second ? second.values.length : 1) : 0;
  if (list.length !== expected) return refuse('规格与价格不一致，请重新编辑规格');
  const seen = new Set<string>();
  const oldIds = new Set(before.map((r) => r.id));
  return list.map((r) => {
    if (!isRow(r) || !first) return refuse('规格格式错误');
    const a = text(r.specs1value);
    const b = r.specs2value === null || r.specs2value === undefined ? null : text(r.specs2value);
    // With two dimensions the second value must be one of theirs. With one it must be null or
    // missing; even an empty text is refused.
    if (!first.values.includes(a) || (second ? b === null || !second.values.includes(b) : b !== null)) return refuse('规格与价格不一致，请重新编辑规格');
    // The separator keeps pairs apart that would read the same when joined: "ab" with "c" and "a"
    // with "bc".
    const pair = `${a}\u0000${b ?? ''}`;
    // With the right number of rows, known values only and no pair twice, each combination is
    // there exactly once.
    if (seen.has(pair)) return refuse('规格与价格不一致，请重新编辑规格');
    seen.add(pair);
    const price = text(r.price);
    // The pattern lets "0" and "0.00" through, so the value is compared with 0 as well.
    if (!DECIMAL.test(price) || !(Number(price) > 0)) return refuse('规格价格必须为大于0的数字');
    const kucun = text(r.kucun);
    if (!COUNT.test(kucun)) return refuse('规格库存必须为不小于0的整数');
    // An id is accepted only if the product being edited already has it; a new product has no
    // earlier rows, so its rows all get new ids.
    const id = text(r.id);
    return {
      id: id !== '' && oldIds.has(id) ? id : newId(),
      specs1: first.title,
      specs1value: a,
      specs2: second?.title ?? '',
      specs2value: b,
      price: price.trim(),
      kucun: kucun.trim(),
    };
  });
}

function parametersOf(value: unknown): Array<{ title: string; value: string }> {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_PARAMETERS) return refuse('产品参数格式错误');
  return value.map((kv) => {
    if (!isRow(kv) || text(kv.title) === '' || text(kv.value) === '') return refuse('参数名和参数值不能为空');
    return { title: text(kv.title).slice(0, MAX_TITLE), value: text(kv.value).slice(0, MAX_TITLE) };
  });
}

function wholeCount(value: unknown, fallback: number | null, message: string): number {
  const t = text(value);
  // A null fallback makes the count compulsory: an empty text then fails the pattern and is
  // refused with the caller's message.
  if (t === '' && fallback !== null) return fallback;
  if (!COUNT.test(t)) return refuse(message);
  return Number(t);
}

/** The merchant-written part of a product from a form body; the server keeps the rest. */
function productContent(ctx: HandlerContext, body: Row, companyId: string, before: ProductRecord | null) {
  const title = required(body, 'title', '请填写产品名称', MAX_TITLE);
  const type = required(body, 'type', '请填写产品分类', MAX_TITLE);
  // The name must match one of this company's own categories exactly; another company's doesn't
  // count.
  if (!ctx.state.data.publishTypes.some((t) => t.companyId === companyId && t.name === type)) refuse('请选择本店已有的产品分类');
  const context = required(body, 'context', '请填写产品具体描述');
  // Stock is compulsory even when there are rows, though their sum then replaces it below.
  const kucunText = required(body, 'kucun', '请填写库存');
  const headImg = pictures(ctx, body.headImg, '请上传产品轮播图片');
  const contentImg = pictures(ctx, body.contentImg, '请上传产品详情图片');
  const dims = dimensionsOf(body.publishPriceDescs);
  const rows = rowsOf(body.publishPrices, dims, before?.publishPrices ?? []);
  // Null stands for no video. The cover is optional and stays undefined when it is not sent.
  const video = text(body.videoUrl) === '' ? null : { videoUrl: cdnKey(body.videoUrl), videoImgSrc: text(body.videoImgSrc) === '' ? undefined : cdnKey(body.videoImgSrc) };
  // With rows the price is the cheapest row's, whatever the body says.
  const price = rows.length > 0 ? (cheapestPrice(rows) ?? '0') : text(body.price).slice(0, MAX_TITLE) || '0';
  // These keys are all that a body can change. A field added here becomes writable by merchants,
  // both for new products and for edits.
  return {
    title,
    type,
    context,
    price,
    payLimit: Math.max(1, wholeCount(body.payLimit, 1, '起卖数量必须为整数')),
    kucun: rows.length > 0 ? rows.reduce((sum, r) => sum + Number(r.kucun), 0) : wholeCount(kucunText, null, '库存必须为不小于0的整数'),
    brand: text(body.brand).slice(0, MAX_TITLE),
    kvs: parametersOf(body.kvs),
    publishPriceDescs: dims,
    publishPrices: rows,
    headImg,
    contentImg,
    video,
  };
}

function ownStore(state: DemoState, user: UserRow | null): string {
  const company = findCompany(state, user?.companyId);
  if (!company) return refuse('请先加入企业');
  // Joining a company is not enough: its store must be open before goods can be saved, and this
  // holds for edits too.
  if (company.openStore !== 1) return refuse('请先开通店铺');
  return company.id;
}

function guarded(run: (ctx: HandlerContext) => Envelope): (ctx: HandlerContext) => Envelope {
  return (ctx) => {
    try {
      // Only refusals thrown while the handler runs are caught, so handlers have to stay
      // synchronous; a rejected promise would pass by this catch.
      return run(ctx);
    } catch (e) {
      if (e instanceof Refused) return fail(e.message);
      throw e;
    }
  };
}

function save(ctx: HandlerContext, update: boolean): Envelope {
  const body = isRow(ctx.body) ? ctx.body : refuse('参数错误');
  const companyId = ownStore(ctx.state, ctx.user);
  // An edit must name an existing product. A new one ignores any id in the body and gets its own
  // below.
  const before = update ? (findProduct(ctx.state, body.id) ?? refuse('商品不存在')) : null;
  if (before && before.companyId !== companyId) return refuse('无权操作');
  // The video is split off because it is stored as two separate keys and may have to be removed.
  const { video, ...content } = productContent(ctx, body, companyId, before);
  if (before) {
    Object.assign(before, content);
    // Assigning can't remove a key, so the old video and cover are deleted first and put back only
    // if the body has them. Otherwise an old cover could stay with a new video.
    delete before.videoUrl;
    delete before.videoImgSrc;
    if (video) Object.assign(before, video.videoImgSrc ? video : { videoUrl: video.videoUrl });
    return ok({ id: before.id }, '修改成功');
  }
  const product: ProductRecord = {
    id: newId(),
    companyId,
    user: ctx.user?.id ?? '',
    ...content,
    isDel: '0',
    yunfei: 0,
    createTime: nowText(),
  };
  // Without a cover only the address is copied, so the product has no videoImgSrc key holding
  // undefined.
  if (video) Object.assign(product, video.videoImgSrc ? video : { videoUrl: video.videoUrl });
  // Newest first in the merchant's lists.
  ctx.state.data.products.unshift(product);
  return ok({ id: product.id }, '发布成功');
}

const categoriesOf = (state: DemoState, companyId: string) => state.data.publishTypes.filter((t) => t.companyId === companyId);
/**
 * Counts goods on either shelf, so those taken off sale also keep their category from being
 * deleted.
 */
const productsOfType = (state: DemoState, companyId: string, name: string) => state.data.products.filter((p) => p.companyId === companyId && p.type === name).length;

/**
 * The merchant's side of its goods: saving a product into the one catalogue (new, or an edit of
 * the company's own), and the company's product categories with their counts.
 */
export function registerGoodsPublish(r: Registry): void {
  const auth = { auth: true };
  r.post('insertlPublish', guarded((ctx) => save(ctx, false)), auth);
  r.post('updatelPublish', guarded((ctx) => save(ctx, true)), auth);

  r.get(
    'publishTypeCount',
    guarded(({ state, user }) => {
      const companyId = user?.companyId ?? '';
      return ok(
        categoriesOf(state, companyId).map((t) => {
          const count = productsOfType(state, companyId, t.name);
          return count > 0 ? { name: t.name, count } : { name: t.name };
        }),
      );
    }),
    auth,
  );

  r.get(
    'insertPublishType',
    guarded(({ state, user, query }) => {
      // An empty company id is refused like a missing one, so no category is stored without an
      // owner.
      const companyId = user?.companyId || refuse('请先加入企业');
      const name = query.name ?? '';
      if (name.trim() === '') return refuse('请输入产品分类');
      // The length is taken from the name as typed, spaces included, and the name is stored that
      // way too.
      if (name.length > MAX_CATEGORY) return refuse('请输入5字内的产品分类');
      if (categoriesOf(state, companyId).some((t) => t.name === name)) return refuse('该分类已存在');
      state.data.publishTypes.push({ id: newId(), companyId, name });
      return ok(null, '添加成功');
    }),
    auth,
  );

  r.get(
    'delPublishType',
    guarded(({ state, user, query }) => {
      const companyId = user?.companyId || refuse('请先加入企业');
      const name = query.name ?? '';
      // Searching by company and name together puts another company's category of the same name
      // out of reach.
      const at = state.data.publishTypes.findIndex((t) => t.companyId === companyId && t.name === name);
      if (at < 0) return refuse('分类不存在');
      if (productsOfType(state, companyId, name) > 0) return refuse('该分类下还有产品，不可以删除');
      state.data.publishTypes.splice(at, 1);
      return ok(null, '删除成功');
    }),
    auth,
  );
}
