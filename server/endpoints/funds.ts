/*
 * Serves a company's withdrawals, the opening of its payment channels, its WeChat Pay sub-merchant
 * application and the settlement rules behind that form. Apart from the settlement rules, the
 * handlers run through a wrapper that turns the signed-in user into the company they administer or
 * answers with a refusal. Money is read from text into whole fen, compared and subtracted there,
 * and written back as yuan text with two decimals. An application is a draft that can be saved
 * again and again until a submission passes its checks, which changes its status and locks it.
 * Handlers write straight into the shared demo state.
 */
import type { DemoState, UserRow } from '../core/DemoState';
import { fail, ok, type Envelope } from '../core/envelope';
import type { HandlerContext, Registry } from '../core/Registry';
import type { CompanyRecord } from '../seed/companies';
import { DAILY_TIXIAN, type StoredApplication } from '../seed/funds';
import { findCompany } from './publicViews';

const NOT_ADMIN = '只有企业管理员可以操作';

/** The signed-in administrator's company, or the refusal. */
export function adminCompany(state: DemoState, user: UserRow | null): CompanyRecord | string {
  // The refusals are plain strings, which callers tell from a company record by type.
  if (!user?.companyId) return '您还没有加入企业';
  if (user.admin !== 'admin') return NOT_ADMIN;
  // Withdrawals and channel openings write onto the record returned here, so it has to be the
  // state's own object; changes to a copy would be lost.
  return findCompany(state, user.companyId) ?? '企业不存在';
}

/** Runs the handler for the company's administrator only. */
export function forAdmin(handler: (ctx: HandlerContext, company: CompanyRecord) => Envelope): (ctx: HandlerContext) => Envelope {
  return (ctx) => {
    // The company is looked up on each request, so a user who has changed company or lost the
    // admin role is judged by the current state.
    const company = adminCompany(ctx.state, ctx.user);
    return typeof company === 'string' ? fail(company) : handler(ctx, company);
  };
}

/** An amount text in fen ("12.5" → 1250); null when it is not a plain amount with at most two decimals. */
export function toFen(text: unknown): number | null {
  // Values that are neither text nor a number become an empty text, which the pattern then turns
  // down.
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  // The pattern allows no sign, exponent or bare point, so "-5", "1e3" and ".5" give null. Nine
  // whole digits at most keep the fen far within exact integers.
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(s);
  if (!m) return null;
  // Padding makes one decimal count as tens of fen: "7.3" gives 700 + 30 = 730, where an unpadded
  // 3 would give 703. Working on the digits avoids the rounding errors of multiplying a decimal.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * The text written here can be read again by toFen: 1250 becomes "12.50" and comes back as 1250.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);
/**
 * A missing or unreadable balance counts as 0, so a withdrawal is refused for lack of funds
 * instead of computing with null.
 */
const balanceFen = (value: unknown) => toFen(value) ?? 0;

/**
 * Uses the server's local clock, so the withdrawal day turns at local midnight.
 */
function today(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/**
 * The text must begin with exactly what today() returns, because the daily quota finds its
 * withdrawals by that prefix. Passing the same moment on keeps date and time from falling on two
 * days.
 */
function timeText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${today(now)} ${p(now.getHours())}:${p(now.getMinutes())}`;
}

/** What the company may still withdraw today. */
function quota(state: DemoState, companyId: string): { count: number; fen: number } {
  // The limits are worked out from the stored withdrawals, with no counter to reset. Both channels
  // draw on the same daily quota.
  const done = state.data.moneyRows.withdrawals.filter((w) => w.companyId === companyId && w.createTime.startsWith(today()));
  const spent = done.reduce((sum, w) => sum + balanceFen(w.tixianMoney), 0);
  // Neither figure drops below 0, even when the records already exceed the limits.
  return { count: Math.max(0, DAILY_TIXIAN.count - done.length), fen: Math.max(0, DAILY_TIXIAN.maxFen - spent) };
}

/**
 * Keyed by the "tixianType" of the query. Each channel has its own test for being open and names
 * the company field that holds its balance.
 */
const CHANNELS = {
  appnoSub: { open: (c: CompanyRecord) => c.payType === 1, closed: '暂未开通微信支付通道', balance: 'companyWechatMoney' },
  alipay: { open: (c: CompanyRecord) => c.alipayOpenStatus === 1, closed: '暂未开通支付宝通道', balance: 'companyAlipayMoney' },
} as const;

/**
 * Checks run from the channel to the holder, the amount, the daily quota and the balances, and the
 * first failure answers. Nothing is written until they have all passed.
 */
function withdraw(state: DemoState, company: CompanyRecord, query: Record<string, string | undefined>): Envelope {
  const channel = CHANNELS[query.tixianType as keyof typeof CHANNELS] as (typeof CHANNELS)[keyof typeof CHANNELS] | undefined;
  if (!channel) return fail('提现方式错误');
  if (!channel.open(company)) return fail(channel.closed);
  if (query.tixianType === 'alipay' && !query.tixianUserName?.trim()) return fail('请输入支付宝账号真实姓名');
  const fen = toFen(query.tixianMoney);
  // Signs are already ruled out by toFen, so the comparison with 0 is there for amounts such as
  // "0.00".
  if (fen === null || fen <= 0) return fail('请输入正确的提现金额');
  const left = quota(state, company.id);
  if (left.count <= 0) return fail('今日提现次数已用完');
  // The message names what is left, not the fixed maximum: with 5000.00 a day and 4000.00 already
  // withdrawn it says 1000.00.
  if (fen > left.fen) return fail(`今日最高可提${yuan(left.fen)}元`);
  const channelFen = balanceFen(company[channel.balance]);
  const allFen = balanceFen(company.companyAllMoney);
  // The amount has to fit both the channel's part and the company's total, as both are reduced
  // below.
  if (fen > channelFen || fen > allFen) return fail('可提现金额不足');
  company[channel.balance] = yuan(channelFen - fen);
  company.companyAllMoney = yuan(allFen - fen);
  const withdrawals = state.data.moneyRows.withdrawals;
  // Added at the front so that the newest comes first. The list length in the id keeps two
  // withdrawals of the same millisecond apart.
  withdrawals.unshift({ id: `tixian-${Date.now().toString(36)}-${withdrawals.length}`, companyId: company.id, createTime: timeText(), tixianMoney: yuan(fen) });
  return ok(null, '提现申请已提交，预计1-3个工作日到账');
}

// ---- the sub-merchant application ----

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Walks down the path and gives undefined as soon as a step is not a map, so a missing section
 * reads as a missing field and doesn't throw.
 */
const at = (root: unknown, path: string[]): unknown => path.reduce<unknown>((v, k) => (isMap(v) ? v[k] : undefined), root);
/**
 * An empty list and a blank text count as missing, while 0 and false count as filled in.
 */
const filled = (v: unknown) => (Array.isArray(v) ? v.length > 0 : v !== undefined && v !== null && String(v).trim() !== '');

/** What "applyment4sub" needs, in the form's order, with the message of a missing one. */
const REQUIRED: Array<[path: string[], message: string]> = [
  [['subject_info', 'business_license_info', 'license_copy'], '请上传营业执照'],
  [['subject_info', 'business_license_info', 'license_number'], '请填写社会信用代码'],
  [['subject_info', 'business_license_info', 'merchant_name'], '请填写商户名称'],
  [['subject_info', 'business_license_info', 'legal_person'], '请填写法定代表人姓名'],
  [['subject_info', 'identity_info', 'id_card_info', 'id_card_copy'], '请上传身份证人像面'],
  [['subject_info', 'identity_info', 'id_card_info', 'id_card_national'], '请上传身份证国徽面'],
  [['subject_info', 'identity_info', 'id_card_info', 'id_card_number'], '请填写身份证号'],
  [['subject_info', 'identity_info', 'id_card_info', 'id_card_name'], '请填写身份证姓名'],
  [['subject_info', 'identity_info', 'id_card_info', 'card_period_begin'], '请选择证件生效日期'],
  [['subject_info', 'identity_info', 'id_card_info', 'card_period_end'], '请选择证件失效日期'],
  [['business_info', 'merchant_shortname'], '请填写商户简称'],
  [['business_info', 'service_phone'], '请填写客服电话'],
  [['settlement_info', 'settlement_id'], '请选择所在行业'],
  [['settlement_info', 'qualification_type'], '请选择具体行业'],
  [['bank_account_info', 'account_name'], '请上传营业执照以填写开户名称'],
  [['bank_account_info', 'account_number'], '请填写银行卡号'],
  [['bank_account_info', 'account_bank'], '请选择开户银行'],
  [['bank_account_info', 'bank_address_code'], '请选择开户支行城市'],
  [['bank_account_info', 'bank_name'], '请选择支行名称'],
  [['contact_info', 'contact_name'], '请填写超级管理员姓名'],
  [['contact_info', 'contact_id_number'], '请填写超级管理员身份证件号码'],
  [['contact_info', 'mobile_phone'], '请填写联系手机'],
  [['contact_info', 'contact_email'], '请填写邮箱'],
];

/**
 * A newly saved application has the empty status and so stays editable. The status set by a
 * submission is not listed here, and that is what locks it.
 */
const EDITABLE = new Set(['', 'INIT', 'APPLYMENT_STATE_EDITTING', 'APPLYMENT_STATE_REJECTED']);

function storedApplication(state: DemoState, companyId: string): StoredApplication | undefined {
  return state.data.funds.applications.find((a) => a.companyId === companyId);
}

/** The body as an application, or the refusal. */
function applicationBody(body: unknown): Json | string {
  // Only the outline is checked, so that a half-filled form can be saved; the single fields are
  // left to submit().
  if (!isMap(body)) return '参数错误';
  for (const section of ['business_info', 'subject_info', 'contact_info', 'bank_account_info', 'settlement_info']) {
    if (!isMap(body[section])) return '申请资料不完整';
  }
  return body;
}

function save(state: DemoState, company: CompanyRecord, body: unknown): StoredApplication | string {
  const application = applicationBody(body);
  if (typeof application === 'string') return application;
  const stored = storedApplication(state, company.id);
  // Submitting goes through here as well, so this one check also stops a second submission.
  if (stored && !EDITABLE.has(stored.status)) return '申请正在审核，暂不能修改';
  // The state is the server's: whatever the body says, the stored one is kept.
  const jsonText = JSON.stringify({ ...application, status: stored?.status ?? '' });
  // An existing application is updated in place and keeps its status message and code address, so
  // a company never has two.
  if (stored) stored.jsonText = jsonText;
  else state.data.funds.applications.push({ companyId: company.id, jsonText, status: '', statusMsg: '', wxCodeUrl: '' });
  // Looked up again so that both branches return the stored object itself, which submit() goes on
  // to change.
  return storedApplication(state, company.id)!;
}

function submit(state: DemoState, company: CompanyRecord, body: unknown): Envelope {
  const application = applicationBody(body);
  if (typeof application === 'string') return fail(application);
  // The first gap in the order of REQUIRED decides the message, so the user is led through the
  // form from its top.
  const missing = REQUIRED.find(([path]) => !filled(at(application, path)));
  if (missing) return fail(missing[1]);
  // The id is compared as text, so 717 sent as a number finds the rule "717".
  const rule = state.data.funds.settlementRules.find((r) => r.id === String(at(application, ['settlement_info', 'settlement_id'])));
  if (!rule) return fail('所在行业不存在');
  const line = rule.lines.find((l) => l.pindustry === at(application, ['settlement_info', 'qualification_type']));
  if (!line) return fail('具体行业不属于所选行业');
  // Only some specific industries name a certificate; for those at least one qualification entry
  // must be there.
  if (line.special && !filled(at(application, ['settlement_info', 'qualifications']))) return fail(`请上传${line.special}`);
  // Saving comes after the checks, so a submission refused by them leaves the stored draft as it
  // was.
  const stored = save(state, company, application);
  if (typeof stored === 'string') return fail(stored);
  const status = 'APPLYMENT_STATE_TO_BE_SIGNED';
  stored.status = status;
  stored.statusMsg = '待签约，请超级管理员微信扫码签约';
  stored.wxCodeUrl = '@cdn/seed/wx-sign-qr.svg';
  // save() wrote the JSON text with the previous status, so it is written again to agree with the
  // new one. The status comes last in the object and overrides one sent in the body.
  stored.jsonText = JSON.stringify({ ...application, status });
  return ok(null, '提交成功，请等待微信审核');
}

/** Funds and withdrawals, the payment channels and the WeChat Pay sub-merchant application of the own company. */
export function registerFunds(r: Registry): void {
  const auth = { auth: true };

  r.get(
    'getTixianCount',
    forAdmin(({ state }, company) => {
      const left = quota(state, company.id);
      return ok({ tixianCount: left.count, tixianMoney: yuan(left.fen) });
    }),
    auth,
  );
  r.get('tixianMoney', forAdmin(({ state, query }, company) => withdraw(state, company, query)), auth);

  r.get(
    'openWechatTixianpay',
    forAdmin((_, company) => {
      if (company.status !== 1) return fail('请先完成企业认证');
      // Values 1 and 2 both mean that WeChat payment is set up, each with its own answer. Any
      // other value becomes 1, the one the withdrawal channel asks for.
      if (company.payType === 1) return fail('您已经开通微信支付');
      if (company.payType === 2) return fail('您已开通微信商户，无需开通微信提现版');
      company.payType = 1;
      return ok(null, '开通成功');
    }),
    auth,
  );
  r.get(
    'openAlipay',
    forAdmin(({ query }, company) => {
      if (company.status !== 1) return fail('请先完成企业认证');
      if (company.alipayOpenStatus === 1) return fail('您已经开通支付宝支付，请勿重复开通');
      // A blank account trims to an empty text and is refused like a missing one, so the channel
      // never opens without an account.
      const account = query.aliAdmin?.trim();
      if (!account) return fail('请输入支付宝账号');
      company.aliAdmin = account;
      company.alipayOpenStatus = 1;
      return ok(null, '开通成功');
    }),
    auth,
  );

  r.get(
    'getShopMessage',
    forAdmin(({ state }, company) => {
      const stored = storedApplication(state, company.id);
      // A company without an application gets null data in a successful reply, which tells "not
      // started" from an error.
      return stored ? ok({ jsonText: stored.jsonText, status: stored.status, statusMsg: stored.statusMsg, wxCodeUrl: stored.wxCodeUrl }) : ok(null);
    }),
    auth,
  );
  r.post(
    'saveWxShopMessage',
    forAdmin(({ state, body }, company) => {
      const stored = save(state, company, body);
      return typeof stored === 'string' ? fail(stored) : ok(null, '保存成功');
    }),
    auth,
  );
  r.post('applyment4sub', forAdmin(({ state, body }, company) => submit(state, company, body)), auth);

  // Settlement rules: the industries of a subject type, the specific industries of one, the whole table.
  r.get('returnallsettmelts', ({ state, query }) =>
    ok(state.data.funds.settlementRules.filter((s) => !query.type || s.type === query.type).map((s) => ({ id: s.id, industry: s.industry }))),
  auth);
  // An unknown id is an error here, whereas an unknown type in the industry list above just gives
  // an empty list.
  r.get('returnSelectsettmelts', ({ state, query }) => {
    const rule = state.data.funds.settlementRules.find((s) => s.id === query.id);
    return rule ? ok(rule.lines.map((l) => ({ ...l }))) : fail('所在行业不存在');
  }, auth);
  // Flattens the rules to one row per specific industry, repeating the rule's own fields in each.
  // The "special" key is left out where no certificate is needed.
  r.get('returnallsettmelts2', ({ state }) =>
    ok(
      state.data.funds.settlementRules.flatMap((s) =>
        s.lines.map((l) => ({ type: s.type, guize: s.guize, industry: s.industry, pindustry: l.pindustry, ...(l.special ? { special: l.special } : {}) })),
      ),
    ),
  auth);
}
