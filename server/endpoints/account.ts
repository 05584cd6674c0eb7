import type { DemoState, UserRow } from '../core/DemoState';
import { fail, ok, type Envelope } from '../core/envelope';
import type { Registry } from '../core/Registry';
import type { CompanyRecord } from '../seed/companies';
import { TEST_ACCOUNT_USER_ID, TEST_LOGIN_CODE } from '../seed/companySignup';
import { DEMO_ACCOUNTS, type UserRecord } from '../seed/users';
import { findCompany, ownCompany, publicCompany, publicUser } from './publicViews';

type Body = Record<string, unknown>;

/**
 * The WeChat code of the browser's stand-in sheet names the demo account the person chose:
 * "demo-as-<user id>-<nonce>". Any other code signs in the preset account. The real server
 * exchanges the code with WeChat instead; this only simulates that exchange.
 */
const DEMO_CODE = /^demo-as-([0-9a-f]{24})(?:-|$)/;

function isBody(v: unknown): v is Body {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The card keys a user may change on the own record, with their longest length. */
const USER_TEXT_KEYS: Record<string, number> = {
  username: 30,
  imgSrc: 500,
  phone: 20,
  email: 100,
  wechat: 50,
  dept: 30,
  city: 60,
  mydesc: 500,
  videoUrl: 500,
  videoImgSrc: 500,
  pushtoken: 200,
};
const CARD_PICTURES_MAX = 9;

/** The store and site keys a company's members may change, with their longest length. */
const COMPANY_TEXT_KEYS: Record<string, number> = {
  storename: 30,
  storePhone: 20,
  city: 60,
  storead: 500,
  eImgLogo: 500,
  eImg: 500,
  companyUrl: 200,
  linkman: 30,
  linkphone: 20,
  address: 200,
  desc: 2000,
  videoUrl: 500,
  videoImgSrc: 500,
  industry: 60,
  twoindustry: 200,
  saleRange: 200,
};
const COMPANY_LIST_KEYS: Record<string, number> = { servers: 10, imgList: 9, imgList2: 9 };
const MOBILE = /^1[3-9]\d{9}$/;

/** A text key of a body: undefined when absent or null (left as it is), an error text when it is no usable text. */
function textValue(body: Body, key: string, max: number): string | undefined | { error: string } {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string' && typeof v !== 'number') return { error: '参数格式错误' };
  const text = String(v);
  return text.length > max ? { error: '内容过长' } : text;
}

function listValue(body: Body, key: string, max: number): string[] | undefined | { error: string } {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) return { error: '参数格式错误' };
  return v.length > max ? { error: '图片或选项过多' } : (v as string[]);
}

const isError = (v: unknown): v is { error: string } => typeof v === 'object' && v !== null && 'error' in v;

/** The card's switches (true/false or 1/0, kept as 1/0) and its greeting, as far as the body has them. */
function cardSettingValues(body: Body): Record<string, number | string> | { error: string } {
  const out: Record<string, number | string> = {};
  for (const key of ['isPushWhenUserView', 'isShowGreetMessage']) {
    const v = body[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'boolean' && v !== 0 && v !== 1) return { error: '参数格式错误' };
    out[key] = v === true || v === 1 ? 1 : 0;
  }
  const greeting = textValue(body, 'showGreetMessage', 500);
  if (isError(greeting)) return greeting;
  if (greeting !== undefined) out.showGreetMessage = greeting;
  return out;
}

/** The own record: the card keys of the body; everything else (roles, memberships, company, points) stays. */
function updateUser(user: UserRecord, body: Body): Envelope {
  const changes: Partial<Record<keyof UserRecord, unknown>> = {};
  for (const [key, max] of Object.entries(USER_TEXT_KEYS)) {
    const value = textValue(body, key, max);
    if (isError(value)) return fail(value.error);
    if (value !== undefined) changes[key as keyof UserRecord] = value;
  }
  const imgs = listValue(body, 'imgs', CARD_PICTURES_MAX);
  if (isError(imgs)) return fail(imgs.error);
  if (imgs !== undefined) changes.imgs = imgs;
  if (changes.username !== undefined && String(changes.username).trim() === '') return fail('请填写您的姓名');
  const settings = cardSettingValues(body);
  if (isError(settings)) return fail(settings.error);
  Object.assign(user, changes, settings);
  return ok(null, '保存成功');
}

function isMember(state: DemoState, companyId: string, userId: string): boolean {
  return state.findUser(userId)?.companyId === companyId;
}

/**
 * The own company's store and site keys. Certification, the store's state, memberships,
 * balances and payment channels are the platform's to change, so they are not read from the
 * body. The first store save of a certified company opens its store.
 */
function updateCompany(state: DemoState, company: CompanyRecord, body: Body, byAdmin: boolean): Envelope {
  const changes: Partial<Record<keyof CompanyRecord, unknown>> = {};
  for (const [key, max] of Object.entries(COMPANY_TEXT_KEYS)) {
    const value = textValue(body, key, max);
    if (isError(value)) return fail(value.error);
    if (value !== undefined) changes[key as keyof CompanyRecord] = value;
  }
  for (const [key, max] of Object.entries(COMPANY_LIST_KEYS)) {
    const value = listValue(body, key, max);
    if (isError(value)) return fail(value.error);
    if (value !== undefined) changes[key as keyof CompanyRecord] = value;
  }
  const freight = textValue(body, 'freight', 12);
  if (isError(freight)) return fail(freight.error);
  if (freight !== undefined) {
    if (freight.trim() !== '' && !/^\d+(\.\d{1,2})?$/.test(freight.trim())) return fail('运费格式不正确');
    changes.freight = freight.trim() === '' ? 0 : Number(freight);
  }
  if (typeof changes.storePhone === 'string' && changes.storePhone !== '' && !MOBILE.test(changes.storePhone)) return fail('请输入正确的手机格式');
  if (changes.storename !== undefined && String(changes.storename).trim() === '') return fail('请填写店铺名称');
  const kefu = textValue(body, 'kefuUserId', 40);
  if (isError(kefu)) return fail(kefu.error);
  if (kefu !== undefined && kefu !== '') {
    if (!byAdmin) return fail('只有管理员可以分配客服');
    if (!isMember(state, company.id, kefu)) return fail('客服人员须是本企业成员');
    changes.kefuUserId = kefu;
  }
  Object.assign(company, changes);
  const storeSaved = changes.storename !== undefined;
  if (storeSaved && company.status === 1 && company.openStore !== 1) company.openStore = 1;
  return ok(null, '保存成功');
}

function signIn(state: DemoState, code: string): UserRow | string {
  // The account-password page's fixed login code signs in the test account.
  if (code === TEST_LOGIN_CODE) return state.findUser(TEST_ACCOUNT_USER_ID) ?? '用户不存在';
  const named = DEMO_CODE.exec(code)?.[1];
  if (named === undefined) return state.findUser(state.data.wxloginUserId) ?? '用户不存在';
  if (!DEMO_ACCOUNTS.some((a) => a.id === named)) return '微信授权失败，请重试';
  return state.findUser(named) ?? '用户不存在';
}

/** Sign-in, the signed-in user and company, other users' and companies' public records, and the own profile edits. */
export function registerAccount(r: Registry): void {
  const auth = { auth: true };

  // The token travels in the "kesttoken" reply header, the user record in "data".
  r.post('wxlogin', ({ body, state, setHeader }) => {
    const code = isBody(body) ? body.code : undefined;
    if (typeof code !== 'string' || code.trim() === '') return fail('微信授权失败，请重试');
    const user = signIn(state, code.trim());
    if (typeof user === 'string') return fail(user);
    setHeader('kesttoken', state.createSession(user.id));
    return ok(user, '登录成功');
  });

  // Demo only: the accounts the browser's WeChat sheet offers, and the one preset for a code that names none.
  r.get('demoWechatAccounts', ({ state }) => {
    const accounts = DEMO_ACCOUNTS.flatMap(({ id, role }) => {
      const user = state.findUser(id);
      return user ? [{ id, role, username: user.username, imgSrc: user.imgSrc, company: user.company }] : [];
    });
    return ok({ accounts, preset: state.data.wxloginUserId });
  });

  r.get('getMpMySelf', ({ user }) => ok(user), auth);

  // The own company in full; another company ("id") by its public store keys.
  r.get(
    'getCompany',
    ({ query, state, user }) => {
      if (query.id && query.id !== user?.companyId) {
        const other = findCompany(state, query.id);
        return other ? ok(publicCompany(state, other)) : fail('企业不存在');
      }
      const own = findCompany(state, user?.companyId);
      return own ? ok(ownCompany(state, own)) : fail('您还没有加入企业');
    },
    auth,
  );

  r.get(
    'justGetUserDetail',
    ({ query, state }) => {
      const found = query.id ? state.findUser(query.id) : undefined;
      return found ? ok(publicUser(found)) : fail('用户不存在');
    },
    auth,
  );

  // The own card and the device's push id. Only the signed-in user's record is written.
  r.post(
    'updateLUserForm',
    ({ body, user }) => {
      if (!user || !isBody(body)) return fail('参数错误');
      if (body.id !== undefined && body.id !== null && body.id !== '' && body.id !== user.id) return fail('只能修改自己的信息');
      return updateUser(user, body);
    },
    auth,
  );

  // Store and site information of the signed-in user's own company.
  r.post(
    'updateCompany',
    ({ body, state, user }) => {
      if (!isBody(body)) return fail('参数错误');
      const company = findCompany(state, user?.companyId);
      if (!company) return fail('您还没有加入企业');
      if (body.id !== undefined && body.id !== null && body.id !== '' && body.id !== company.id) return fail('只能修改本企业的信息');
      return updateCompany(state, company, body, user?.admin === 'admin');
    },
    auth,
  );
}
