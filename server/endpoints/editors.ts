import { randomBytes } from 'node:crypto';
import { fail, ok, type Envelope } from '../core/envelope';
import { cdnRefKey } from '../core/http';
import type { HandlerContext, Registry } from '../core/Registry';

type Row = Record<string, unknown>;

const NAME_MAX = 20;
const TEXT_MAX = 500;
const PICTURES_MAX = 9;

const isBody = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A picture of this server's CDN (it arrives as "@cdn/<key>" and is kept so); anything else is refused (null). */
function cdnKey(value: unknown): string | null {
  const key = cdnRefKey(value);
  return key === null ? null : `@cdn/${key}`;
}

/** The case keys of a body, checked as the app checks them; an error text when refused. */
function caseFields(ctx: HandlerContext, body: Row): Row | string {
  const eName = text(body.eName);
  if (eName === '') return '请填写客户名称';
  if (eName.length > NAME_MAX) return '客户名称长度不能超过20';
  const imgs = body.eImgs;
  if (!Array.isArray(imgs) || imgs.length === 0) return '请上传案例相关图片';
  if (imgs.length > PICTURES_MAX) return `图片最多${PICTURES_MAX}张`;
  const eImgs = imgs.map((v) => cdnKey(v));
  if (eImgs.some((v) => v === null)) return '图片地址无效，请重新上传';
  const fields: Row = { eName, eImgs };
  for (const key of ['ePrice', 'eTime', 'context']) {
    const value = text(body[key]);
    if (value.length > TEXT_MAX) return '内容过长';
    fields[key] = value;
  }
  return fields;
}

const examples = (ctx: HandlerContext) => ctx.state.data.posts.examples as Row[];

/** The company's cases: one by id, a new one for the signed-in user's company, edits of its own. */
export function registerEditors(r: Registry): void {
  const auth = { auth: true };

  r.get(
    'exampleDetail',
    (ctx) => {
      const found = examples(ctx).find((e) => e.id === ctx.query.id);
      return found ? ok(found) : fail('案例不存在');
    },
    auth,
  );

  r.post(
    'insertExample',
    (ctx): Envelope => {
      const companyId = ctx.user?.companyId ?? '';
      if (companyId === '') return fail('您还没有加入企业');
      if (!isBody(ctx.body)) return fail('参数错误');
      const fields = caseFields(ctx, ctx.body);
      if (typeof fields === 'string') return fail(fields);
      examples(ctx).unshift({ id: randomBytes(12).toString('hex'), companyId, ...fields });
      return ok(null, '发布成功');
    },
    auth,
  );

  r.post(
    'updateExample',
    (ctx): Envelope => {
      const body = ctx.body;
      if (!isBody(body)) return fail('参数错误');
      const found = examples(ctx).find((e) => e.id === text(body.id));
      if (!found) return fail('案例不存在');
      if (found.companyId !== ctx.user?.companyId) return fail('只能修改本企业的案例');
      const fields = caseFields(ctx, body);
      if (typeof fields === 'string') return fail(fields);
      // The id and the company stay the server's.
      Object.assign(found, fields);
      return ok(null, '修改成功');
    },
    auth,
  );
}
