import { AppConfig } from '@/core/config/AppConfig';
import type { FieldValidator, FormRules } from '@/core/helpers/FormKey';

/** Fails for nothing and for an empty text, list or map; a text of blanks passes. */
export const required =
  (message: string): FieldValidator =>
  (value) =>
    AppConfig.isEmpty(value) ? message : null;

/** Fails for a non-empty text that does not read as a number; an empty text passes. */
export const numeric =
  (message: string): FieldValidator =>
  (value) =>
    typeof value === 'string' && value !== '' && !AppConfig.isNumeric(value) ? message : null;

/** The check filed under `code`: it tests the SMS code the page keeps, whatever the field holds. */
const smsCodeTyped =
  (smsCode: () => string): FieldValidator =>
  () =>
    AppConfig.isEmpty(smsCode()) ? '请输入验证码' : null;

/** The company name page: one required field. */
export const companyNameRules: FormRules = { name: [required('请输入公司名称')] };

/** The profile form of a new company, in the order the messages come. */
export function loginWriteRules(smsCode: () => string): FormRules {
  return {
    name: [required('请填写公司名称')],
    industry: [required('请选择公司行业')],
    dept: [required('您的职位不能为空')],
    companyType: [required('公司类型不能为空')],
    username: [required('请填写您的姓名')],
    phone: [numeric('手机号无效'), required('请输入手机号')],
    code: [smsCodeTyped(smsCode)],
  };
}

/** The join form: like the profile form's, with its own wording for the name. */
export function joinCompanyRules(smsCode: () => string): FormRules {
  return {
    name: [required('请填写公司名称')],
    dept: [required('您的职位不能为空')],
    username: [required('请填写用户名称')],
    phone: [numeric('手机号无效'), required('请输入手机号')],
    code: [smsCodeTyped(smsCode)],
  };
}

/** The five kinds of business a new company can be. */
export const COMPANY_TYPES = ['生产厂家', '经销商', '批发商', '零售商', '代理商'] as const;

export type CompanyVersion = 'company' | 'personCompany';

/** The type chosen on the company name page, as the profile form sends it on. */
export function versionOf(type: string): CompanyVersion {
  return type === '个体户' ? 'personCompany' : 'company';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The second-level names of an industry choice, in the order chosen (a list or a set). */
export function secondLevelNames(choice: unknown): string[] {
  const two = choice && typeof choice === 'object' ? (choice as { twoIndustry?: unknown }).twoIndustry : undefined;
  const names: unknown[] = two instanceof Set ? [...two] : Array.isArray(two) ? two : [];
  return names.filter((n): n is string => typeof n === 'string');
}

/** The set's text form the server keeps: "{A, B}". */
export function twoIndustryText(choice: unknown): string {
  return '{' + secondLevelNames(choice).join(', ') + '}';
}

function firstLevelName(choice: unknown): string {
  return choice && typeof choice === 'object' ? text((choice as { industry?: unknown }).industry) : '';
}

/**
 * What "updateUsermessage" is sent: the validated values with the industry flattened, the
 * second-level names as text, the user and the company type. The SMS code is not part of it.
 */
export function profileMap(values: Readonly<Record<string, unknown>>, userId: unknown, version: unknown): Record<string, unknown> {
  return {
    name: values.name,
    username: values.username,
    industry: firstLevelName(values.industry),
    dept: values.dept,
    companyType: values.companyType,
    city: text(values.city),
    phone: values.phone,
    email: text(values.email),
    userId,
    twoindustry: twoIndustryText(values.industry),
    version,
  };
}

/** What "requestJoinCompanyByCode" is sent: `code` is the company code as typed (empty included), `checkCode` the SMS code. */
export function joinMap(values: Readonly<Record<string, unknown>>, company: string, smsCode: string): Record<string, unknown> {
  return {
    name: values.name,
    username: values.username,
    dept: values.dept,
    city: text(values.city),
    phone: values.phone,
    code: text(values.code),
    company,
    checkCode: smsCode,
  };
}

export interface TestAccount {
  username: string;
  password: string;
  loginCode: string;
}

/**
 * The account-password check: exact, case-sensitive, untrimmed. While the account is not
 * configured every name is unknown.
 */
export function testAccountRefusal(account: TestAccount, username: unknown, password: unknown): '账号不存在' | '密码错误' | null {
  if (account.username === '' || account.password === '' || account.loginCode === '') return '账号不存在';
  if (username !== account.username) return '账号不存在';
  if (password !== account.password) return '密码错误';
  return null;
}
