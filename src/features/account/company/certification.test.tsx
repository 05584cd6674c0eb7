/*
 * Tests certification at two levels: first certificationView as a plain mapping from a company
 * record to a view, then the routed page with faked replies to getCompany. The page cases also
 * check UserOp.loginusercompany, the in-memory company that a load fills in and other pages use.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { UserOp } from '@/core/user/UserOp';
import { renderApp } from '@/test/renderApp';
import { installFakeApi, ok, type FakeApi } from '../testing/fakeApi';
import { certificationView } from './certificationView';

let api: FakeApi;
beforeAll(() => import('../EnterpriseRenzheng'));
beforeEach(() => {
  api = installFakeApi();
  // Shared by the whole module and written by page loads, so it is cleared to keep one case's
  // company out of the next.
  UserOp.loginusercompany = null;
});
afterEach(() => vi.restoreAllMocks());

const CERTIFIED = {
  id: 'c1',
  name: '杭州云帆贸易有限公司',
  status: 1,
  checkUserName: 'Tandrel客服',
  checkTime: '2024-05-03 14:00',
  businessNo: '91330106MA27Y6KX3F',
  corpPerson: '陈立新',
  buildTime: '2015-03-01',
  registerMoney: '500万元',
  saleRange: '保温杯',
  address: '杭州市',
};

describe('company record → certification view', () => {
  // Number strings count like numbers, while a missing status or "x" becomes 0 and so gives the
  // form. A refusal without checkDesc has an empty reason, not "无".
  it.each([
    [{ status: 2, checkDesc: '照片模糊' }, { kind: 'refused', reason: '照片模糊' }],
    [{ status: '2' }, { kind: 'refused', reason: '' }],
    [{ status: -1 }, { kind: 'review' }],
    [{ status: '-1' }, { kind: 'review' }],
    [{ status: 0 }, { kind: 'form' }],
    [{}, { kind: 'form' }],
    [{ status: 'x' }, { kind: 'form' }],
  ])('%o', (record, view) => {
    expect(certificationView(record)).toEqual(view);
  });

  it('a certified company: who and when, and its facts with "无" for the missing ones', () => {
    // Takes out two facts, which must then read "无". The missing checkTime goes through text
    // instead and becomes empty, so the line has nothing between "于" and "认证".
    const { businessNo: _n, address: _a, ...partial } = CERTIFIED;
    const view = certificationView({ ...partial, checkTime: undefined });
    expect(view).toMatchObject({ kind: 'certified', line: '该企业由Tandrel客服于认证申请通过' });
    // The kind test narrows the union so that facts can be read; for another kind the value is
    // false and the match fails.
    expect(view.kind === 'certified' && Object.fromEntries(view.facts)).toMatchObject({ '公司名称：': '杭州云帆贸易有限公司', '信用代码：': '无', '注册地址：': '无', '法定代表：': '陈立新' });
  });
});

describe('certification page', () => {
  it('loads the company once: redraws and picking send nothing; the record becomes the in-memory company', async () => {
    api.on('getCompany', ok({ id: 'c1', name: '台州吴氏模具厂', status: 0 }));
    renderApp('/enterpriserenzheng');
    await screen.findByText('营业执照');
    expect(UserOp.loginusercompany).toMatchObject({ id: 'c1', status: 0 });
    // Submitting with no picture chosen must be stopped on the page: the message appears and
    // addCheckCompany is not called.
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('请上传企业营业执照')).toBeTruthy();
    expect(api.callsTo('getCompany')).toHaveLength(1);
    expect(api.callsTo('addCheckCompany')).toHaveLength(0);
  });

  it('a refused company: the reason, and "重新认证" shows the form without a request', async () => {
    api.on('getCompany', ok({ id: 'c1', status: 2, checkDesc: '照片模糊' }));
    renderApp('/enterpriserenzheng');
    expect(await screen.findByText('认证失败')).toBeTruthy();
    expect(screen.getByText('失败原因 : 照片模糊')).toBeTruthy();
    fireEvent.click(screen.getByText('重新认证'));
    await screen.findByText('身份证');
    // Counts calls to every endpoint, so a request of another kind after "重新认证" would fail this
    // too.
    expect(api.calls).toHaveLength(1);
  });

  it('under review: no form and no button', async () => {
    api.on('getCompany', ok({ id: 'c1', status: -1 }));
    renderApp('/enterpriserenzheng');
    expect(await screen.findByText('请耐心等候')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it.each([
    ['certified', { status: 1, checkUserName: '张审核', checkTime: '2024-05-02', name: '云帆贸易' }, '该企业由张审核于2024-05-02认证申请通过'],
    ['refused', { status: 2, checkDesc: '执照过期' }, '失败原因 : 执照过期'],
    ['under review', { status: -1 }, '请耐心等候'],
    ['not certified', { status: 0, name: '云帆贸易' }, '营业执照'],
  ])('a record without an id is still the company: %s', async (_case, record, shown) => {
    // Supplies the id that the replies lack. The expected company is the reply plus this id and
    // nothing else: for the refused record, which has no name, the old name must be gone.
    UserOp.loginusercompany = { id: 'c1', name: '云帆贸易', status: 0 };
    api.on('getCompany', ok(record));
    renderApp('/enterpriserenzheng');
    expect(await screen.findByText(shown)).toBeTruthy();
    // The company keeps its id for the pages that open its store or members.
    await waitFor(() => expect(UserOp.loginusercompany).toEqual({ ...record, id: 'c1' }));
  });

  // An empty record counts as no company, unlike the records above that lack only the id.
  it.each([
    ['a failed request', 'fail' as const],
    ['a reply without a company', ok(null)],
    ['an empty record', ok({})],
    ['an error reply', { body: { status: 'error', message: '您还没有加入企业' } }],
  ])('%s shows the service message, never the form, and "重试" asks again', async (_case, reply) => {
    // The queued reply answers the first request and the standing one the retry, which makes the
    // two calls expected at the end.
    api.queue('getCompany', reply);
    api.on('getCompany', ok(CERTIFIED));
    renderApp('/enterpriserenzheng');
    expect(await screen.findByText('服务异常，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('营业执照')).toBeNull();
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('该企业由Tandrel客服于2024-05-03 14:00认证申请通过')).toBeTruthy();
    await waitFor(() => expect(api.callsTo('getCompany')).toHaveLength(2));
  });
});
