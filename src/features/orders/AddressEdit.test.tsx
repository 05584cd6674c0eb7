import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { RawReply } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { navStack } from '@/core/navigation/navStack';
import { renderApp } from '@/test/renderApp';
import { answerRequests, spyToasts, type SentRequest } from '@/shared/list/rows/common/testing/rowTestKit';
import { buildAddressText } from '@/shared/order/Address';
import { addressBody } from './addressForm';

configure({ asyncUtilTimeout: 5000 });

const RECORD = {
  id: 'a2',
  userId: 'u1',
  linkname: '李娜',
  linkphone: '13900139002',
  cityAddress: '浙江省,宁波市,鄞州区',
  detailAddress: '天童南路588号',
  address: '浙江省宁波市鄞州区天童南路588号',
  isDefault: 0,
};

function detailReply(envelope: unknown) {
  return vi.spyOn(DioManager, 'get0').mockResolvedValue({ status: 200, headers: {}, data: envelope } as unknown as RawReply);
}

async function openForm(argument?: unknown) {
  renderApp('/index');
  act(() => void navStack.push('/addresslist'));
  act(() => void navStack.push('/addressedit', { argument }));
  // The first opening in a file imports the tab frame's and the address pages' chunks: slow on a loaded machine.
  await screen.findByRole('button', { name: '确认' }, { timeout: 20000 });
}

// The tab frame beneath sends its own requests (counters, notices); only the form's saves count here.
const saves = (sent: SentRequest[]) => sent.filter((r) => r.path === 'addAddress' || r.path === 'updateAddress');

const field = (label: string) => screen.getAllByLabelText(label)[0]!.closest('ion-input, ion-textarea') as HTMLIonInputElement;

function type(label: string, value: string) {
  act(() => void field(label).dispatchEvent(new CustomEvent('ionInput', { detail: { value } })));
}

const save = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
const toggle = () => screen.getByLabelText<HTMLIonToggleElement>('是否设为默认地址');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the whole address', () => {
  it.each([
    ['region then detail, blanks for commas', '浙江省,杭州市,西湖区', '文三路1号', '浙江省 杭州市 西湖区文三路1号'],
    ['a comma typed in the detail', '浙江省,杭州市,西湖区', '1幢,2单元', '浙江省 杭州市 西湖区1幢 2单元'],
    ['no region', undefined, '文三路1号', '文三路1号'],
    ['no detail', '浙江省,杭州市,西湖区', null, '浙江省 杭州市 西湖区'],
    ['neither', undefined, undefined, ''],
  ])('%s', (_, city, detail, expected) => {
    expect(buildAddressText(city, detail)).toBe(expected);
  });

  it('an update keeps the record’s own keys and follows the fields', () => {
    expect(addressBody(RECORD, { ...RECORD, detailAddress: '中山路1号', isDefault: true })).toEqual({
      ...RECORD,
      detailAddress: '中山路1号',
      isDefault: true,
      address: '浙江省 宁波市 鄞州区中山路1号',
    });
  });
});

describe('the address form', () => {
  it.each([
    ['an empty form: the name first', [], '请填写收件人姓名'],
    ['a name only: then the phone', [['收件人', '王芳']], '请填写收件人号码'],
  ] as const)('%s', async (_, fields, message) => {
    const sent = answerRequests();
    const toasts = spyToasts();
    await openForm();
    for (const [label, value] of fields) type(label, value);
    save();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(message));
    expect(saves(sent)).toEqual([]);
  });

  it('a new address: "新增地址", the switch on, blanks pass, "addAddress" with the built address; back to the list', async () => {
    const sent = answerRequests(() => ({ status: 'ok', message: '添加成功' }));
    const toasts = spyToasts();
    await openForm();
    expect(screen.getByText('新增地址')).toBeInTheDocument();
    expect(toggle().checked).toBe(true);
    type('收件人', ' ');
    type('收件人手机号', '13600136000');
    type('如道路、门牌号、小区等', '五马街1号,3楼');
    save();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    expect(saves(sent)[0]).toEqual({
      method: 'post',
      path: 'addAddress',
      params: { linkname: ' ', linkphone: '13600136000', detailAddress: '五马街1号,3楼', isDefault: true, address: '五马街1号 3楼' },
    });
    expect(toasts.success).toHaveBeenCalledWith('添加成功');
    await waitFor(() => expect(navStack.top()?.name).toBe('/addresslist'));
  });

  it('an edit: loaded once, "地址编辑", the switch off unless the record is the default, "updateAddress" with the record’s keys', async () => {
    const get0 = detailReply({ status: 'ok', data: RECORD });
    const sent = answerRequests(() => ({ status: 'ok', message: '修改成功' }));
    spyToasts();
    await openForm('a2');
    expect(get0).toHaveBeenCalledWith('getDetailAddress', { id: 'a2' });
    expect(screen.getByText('地址编辑')).toBeInTheDocument();
    expect(toggle().checked).toBe(false);
    type('收件人', '李娜娜');
    fireEvent(toggle(), new CustomEvent('ionChange', { detail: { checked: true } }));
    save();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    expect(saves(sent)[0]?.path).toBe('updateAddress');
    expect(saves(sent)[0]?.params).toEqual({ ...RECORD, linkname: '李娜娜', isDefault: true, address: '浙江省 宁波市 鄞州区天童南路588号' });
    expect(get0.mock.calls.filter(([path]) => path === 'getDetailAddress')).toHaveLength(1);
  });

  it('an edit of the default address starts with the switch on', async () => {
    detailReply({ status: 'ok', data: { ...RECORD, isDefault: 1 } });
    await openForm('a2');
    expect(toggle().checked).toBe(true);
  });

  it('an address that cannot load: a message and "重试", no form to save over it', async () => {
    detailReply({ status: 'error', message: '地址不存在' });
    renderApp('/index');
    act(() => void navStack.push('/addressedit', { argument: 'zz' }));
    expect(await screen.findByText('地址不存在')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it('a refused save keeps the form and its values', async () => {
    answerRequests(() => ({ status: 'error', message: '请填写收件人号码' }));
    const toasts = spyToasts();
    await openForm();
    type('收件人', '王芳');
    type('收件人手机号', '1');
    save();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('请填写收件人号码'));
    expect(navStack.top()?.name).toBe('/addressedit');
    expect(field('收件人').value).toBe('王芳');
  });
});
