// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { CHECKOUT_WORLD } from '../seed/checkoutShops';
import { KEFU_USER_ID, WORLD } from '../seed/ids';
import { moneyRowId } from '../seed/moneyRows';

const api = setupDemoServer();
const { signIn, get, post } = api;
type Row = Record<string, unknown>;

/**
 * The two seeded rows both belong to the buyer whom signIn() picks when called without an id. The
 * ids come from moneyRowId, which the server also uses to number new rows.
 */
const HOME = moneyRowId('address', 1);
const OFFICE = moneyRowId('address', 2);

/**
 * A body that passes every check as it stands. The extra fields are spread last, so a case can add
 * an id or spoil exactly one field.
 */
const form = (extra: Row = {}): Row => ({
  linkname: '王芳',
  linkphone: '13600136000',
  cityAddress: '浙江省,温州市,鹿城区',
  detailAddress: '五马街1号',
  address: '浙江省 温州市 鹿城区五马街1号',
  isDefault: false,
  ...extra,
});

/**
 * Returns the ids of all rows flagged 1, not just the first one, so a second default left behind
 * makes the comparison fail.
 */
const defaults = async (token: string) => ((await get('getAddress?limit=50', token)).data as Row[]).filter((a) => a.isDefault === 1).map((a) => a.id);

describe('the buyer’s addresses', () => {
  it('the default address for checkout; "noaddress" for someone without one', async () => {
    expect(await get('getDefaultAddress', await signIn())).toMatchObject({ status: 'ok', data: { id: HOME, linkname: '陈立新' } });
    // Having no address is an ok answer with null data; callers tell it apart by the message, not
    // by the status.
    expect(await get('getDefaultAddress', await signIn(WORLD.newcomer))).toMatchObject({ status: 'ok', message: 'noaddress', data: null });
  });

  it('adds an address, and a new default one becomes the only default', async () => {
    const token = await signIn();
    const plain = await post<Row>('addAddress', form(), token);
    expect(plain).toMatchObject({ status: 'ok', message: '添加成功', data: { isDefault: 0, address: '浙江省 温州市 鹿城区五马街1号' } });
    // The buyer already has rows, so the rule for a first address does not apply and the seeded
    // default keeps its flag.
    expect(await defaults(token)).toEqual([HOME]);
    const made = await post<Row>('addAddress', form({ isDefault: true }), token);
    // One id in the list proves two things: the new row got the flag and the old default lost it.
    expect(await defaults(token)).toEqual([made.data?.id]);
    expect(await get('getDefaultAddress', token)).toMatchObject({ data: { id: made.data?.id } });
  });

  it('a first address is the default one whatever the switch said', async () => {
    const token = await signIn(WORLD.newcomer);
    // The form sends isDefault false, but after the insert the newcomer owns exactly one row, and
    // that count alone makes it the default.
    await post('addAddress', form(), token);
    expect(await get('getDefaultAddress', token)).toMatchObject({ status: 'ok', data: { linkname: '王芳', isDefault: 1 } });
  });

  it('updates an own address, the default flag stored as 1 or 0', async () => {
    const token = await signIn();
    expect(await post('updateAddress', form({ id: OFFICE, isDefault: true }), token)).toMatchObject({ status: 'ok', message: '修改成功' });
    expect(await get(`getDetailAddress?id=${OFFICE}`, token)).toMatchObject({ data: { linkname: '王芳', detailAddress: '五马街1号', isDefault: 1 } });
    expect(await defaults(token)).toEqual([OFFICE]);
    // Switching the flag off clears it on this row and promotes no other row, so the user ends
    // with no default.
    await post('updateAddress', form({ id: OFFICE, isDefault: false }), token);
    expect(await defaults(token)).toEqual([]);
  });

  // The owner check comes before the field checks and name before phone, so each body breaks one
  // rule and meets one message.
  it.each([
    ['another user’s address', 'updateAddress', form({ id: HOME }), KEFU_USER_ID, '无权修改'],
    ['an unknown address', 'updateAddress', form({ id: 'nope' }), WORLD.buyer, '地址不存在'],
    ['no name', 'addAddress', form({ linkname: '' }), WORLD.buyer, '请填写收件人姓名'],
    ['no phone', 'updateAddress', form({ id: HOME, linkphone: '' }), WORLD.buyer, '请填写收件人号码'],
  ])('refuses %s', async (_, endpoint, body, userId, message) => {
    const token = await signIn(userId);
    expect(await post(endpoint, body, token)).toMatchObject({ status: 'error', message });
    // The seeded row is read back as its owner: the fields are validated before anything is
    // assigned, so a refused update must not leave half of the form behind.
    expect(await get(`getDetailAddress?id=${HOME}`, await signIn())).toMatchObject({ data: { linkname: '陈立新', linkphone: '13800138001' } });
  });

  it('shows nobody another user’s address, and nothing without a session', async () => {
    // Reading a foreign address gives the same message as an id that does not exist, while
    // updating one answers 无权修改.
    expect(await get(`getDetailAddress?id=${HOME}`, await signIn(KEFU_USER_ID))).toMatchObject({ status: 'error', message: '地址不存在' });
    expect(await get('getDefaultAddress')).toMatchObject({ status: 'error' });
  });
});

describe('the store with WeChat’s withdrawal edition only', () => {
  // Two pieces at 168.00 make 336, and with yunfei 0 the total stays 336. Only the payment type
  // differs between the two attempts.
  const order = (payType: string): Row => ({
    shopNote: null,
    shopId: CHECKOUT_WORLD.teaStore,
    shopPublishes: [{ publishId: CHECKOUT_WORLD.tea, publishPriceId: 'publish', publishNum: 2, publishSignlePrice: '168.00', publishPrice: 336 }],
    openid: 'oDemo-chenlixin',
    payUserId: WORLD.buyer,
    payUserName: '陈立新',
    addressId: HOME,
    allprice: '336.00',
    yunfei: 0,
    payType,
    tranType: '1',
    yangpinId: '',
    orderType: '0',
  });

  it('takes "appnoSub" with free own delivery and refuses Alipay', async () => {
    const token = await signIn();
    expect(await post('shopunifiedorder', order('appnoSub'), token)).toMatchObject({ status: 'ok', data: { package: 'Sign=WXPay' } });
    expect(await post('shopunifiedorder', order('alipay'), token)).toMatchObject({ status: 'error', message: '该店铺暂未开通此支付方式' });
    const state = (await (await fetch(api.url + '/__test/state')).json()) as { orders: { records: Row[] } };
    // The first record must still be the "appnoSub" one, so the refused Alipay attempt put no
    // order in front of it.
    expect(state.orders.records[0]).toMatchObject({ shopId: CHECKOUT_WORLD.teaStore, tranType: '1', yunfei: 0, totalFeeMoney: 336, payType: 'appnoSub' });
  });
});
