/*
 * Endpoints that take a user without a company into one, by founding it or by joining it, and
 * later submit that company for certification. Founding has a fixed order: sendMessage stores a
 * code, checkCodeMessage spends it and records a proof for the user and phone, and
 * updateUsermessage spends that proof to create the company. Joining leaves a pending request, or
 * takes effect at once with an SMS code plus the company's own code. The handlers share DemoState:
 * codes and proofs sit in its signup part, while user and company rows are changed in place.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, type Envelope } from '../core/envelope';
import type { DemoState, UserRow } from '../core/DemoState';
import type { Registry } from '../core/Registry';
import type { CompanyRecord } from '../seed/companies';
import type { SmsCodeRow } from '../seed/companySignup';

/** A code is good for this long after it was sent, and once. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
/** A proven phone registers a company for this long after the proof. */
const VERIFIED_LIFETIME_MS = 10 * 60_000;

/**
 * Eleven digits, starting with 1 and then 3 to 9; the anchors refuse a country prefix, spaces or
 * dashes.
 */
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

const signup = (state: DemoState) => state.data.signup;

type Body = Record<string, unknown>;

/**
 * Reads one body key as text, so handlers need only test for an empty string. A number is turned
 * into text (0 gives "0"), while a missing key, a boolean, an object or a body that is no object
 * gives "".
 */
function field(body: unknown, key: string): string {
  const value = body && typeof body === 'object' ? (body as Body)[key] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * UTC time to the minute: "2024-04-01T08:30:12.000Z" is cut to 16 characters and becomes
 * "2024-04-01 08:30".
 */
function nowText(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

function newId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * Exact, case-sensitive match after trimming the wanted name. A blank name finds nothing, so
 * callers can pass unchecked input.
 */
function companyByName(state: DemoState, name: string): CompanyRecord | undefined {
  const wanted = name.trim();
  return wanted === '' ? undefined : state.data.companies.find((c) => c.name === wanted);
}

/** Who answers for a company: its administrator (the first one), as the taken-name dialog shows them. */
function responsiblePerson(state: DemoState, company: CompanyRecord): Record<string, string> {
  // With no administrator among the users, the contact stored on the company itself is shown
  // instead, and no wechat key is set.
  const admin = state.data.users.find((u) => u.companyId === company.id && u.admin === 'admin');
  const person: Record<string, string> = { username: admin?.username ?? company.linkman, phone: admin?.phone ?? company.linkphone };
  if (admin?.wechat) person.wechat = admin.wechat;
  return person;
}

/**
 * Checks a code against the last one sent to the phone and uses it up. A wrong code leaves the
 * sent one usable; an old or used one must be asked for again.
 */
export function useSmsCode(state: DemoState, phone: string, code: string, now = Date.now()): string | null {
  if (phone === '' || code === '') return '请输入验证码';
  // Rows are appended as codes are sent, so the search runs from the end, on a copy because
  // reverse() works in place. With two codes sent to a phone, the earlier one is refused even
  // inside its five minutes.
  const last = [...signup(state).smsCodes].reverse().find((c) => c.phone === phone);
  // Comes before the used and expired checks, so those two messages are given only to a caller who
  // has the right code.
  if (!last || last.code !== code) return '验证码错误';
  if (last.used) return '验证码已使用，请重新获取';
  // A code exactly 300000 ms old still passes; one millisecond more is refused.
  if (now - last.sentAt > SMS_CODE_LIFETIME_MS) return '验证码已过期，请重新获取';
  last.used = true;
  return null;
}

/**
 * Ties the user to the company for both founders and joiners, changing the user row in place.
 * Empty body fields leave the user's present values alone, so a short form does not wipe a phone
 * or an email.
 */
function addMember(state: DemoState, user: UserRow, company: CompanyRecord, body: unknown, admin: 'admin' | 'worker'): void {
  user.companyId = company.id;
  user.company = company.name;
  user.admin = admin;
  const username = field(body, 'username').trim();
  if (username !== '') user.username = username;
  for (const key of ['phone', 'dept', 'city', 'email'] as const) {
    const value = field(body, key);
    if (value !== '') user[key] = value;
  }
  const memberships = state.data.companyRows.memberships;
  // One membership row per user: an existing row gets the new dept, otherwise one is added. This
  // follows the loop above because user.dept may just have been replaced there.
  const membership = memberships.find((m) => m.user === user.id);
  if (membership) membership.dept = user.dept;
  else memberships.push({ id: newId(), user: user.id, dept: user.dept });
}

/** "{A, B}" (the app's text of the chosen set) as the names it lists. */
function namesOfSetText(text: string): string {
  // The outer braces go first, then each name is trimmed and empty ones are dropped: "{A, B}"
  // becomes "A,B" and "{}" becomes "".
  return text.replace(/^\{|\}$/g, '').split(',').map((n) => n.trim()).filter(Boolean).join(',');
}

/**
 * Builds the company and makes the user its administrator. The caller has already checked the
 * name, the phone proof and that the user has no company.
 */
function createCompany(state: DemoState, user: UserRow, body: unknown): Envelope {
  const name = field(body, 'name').trim();
  // Any value other than personCompany, a missing one included, counts as an ordinary company.
  const version = field(body, 'version') === 'personCompany' ? 'personCompany' : 'company';
  const template = state.data.companies[0];
  if (!template) return fail('服务异常，请稍后重试');
  // Starts from a deep copy of the first company, so nested values are not shared with it. Keys
  // not listed here keep the template's value, so a new field that belongs to one company needs
  // its blank in this list. The upper bound of randomInt is exclusive, which gives companyCode six
  // digits, 100000 to 999999.
  const company: CompanyRecord = {
    ...structuredClone(template),
    id: newId(),
    name,
    version,
    status: 0,
    openStore: 0,
    kestVip: 0,
    storename: '',
    eImgLogo: '',
    eImg: '',
    payType: 0,
    alipayOpenStatus: 0,
    freight: 0,
    trans: [],
    servers: [],
    kefuUserId: user.id,
    storePhone: '',
    city: field(body, 'city'),
    storead: '',
    industry: field(body, 'industry'),
    twoindustry: namesOfSetText(field(body, 'twoindustry')),
    saleRange: '',
    address: '',
    desc: '',
    imgList: [],
    imgList2: [],
    companyUrl: '',
    linkman: field(body, 'username'),
    linkphone: field(body, 'phone'),
    videoUrl: '',
    videoImgSrc: '',
    guanzhuCount: 0,
    companyCode: String(randomInt(100000, 1000000)),
    businessNo: '',
    corpPerson: '',
    buildTime: '',
    registerMoney: '',
    companyIdCardImgSrc: '',
    idCardImgSrc: '',
    checkUserName: '',
    checkTime: '',
    checkDesc: '',
    allMoney: '0.00',
    companyAllMoney: '0.00',
    companyColdMoney: '0.00',
    companyWechatMoney: '0.00',
    companyAlipayMoney: '0.00',
    aliAdmin: '',
    subMchId: '',
  };
  // Runs after the copy, so it replaces a companyType taken from the template, with "" when the
  // body has none.
  Object.assign(company, { companyType: field(body, 'companyType') });
  state.data.companies.push(company);
  addMember(state, user, company, body, 'admin');
  return ok(null, '注册成功');
}

/**
 * Looks only at how the text starts. An empty string fails, which is how a missing picture gets
 * refused.
 */
function isPicture(value: string): boolean {
  return /^https?:\/\//.test(value) || value.startsWith('@cdn/');
}

/** Creating or joining a company, the sign-up's lists and codes, and company certification. */
export function registerCompanySignup(r: Registry): void {
  const auth = { auth: true };

  // Both outcomes are ok replies; the message "hasCompany" is what marks a taken name, and a free
  // name has null data.
  r.get('checkCompanyName', ({ query, state }) => {
    const company = companyByName(state, query.name ?? '');
    return company ? ok(responsiblePerson(state, company), 'hasCompany') : ok(null, '');
  });

  // The demo's console stands in for the phone: each code sent is printed there.
  r.get('sendMessage', ({ query, state }) => {
    const phone = query.phone ?? '';
    if (!MAINLAND_MOBILE.test(phone)) return fail('手机号格式错误');
    // Kept as text and padded, so 42 is sent and compared as "000042".
    const row: SmsCodeRow = { phone, code: String(randomInt(0, 1000000)).padStart(6, '0'), sentAt: Date.now(), used: false };
    signup(state).smsCodes.push(row);
    console.log(`[演示短信] ${phone} 的验证码: ${row.code}（5分钟内有效）`);
    return ok(null, '发送成功');
  });

  r.get(
    'checkCodeMessage',
    ({ query, state, user }) => {
      const phone = query.phone ?? '';
      const refusal = useSmsCode(state, phone, query.code ?? '');
      if (refusal !== null) return fail(refusal);
      // The proof names both user and phone, so another account cannot register with it. A call
      // without a user would spend the code and leave no proof.
      if (user) signup(state).verifiedPhones.push({ userId: user.id, phone, at: Date.now() });
      return ok(null, '验证成功');
    },
    auth,
  );

  r.post(
    'updateUsermessage',
    ({ body, state, user }) => {
      if (!user) return fail('登录已过期，请重新登录');
      if (user.companyId) return fail('您已加入公司');
      if (field(body, 'name').trim() === '') return fail('请填写公司名称');
      const phone = field(body, 'phone');
      const proofs = signup(state).verifiedPhones;
      // The phone must be the same text that was verified, and the proof at most ten minutes old.
      const proof = proofs.findIndex((p) => p.userId === user.id && p.phone === phone && Date.now() - p.at <= VERIFIED_LIFETIME_MS);
      if (proof < 0) return fail('请先验证手机号');
      // Returns before the proof is removed, so the user can pick another name without verifying
      // the phone again.
      if (companyByName(state, field(body, 'name'))) return ok(null, 'hasCompany');
      // Removed before the company is created, so one proof founds one company.
      proofs.splice(proof, 1);
      return createCompany(state, user, body);
    },
    auth,
  );

  // Files a request with status -1 and leaves the user's companyId unset; unlike joining by code,
  // it makes nobody a member.
  r.post(
    'requestJoinCompany',
    ({ body, state, user }) => {
      if (!user) return fail('登录已过期，请重新登录');
      if (user.companyId) return fail('您已加入公司');
      const company = companyByName(state, field(body, 'company'));
      if (!company) return fail('公司不存在');
      const rows = state.data.companyRows.joinRequests;
      // Blocks only a second pending request to the same company. A request to another company, or
      // one after the earlier row's status has changed, goes through.
      if (rows.some((q) => q.userId === user.id && q.companyId === company.id && q.status === -1)) return fail('您已提交申请，请等待审核');
      rows.push({
        id: newId(),
        requestType: 'companyRequest',
        companyId: company.id,
        userId: user.id,
        username: field(body, 'username') || user.username,
        userImgSrc: user.imgSrc,
        phone: field(body, 'phone'),
        ywcontent: '申请加入' + company.name,
        status: -1,
        dealResult: '',
        createTime: nowText(),
      });
      return ok(null, '申请已提交，请等待公司管理员审核');
    },
    auth,
  );

  r.post(
    'requestJoinCompanyByCode',
    ({ body, state, user }) => {
      if (!user) return fail('登录已过期，请重新登录');
      if (user.companyId) return fail('您已加入公司');
      // The SMS code is spent here, so a refusal further down needs a newly sent one.
      const refusal = useSmsCode(state, field(body, 'phone'), field(body, 'checkCode'));
      if (refusal !== null) return fail(refusal);
      const company = companyByName(state, field(body, 'company'));
      if (!company) return fail('公司不存在');
      const code = field(body, 'code');
      // The empty test matters for a company whose companyCode is blank: without it an empty input
      // would match.
      if (code === '' || code !== company.companyCode) return fail('公司码错误');
      addMember(state, user, company, body, 'worker');
      return ok(null, '加入公司成功');
    },
    auth,
  );

  r.get('getAllDept', ({ state }) => ok(signup(state).depts));

  r.get('industry', ({ query, state }) => {
    const { first, second } = signup(state).industries;
    if (query.rank === '1') return ok(first);
    if (query.rank !== '2') return fail('参数错误');
    // Without firstIndustryId the second-level list is returned whole; with it, only the entries
    // under that first-level industry.
    return ok(query.firstIndustryId ? second.filter((i) => i.firstIndustryId === query.firstIndustryId) : second);
  });

  // The company is the signed-in user's; the request names only the two pictures.
  r.post(
    'addCheckCompany',
    ({ body, state, user }) => {
      const company = state.data.companies.find((c) => c.id === user?.companyId);
      if (!user || !company) return fail('您还没有加入企业');
      // Status 1 is certified and -1 is waiting; other values, such as the 0 a new company starts
      // with, may submit.
      if (company.status === 1) return fail('企业已认证');
      if (company.status === -1) return fail('认证审核中，请耐心等候');
      const licence = field(body, 'companyIdCardImgSrc');
      const idCard = field(body, 'idCardImgSrc');
      if (!isPicture(licence)) return fail('请上传企业营业执照');
      if (!isPicture(idCard)) return fail('请上传法人身份证信息');
      // Written only after both pictures have passed, so a refused submission leaves the company
      // as it was.
      company.companyIdCardImgSrc = licence;
      company.idCardImgSrc = idCard;
      company.status = -1;
      // Carries a copy of the company's details at submission, so later edits to the company do
      // not alter this request.
      signup(state).attestRequests.push({
        id: newId(),
        requestType: 'companyAttestion',
        companyId: company.id,
        userId: user.id,
        username: user.username,
        ywcontent: '公司认证：' + company.name,
        appcompany: {
          id: company.id,
          name: company.name,
          businessNo: company.businessNo,
          corpPerson: company.corpPerson,
          buildTime: company.buildTime,
          registerMoney: company.registerMoney,
          companyIdCardImgSrc: licence,
          idCardImgSrc: idCard,
        },
        status: -1,
        dealResult: '',
        createTime: nowText(),
      });
      return ok(null, '提交成功，请等待审核');
    },
    auth,
  );
}
