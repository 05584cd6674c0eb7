import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import type { FormRules } from '@/core/helpers/FormKey';
import { joinCompanyRules, joinMap, loginWriteRules, profileMap, testAccountRefusal, type TestAccount } from './signupRules';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/** Runs the rules over the values as the pages do; the message shown, or null when they pass. */
function check(rules: FormRules, values: Record<string, unknown>): string | null {
  const passed = AppConfig.checkFormData({ current: { save() {}, value: values } }, rules);
  return passed ? null : (toasts.at(-1) ?? '');
}

const choice = { industry: '五金/建材', twoIndustry: ['五金工具', '建筑五金'] };
const SIGNUP = { name: '新星电子', industry: choice, dept: '总经理', companyType: '生产厂家', username: '王晓雨', phone: '13912345678' };
const JOIN = { name: '云帆贸易', dept: '业务员', username: '王晓雨', phone: '13912345678', code: '' };

describe('the sign-up rules, in their order', () => {
  it.each([
    ['name', { ...SIGNUP, name: '' }, '请填写公司名称'],
    ['industry never chosen', { ...SIGNUP, name: '新星', industry: undefined }, '请选择公司行业'],
    ['dept before the rest', { ...SIGNUP, dept: undefined, username: '', phone: '' }, '您的职位不能为空'],
    ['companyType', { ...SIGNUP, companyType: null }, '公司类型不能为空'],
    ['username', { ...SIGNUP, username: '' }, '请填写您的姓名'],
    ['phone not a number', { ...SIGNUP, phone: '139-1234' }, '手机号无效'],
    ['phone empty', { ...SIGNUP, phone: '' }, '请输入手机号'],
  ])('%s', (_case, values, message) => {
    expect(check(loginWriteRules(() => '123456'), values)).toBe(message);
  });

  it('the rule under "code" tests the SMS code kept by the page; blanks pass "required"', () => {
    expect(check(loginWriteRules(() => ''), SIGNUP)).toBe('请输入验证码');
    expect(check(loginWriteRules(() => '123456'), { ...SIGNUP, username: '  ' })).toBeNull();
  });
});

describe('the join rules', () => {
  it.each([
    [{ ...JOIN, name: '' }, '123456', '请填写公司名称'],
    [{ ...JOIN, dept: '', username: '' }, '123456', '您的职位不能为空'],
    [{ ...JOIN, username: '' }, '123456', '请填写用户名称'],
    [{ ...JOIN, phone: 'abc' }, '123456', '手机号无效'],
    [{ ...JOIN, code: '8866' }, '', '请输入验证码'],
    // The company code has no rule of its own: empty passes.
    [JOIN, '123456', null],
  ])('%o with SMS code "%s" → %s', (values, sms, message) => {
    expect(check(joinCompanyRules(() => sms), values)).toBe(message);
  });
});

describe('what is sent', () => {
  it('the profile map: the industry flattened, the second level as text in the order chosen, no SMS code', () => {
    const map = profileMap({ ...SIGNUP, name: ' 新星电子 ', city: '浙江省,杭州市' }, 'u2', 'personCompany');
    expect(map).toEqual({
      name: ' 新星电子 ',
      username: '王晓雨',
      industry: '五金/建材',
      dept: '总经理',
      companyType: '生产厂家',
      city: '浙江省,杭州市',
      phone: '13912345678',
      email: '',
      userId: 'u2',
      twoindustry: '{五金工具, 建筑五金}',
      version: 'personCompany',
    });
    expect(profileMap({ ...SIGNUP, industry: { industry: 'A', twoIndustry: new Set(['b']) } }, 'u2', 'company').twoindustry).toBe('{b}');
  });

  it('the join map: the company code as typed, the SMS code as checkCode, the company of the argument', () => {
    expect(joinMap({ ...JOIN, code: ' 8866', city: '浙江省,宁波市' }, '宁波海辰五金有限公司', '654321')).toEqual({
      name: '云帆贸易',
      username: '王晓雨',
      dept: '业务员',
      city: '浙江省,宁波市',
      phone: '13912345678',
      code: ' 8866',
      company: '宁波海辰五金有限公司',
      checkCode: '654321',
    });
    expect(joinMap({ ...JOIN, code: undefined }, 'x', '1').code).toBe('');
  });
});

describe('the test account', () => {
  const account: TestAccount = { username: 'tandrelqa', password: 'demopwdqa', loginCode: '5f0c8a1e2b3d4c5e6f708192' };
  it.each([
    [account, 'tandrelqa', 'demopwdqa', null],
    [account, 'Tandrelqa', 'demopwdqa', '账号不存在'],
    [account, 'tandrelqa ', 'demopwdqa', '账号不存在'],
    [account, 'someone', 'wrong', '账号不存在'],
    [account, 'tandrelqa', 'demopwdqa ', '密码错误'],
    [account, 'tandrelqa', 'DEMOPWDQA', '密码错误'],
    [{ ...account, password: '' }, 'tandrelqa', '', '账号不存在'],
    [{ ...account, loginCode: '' }, 'tandrelqa', 'demopwdqa', '账号不存在'],
    [{ username: '', password: '', loginCode: '' }, '', '', '账号不存在'],
  ])('%o with %s / %s → %s', (acc, username, password, refusal) => {
    expect(testAccountRefusal(acc, username, password)).toBe(refusal);
  });
});
