/*
 * Pins down the small value checks, the pay type labels, the first-run flags and the form check,
 * mostly as tables of input and expected result. The form tests use a plain object in place of a
 * form, and replace the error toast to read what the user would see.
 */
import { DialogUtils } from '../dialogs/DialogUtils';
import { LS } from '../storage/LS';
import type { FormKey } from './FormKey';
import { OrderPayType } from './OrderPayType';
import { ValueHelpers } from './ValueHelpers';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('value tests', () => {
  // The two functions are not opposites: an empty list, object or map is true for both, so one
  // cannot be swapped for the negation of the other. A blank space, the text 'null' and the number
  // 0 count as not empty.
  it.each([
    [null, true, false],
    [undefined, true, false],
    ['', true, false],
    ['null', false, true],
    [' ', false, true],
    [[], true, true],
    [{}, true, true],
    [new Map(), true, true],
    [['a'], false, true],
    [{ a: 1 }, false, true],
    [0, false, true],
  ])('isEmpty / isNotEmpty of %j', (value, empty, notEmpty) => {
    expect(ValueHelpers.isEmpty(value)).toBe(empty);
    expect(ValueHelpers.isNotEmpty(value)).toBe(notEmpty);
  });

  // Only text can be numeric, so the number 12 fails. Outer spaces, exponents, 'NaN' and
  // '-Infinity' pass; hex and thousands separators do not.
  it.each([
    ['12', true],
    [' -1.5e3 ', true],
    ['.5', true],
    ['+3.', true],
    ['NaN', true],
    ['-Infinity', true],
    ['', false],
    ['12a', false],
    ['1,000', false],
    ['0x10', false],
    [12, false],
    [null, false],
  ])('isNumeric(%j) is %s', (value, expected) => {
    expect(ValueHelpers.isNumeric(value)).toBe(expected);
  });

  // Takes text of exactly 11 digits with no prefix or space. 138 and 199 are accepted beginnings,
  // 128 is not.
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    [' 13812345678', false],
    [13812345678, false],
  ])('isPhone(%j) is %s', (value, expected) => {
    expect(ValueHelpers.isPhone(value)).toBe(expected);
  });

  it.each([
    ['http://a.cn/x.png', true],
    ['https://a.cn/x.png', true],
    ['/data/cache/x.png', false],
    ['file:///x.png', false],
    [5, false],
  ])('isNetResource(%j) is %s', (value, expected) => {
    expect(ValueHelpers.isNetResource(value)).toBe(expected);
  });

  // True means the name is refused. One Chinese character in brackets passes, while '深a圳' has two
  // and is refused, so counting them does not explain the result.
  it.each([
    ['深圳市科技有限公司', false],
    ['a科技', false],
    ['Tandrel (深圳) Ltd', false],
    ['（深）', false],
    ['Tandrel Ltd', true],
    ['深a圳', true],
    ['', true],
  ])('companyNameVaild(%j) refuses: %s', (name, refused) => {
    expect(ValueHelpers.companyNameVaild(name)).toBe(refused);
  });
});

// An unknown code such as 'other' is labelled as Alipay although isAliPay is false for it, so the
// label cannot serve as a test of the pay type.
describe('OrderPayType', () => {
  it.each([
    ['appsub', '微信支付', true, false],
    ['appnoSub', '微信支付', true, false],
    ['alipay', '支付宝支付', false, true],
    ['other', '支付宝支付', false, false],
  ])('%s', (code, desc, wechat, ali) => {
    expect(OrderPayType.payDesc(code)).toBe(desc);
    expect(OrderPayType.isWechatPay(code)).toBe(wechat);
    expect(OrderPayType.isAliPay(code)).toBe(ali);
  });
});

describe('first-run flags', () => {
  // The two flags have opposite senses: isFirstOpenApp begins true, isFirstOpenAppYinsi begins
  // false, and each turns over once its own key holds '1'.
  it('start as not yet and flip once written', () => {
    expect(ValueHelpers.isFirstOpenApp()).toBe(true);
    expect(ValueHelpers.isFirstOpenAppYinsi()).toBe(false);
    ValueHelpers.updateOpenApp();
    ValueHelpers.updateOpenAppYinsi();
    expect(ValueHelpers.isFirstOpenApp()).toBe(false);
    expect(ValueHelpers.isFirstOpenAppYinsi()).toBe(true);
    expect(LS.get('openAppIndex')).toBe('1');
    expect(LS.get('openAppIndexYinsi')).toBe('1');
  });
});

describe('checkFormData', () => {
  const required = (message: string) => (v: unknown) => (ValueHelpers.isEmpty(v) ? message : undefined);

  // The mocked save copies nothing, so value is what the check reads, whether or not save has run.
  function form(value: Record<string, unknown>) {
    const save = vi.fn();
    const key: FormKey = { current: { save, value } };
    return { key, save };
  }

  it('passes a valid form after saving it', () => {
    const toast = vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
    const { key, save } = form({ name: '深圳公司', phone: '13812345678' });
    // The phone field has no rule here and is not checked.
    expect(ValueHelpers.checkFormData(key, { name: [required('请输入公司名称')] })).toBe(true);
    expect(save).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
  });

  it('joins one field\'s messages and reports only the first failing field', () => {
    const toast = vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
    const { key } = form({ name: '' });
    // The name fails two of its three validators, and their messages are joined with ' ; '. The
    // missing phone would fail as well, but checking ends at the first failing field, so there is
    // one toast.
    const ok = ValueHelpers.checkFormData(key, {
      name: [required('请输入公司名称'), () => '名称太短', () => undefined],
      phone: [required('请输入手机号')],
    });
    expect(ok).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请输入公司名称 ; 名称太短');
  });

  it('gives a field missing from the form null, and checks later fields when earlier ones pass', () => {
    const toast = vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
    const seen = vi.fn(required('请输入手机号'));
    const { key } = form({ name: 'x' });
    // Rules may also be a Map. The name passes, so the phone is reached; its validator gets null,
    // not undefined, for the absent field.
    expect(ValueHelpers.checkFormData(key, new Map([['name', [required('a')]], ['phone', [seen]]]))).toBe(false);
    expect(seen).toHaveBeenCalledWith(null);
    expect(toast).toHaveBeenCalledWith('请输入手机号');
  });

  it('does nothing for empty rules, and turns a missing form or a failing validator into a toast', () => {
    const toast = vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
    const { key, save } = form({});
    // Without rules the form counts as valid and is not even saved.
    expect(ValueHelpers.checkFormData(key, {})).toBe(true);
    expect(save).not.toHaveBeenCalled();

    expect(ValueHelpers.checkFormData({ current: null }, { name: [required('a')] })).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('表单未就绪，请稍后重试');

    // A validator that throws fails the form, and the error's own message becomes the toast.
    const broken = () => {
      throw new Error('校验失败');
    };
    expect(ValueHelpers.checkFormData(key, { name: [broken] })).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('校验失败');
  });

  it('never prints a field value', () => {
    vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { key } = form({ password: 's3cret-pass' });
    ValueHelpers.checkFormData(key, { password: [() => undefined] });
    // All logged arguments are joined, so the value would be found in any of them.
    expect(log.mock.calls.flat().join('\n')).not.toContain('s3cret-pass');
  });
});
