// @vitest-environment node
import { setupDemoServer, type Reply } from '../testing/demoServerFixture';
import { KEFU_USER_ID, oid } from '../seed/ids';
import { moneyRowId } from '../seed/moneyRows';

const { signIn, get } = setupDemoServer();
type Row = Record<string, unknown>;

const rows = (reply: Reply) => reply.data as Row[];

describe('money and points lists', () => {
  it.each([
    [`billrecords?companyId=${oid('company', 1)}`, ['payUserImgSrc', 'title', 'createTime', 'payWay', 'money', 'status']],
    ['tixianMoneyRecord?id', ['createTime', 'tixianMoney']],
    ['queryJifenRecord?id', ['jifenNote', 'jifen', 'createTime']],
    ['queryExchangeRecord?id&status=0', ['id', 'exchangeTitle', 'jifenCount', 'exchangeTime', 'status', 'exchangeType']],
    ['getBanknames?bank=', ['bankname']],
    ['getAddress?limit=10', ['id', 'linkname', 'linkphone', 'address', 'isDefault']],
  ])('%s pages records with the keys of their row', async (path, keys) => {
    // Signs in the fixture's default user, who has to be the administrator of company 1: otherwise
    // the bills and withdrawals would be refused.
    const token = await signIn();
    // The "&" works because every path in the table already holds a "?", where needed through a
    // bare "id".
    const first = await get(`${path}&limit=1`, token);
    expect(first.status).toBe('ok');
    for (const key of keys) expect(rows(first)[0]).toHaveProperty(key);
    const cursor = String(rows(first)[0]?.id);
    // With one row per page, the cursor is that row's id, or null when the list holds nothing
    // more.
    expect(first.next === null || first.next === cursor).toBe(true);
    const rest = rows(await get(`${path}&limit=100&id=${cursor}&next=${cursor}`, token));
    // The cursor names the last row already shown, so the following page has to start after it.
    expect(rest.map((r) => r.id)).not.toContain(cursor);
  });

  it("another company's bills are refused; another user sees none of these records", async () => {
    // The administrator's role reaches no further than the own company.
    expect(await get(`billrecords?companyId=${oid('company', 11)}`, await signIn())).toMatchObject({ status: 'error' });
    const other = await signIn(oid('user', 2));
    for (const path of ['queryJifenRecord?id', 'queryExchangeRecord?id', 'getAddress?id']) {
      // These lists are filtered by user id, so a stranger gets an empty list and not an error.
      expect(rows(await get(path, other))).toEqual([]);
    }
    // Bills and withdrawals are the administrator's: neither someone without a company nor staff see them.
    for (const token of [other, await signIn(oid('user', 4))]) {
      expect(await get('tixianMoneyRecord?id', token)).toMatchObject({ status: 'error' });
      // No "companyId" is sent, so the refusal rests on the user's own company and role, not on a
      // mismatch.
      expect(await get('billrecords?id', token)).toMatchObject({ status: 'error' });
    }
  });

  it('exchanges by state, branches by bank and search text', async () => {
    const token = await signIn();
    expect(rows(await get('queryExchangeRecord?status=1', token)).map((e) => e.exchangeType)).toEqual(['startAd']);
    expect(rows(await get('getBanknames?bank=中国银行', token)).map((b) => b.bankname)).toEqual(['中国银行杭州西湖支行', '中国银行杭州滨江支行']);
    // The search text narrows the two branches of the bank down to one.
    expect(rows(await get('getBanknames?bank=中国银行&query=滨江', token)).map((b) => b.bankname)).toEqual(['中国银行杭州滨江支行']);
  });
});

describe('deleting an address', () => {
  it('deletes an own address; another user cannot, and a second delete finds nothing', async () => {
    const id = moneyRowId('address', 2);
    // The address is looked up before its owner is compared, hence this message and not the one
    // for an unknown address.
    expect(await get(`commonDel?id=${id}&type=address`, await signIn(KEFU_USER_ID))).toMatchObject({ status: 'error', message: '无权删除' });
    const token = await signIn();
    expect(await get(`commonDel?id=${id}&type=address`, token)).toMatchObject({ status: 'ok', message: '删除成功' });
    // One address is left, which shows that the refused attempt removed nothing and the successful
    // one removed a single record.
    expect(rows(await get('getAddress', token)).map((a) => a.id)).toEqual([moneyRowId('address', 1)]);
    expect(await get(`commonDel?id=${id}&type=address`, token)).toMatchObject({ status: 'error', message: '地址不存在' });
  });
});
