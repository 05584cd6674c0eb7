import type { DemoState } from '../core/DemoState';
import { fail, ok, type Envelope } from '../core/envelope';
import type { Registry } from '../core/Registry';
import { moneyRowId } from '../seed/moneyRows';

type AddressRow = DemoState['data']['moneyRows']['addresses'][number];
type Body = Record<string, unknown>;

const TEXT_MAX = { linkname: 40, linkphone: 30, cityAddress: 100, detailAddress: 200, address: 320 } as const;

const isBody = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);

const own = (state: DemoState, userId: string) => state.data.moneyRows.addresses.filter((a) => a.userId === userId);

/** A text of the body, cut to its limit; a number is taken as its text, anything else as empty. */
function textOf(body: Body, key: keyof typeof TEXT_MAX): string {
  const v = body[key];
  const text = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  return text.slice(0, TEXT_MAX[key]);
}

/** The flag as the app sends it (true or false); 1 and "1" count too. */
const wantsDefault = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/** Name and phone are required; the rest is free text. */
function fields(body: Body): Omit<AddressRow, 'id' | 'userId' | 'isDefault'> | string {
  const linkname = textOf(body, 'linkname');
  const linkphone = textOf(body, 'linkphone');
  if (linkname === '') return '请填写收件人姓名';
  if (linkphone === '') return '请填写收件人号码';
  return { linkname, linkphone, cityAddress: textOf(body, 'cityAddress'), detailAddress: textOf(body, 'detailAddress'), address: textOf(body, 'address') };
}

/** Makes the address the user's only default one. */
function makeOnlyDefault(state: DemoState, address: AddressRow): void {
  for (const a of own(state, address.userId)) a.isDefault = a === address ? 1 : 0;
}

function nextId(state: DemoState): string {
  const numbers = state.data.moneyRows.addresses.map((a) => Number.parseInt(a.id.slice(-4), 16)).filter(Number.isFinite);
  return moneyRowId('address', Math.max(0, ...numbers) + 1);
}

function addAddress(state: DemoState, userId: string, body: unknown): Envelope {
  if (!isBody(body)) return fail('参数错误');
  const values = fields(body);
  if (typeof values === 'string') return fail(values);
  const address: AddressRow = { id: nextId(state), userId, ...values, isDefault: 0 };
  state.data.moneyRows.addresses.unshift(address);
  // The first address is the default one whatever the switch said, so checkout always finds one.
  if (wantsDefault(body.isDefault) || own(state, userId).length === 1) makeOnlyDefault(state, address);
  return ok(address, '添加成功');
}

function updateAddress(state: DemoState, userId: string, body: unknown): Envelope {
  if (!isBody(body)) return fail('参数错误');
  const address = state.data.moneyRows.addresses.find((a) => a.id === body.id);
  if (!address) return fail('地址不存在');
  if (address.userId !== userId) return fail('无权修改');
  const values = fields(body);
  if (typeof values === 'string') return fail(values);
  Object.assign(address, values);
  if (wantsDefault(body.isDefault)) makeOnlyDefault(state, address);
  else address.isDefault = 0;
  return ok(address, '修改成功');
}

/**
 * The signed-in user's delivery addresses: the default one for checkout, one address for its
 * form, adding and changing them. Listing and deleting are in moneyRows.ts. Nobody reaches
 * another user's addresses.
 */
export function registerAddresses(r: Registry): void {
  const auth = { auth: true };

  r.get(
    'getDefaultAddress',
    ({ state, user }) => {
      const address = user ? own(state, user.id).find((a) => a.isDefault === 1) : undefined;
      return address ? ok(address) : ok(null, 'noaddress');
    },
    auth,
  );
  r.get(
    'getDetailAddress',
    ({ query, state, user }) => {
      const address = state.data.moneyRows.addresses.find((a) => a.id === query.id);
      if (!address || address.userId !== user?.id) return fail('地址不存在');
      return ok(address);
    },
    auth,
  );
  r.post('addAddress', ({ body, state, user }) => (user ? addAddress(state, user.id, body) : fail('登录已过期，请重新登录')), auth);
  r.post('updateAddress', ({ body, state, user }) => (user ? updateAddress(state, user.id, body) : fail('登录已过期，请重新登录')), auth);
}
