/*
 * Exercises the form builders the way a page uses them: a real FormBuilder is mounted as a page,
 * fields are changed by typing, tapping and spinning wheels, and the results are read from the
 * form ref, the toast and the navigation stack. `DioManager` methods are spied on, so a submit can
 * be checked without a request. Pickers open asynchronously, so a test waits for a text of the
 * picker before it spins a wheel. The region and feedback tests mount pages of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppConfig } from '@/core/config/AppConfig';
import { DioManager } from '@/core/http/DioManager';
import { LS } from '@/core/storage/LS';
import { navStack } from '@/core/navigation/navStack';
import { Routes } from '@/core/navigation/Routes';
import { FormFactory } from './FormFactory';
import { FormBuilder } from './model/FormBuilder';
import { FormCustomField } from './model/FormCustomField';
import type { FormState } from './model/FormState';
import { FormTextField } from './model/FormTextField';
import { mountPage, overlays, spinWheel, tap, toastText } from './testing/formHarness';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the console and `DioManager` spies, so recorded calls do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Only null, undefined and the empty string count as missing; 0 or false would pass.
 */
const required = (message: string) => (v: unknown) => (v === null || v === undefined || v === '' ? message : null);
const JOBS = ['总经理', '采购', '销售'];

/** A profile form as the pages build it: text fields and custom fields drawn by the builders. */
async function mountProfileForm(onJob?: (job: string) => void, initialValue?: Record<string, unknown>) {
  // Handed to FormBuilder as `formKey` and null until the form is mounted, which is why `submit`
  // checks it first.
  const form: { current: FormState | null } = { current: null };
  // The stub resolves without running the success callback passed to it.
  const post = vi.spyOn(DioManager, 'post').mockResolvedValue();
  const submit = () => {
    // The rules are keyed by field attribute and applied at submit, as these fields carry no
    // validators of their own. Their order is the order of the messages in the toast.
    const rules = {
      username: [required('请填写姓名'), (v: unknown) => (String(v ?? '').length < 2 ? '姓名至少两个字' : null)],
      job: [required('请选择职务')],
    };
    if (!form.current || !AppConfig.checkFormData(form, rules)) return;
    // `id` comes after the spread, so it would win over a form value of the same name.
    void DioManager.post('updateLUserForm', { ...form.current.value, id: 'u1' }, () => {});
  };
  await mountPage(
    () => (
      <FormBuilder formKey={form} initialValue={initialValue}>
        {FormFactory.input('姓名', <FormTextField attribute="username" hint="请输入姓名" />)}
        {FormFactory.selectPicker(
          '职务',
          <FormCustomField attribute="job">{(field) => FormFactory.listTilePicker('选择职务', JOBS, field, null, onJob)}</FormCustomField>,
        )}
        {FormFactory.selectPicker('行业', <FormCustomField attribute="industry">{(field) => FormFactory.industrySelect(field)}</FormCustomField>)}
        {FormFactory.textArea('简介', <FormTextField attribute="intro" hint="介绍一下自己" keyboard="multiline" />)}
        <button type="button" onClick={submit}>
          提交
        </button>
      </FormBuilder>
    ),
    '完善资料',
  );
  return { form, post };
}

describe('a form built from the builders', () => {
  it('shows the messages of its first failing field in one toast and sends nothing', async () => {
    const { post } = await mountProfileForm();
    tap('提交');
    // An empty name fails both of its rules, being missing and shorter than two characters, so
    // both messages are joined. The job is missing too, but only the first failing field is
    // reported.
    expect(toastText()).toBe('请填写姓名 ; 姓名至少两个字');
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the value map of every field once the checks pass', async () => {
    // The industry comes from the initial value, so the test also proves that a field nobody
    // touched is still sent.
    const { post } = await mountProfileForm(undefined, { industry: { industry: '五金', twoIndustry: ['工具'] } });
    const name = screen.getByLabelText('请输入姓名').closest('ion-input') as HTMLElement;
    // Ionic's input reports typing with its own `ionInput` event, so that event is dispatched on
    // the host element with the text in `detail`.
    const type = (text: string) => act(() => void name.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } })));
    // One character satisfies the required rule but not the length rule, so just the second
    // message appears.
    type('张');
    tap('提交');
    expect(toastText()).toBe('姓名至少两个字');

    type('张伟');
    fireEvent.click(screen.getByRole('button', { name: '选择职务' }));
    await screen.findByText('取消');
    spinWheel(0, '采购');
    tap('确认');
    tap('提交');
    // The slice leaves out the callback argument. The untouched `intro` may be absent or
    // undefined, which `toEqual` treats alike.
    expect(post.mock.calls[0]?.slice(0, 2)).toEqual([
      'updateLUserForm',
      { username: '张伟', job: '采购', industry: { industry: '五金', twoIndustry: ['工具'] }, id: 'u1' },
    ]);
  });
});

describe('list-tile field', () => {
  it('shows its title until a choice, then the entry, calling back once per choice', async () => {
    const onJob = vi.fn();
    await mountProfileForm(onJob);
    expect(screen.getByRole('button', { name: '选择职务' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '选择职务' }));
    await screen.findByText('取消');
    spinWheel(0, '销售');
    tap('确认');
    expect(screen.getByRole('button', { name: '销售' })).toBeInTheDocument();
    expect(onJob.mock.calls).toEqual([['销售']]);
  });
});

describe('industry field', () => {
  const choice = { industry: '机械设备', twoIndustry: ['机床', '泵阀'] };
  const openIndustry = async (label: string) => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Lets pending promise callbacks run before the stack is read, so the route has been pushed by
    // then.
    await act(() => Promise.resolve());
    expect(navStack.top()?.name).toBe(Routes.lineschoose);
  };

  it('takes the choice the industry page hands back and keeps it when the page is left with back', async () => {
    const { form } = await mountProfileForm();
    await openIndustry('选择行业');
    // Popping with a value plays the part of the industry page handing back its choice; the wait
    // after it lets the field take the result.
    act(() => void navStack.pop(choice));
    await act(() => Promise.resolve());
    expect(form.current?.value.industry).toEqual(choice);
    expect(screen.getByRole('button', { name: '机械设备' })).toBeInTheDocument();

    await openIndustry('机械设备');
    // Leaving with back brings no choice, and the field must not mistake that for an empty one and
    // clear its value.
    await act(async () => void (await navStack.maybePop()));
    expect(form.current?.value.industry).toEqual(choice);
    expect(screen.getByRole('button', { name: '机械设备' })).toBeInTheDocument();
  });
});

describe('region field', () => {
  it("shows its own check's message under the row until a region is chosen", async () => {
    // The stubbed request delivers nothing, so the regions can come only from the list saved under
    // `cityData`, which is in place before the page mounts.
    vi.spyOn(DioManager, 'get').mockImplementation(() => Promise.resolve());
    LS.save('cityData', [{ name: '浙江省', cities: [{ name: '杭州市' }, { name: '宁波市' }] }]);
    const form: { current: FormState | null } = { current: null };
    await mountPage(
      () => (
        <FormBuilder formKey={form}>
          {FormFactory.cityForm(
            '所在地区',
            <FormCustomField attribute="city" validators={[required('请选择所在地区')]}>
              {(field) => FormFactory.CityForm(field, null)}
            </FormCustomField>,
          )}
        </FormBuilder>
      ),
      '加入企业',
    );
    // The validator belongs to the field here, so the form itself is validated instead of going
    // through `checkFormData`.
    act(() => void form.current?.validate());
    expect(screen.getByText('请选择所在地区')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '请选择地区' }));
    await screen.findByText('选择');
    // Wheel 1 holds the cities. The province wheel stays on its single entry, which gives the
    // joined value 浙江省,宁波市.
    spinWheel(1, '宁波市');
    tap('确认');
    expect(form.current?.value.city).toBe('浙江省,宁波市');
    // The message disappears on the choice itself, without a second call to `validate`.
    expect(screen.queryByText('请选择所在地区')).toBeNull();
  });
});

describe('row wrappers', () => {
  it('draws the label of a row but not of a text area', async () => {
    await mountProfileForm();
    expect(screen.getByText('姓名')).toBeInTheDocument();
    expect(screen.getByLabelText('介绍一下自己')).toBeInTheDocument();
    // The text area is given the label 简介, yet only its hint identifies it on screen.
    expect(screen.queryByText('简介')).toBeNull();
  });
});

describe('feedback type', () => {
  it('hands over the chosen title and closes the list', async () => {
    // An empty page is enough, because the list opens over the page and not inside a form field.
    await mountPage(() => null, '意见反馈');
    const chosen = vi.fn();
    act(() => {
      FormFactory.selectFeedbackType(chosen, [{ title: '功能建议' }, { title: '问题反馈' }]);
    });
    expect(await screen.findByText('选择反馈类型')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('option', { name: '问题反馈' }));
    expect(chosen.mock.calls).toEqual([['问题反馈']]);
    // Choosing a row must also close the list, so no overlay may remain.
    expect(overlays()).toBe(0);
  });
});
