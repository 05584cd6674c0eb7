/*
 * Builds the demo rows for money, points, bank branches and delivery addresses. Each list has its
 * own builder and seedMoneyRows joins them into one object, making new rows on every call. Bills
 * and withdrawals belong to a company through companyId, points, exchanges and addresses to a user
 * through userId, and bank branches to nobody.
 */
import { WORLD } from './ids';

// Ids of these records in the server's 24-hex form, with kind digits of their own.
const KIND = { bill: '70', tixian: '71', jifen: '72', exchange: '73', bank: '74', address: '75' } as const;
/**
 * The kind picks two digits and n becomes four hex digits, so moneyRowId('bill', 1) ends in
 * "700001". n has to be unique within its kind and no larger than 65535 to keep the length at 24.
 */
export const moneyRowId = (kind: keyof typeof KIND, n: number) => `64b7f0a1c2d3e4f5a6${KIND[kind]}${n.toString(16).padStart(4, '0')}`;

const COMPANY = WORLD.buyerCompany;
const STORE = WORLD.store;
const ME = WORLD.buyer;

/** Money received by the company's store ("billrecords"). */
function bills() {
  // money is a text in some rows and a number in another ('59.80' and 32), so code that adds or
  // formats it has to accept both. The rows are not in date order: the second STORE bill is later
  // than the first.
  return [
    { id: moneyRowId('bill', 1), companyId: COMPANY, payUserImgSrc: '@cdn/seed/avatar-2.jpg', title: '订单收入-不锈钢保温杯', createTime: '2024-06-18 10:12', payWay: 'appsub', money: '59.80', status: '已到账' },
    { id: moneyRowId('bill', 2), companyId: COMPANY, payUserImgSrc: '@cdn/seed/avatar-2.jpg', title: '订单收入-桌面收纳盒', createTime: '2024-06-17 15:40', payWay: 'appsub', money: 32, status: '待结算' },
    { id: moneyRowId('bill', 3), companyId: STORE, payUserImgSrc: '@cdn/seed/avatar-1.jpg', title: '订单收入-三节抽屉滑轨', createTime: '2024-06-14 10:00', payWay: 'alipay', money: '208.00', status: '已到账' },
    { id: moneyRowId('bill', 4), companyId: STORE, payUserImgSrc: '@cdn/seed/avatar-1.jpg', title: '订单收入-铝合金门把手', createTime: '2024-06-17 10:00', payWay: 'appnoSub', money: '47.90', status: '待结算' },
  ];
}

/** Withdrawals of the company ("tixianMoneyRecord"). */
function withdrawals() {
  return [
    { id: moneyRowId('tixian', 1), companyId: COMPANY, createTime: '2024-06-10 09:00', tixianMoney: '50.00' },
    { id: moneyRowId('tixian', 2), companyId: STORE, createTime: '2024-06-12 15:30', tixianMoney: '3000.00' },
  ];
}

/** Points earned by the user ("queryJifenRecord"). */
function pointRecords() {
  return [
    { id: moneyRowId('jifen', 1), userId: ME, jifenNote: '每日签到', jifen: 10, createTime: '2024-06-18 08:01' },
    { id: moneyRowId('jifen', 2), userId: ME, jifenNote: '邀请好友注册', jifen: 100, createTime: '2024-06-12 20:15' },
  ];
}

/** Points spent ("queryExchangeRecord"): an ad space still to place, and a used one. */
function exchanges() {
  // exchangeTitle and exchangeType repeat the name and type of ad packages in
  // server/seed/offers.ts; no id links them, so a renamed package must be changed here too.
  return [
    { id: moneyRowId('exchange', 1), userId: ME, exchangeTitle: '首页轮播广告位（7天）', jifenCount: 300, exchangeTime: '2024-06-15 11:00', status: 0, exchangeType: 'indexAd' },
    { id: moneyRowId('exchange', 2), userId: ME, exchangeTitle: '开屏广告位（1天）', jifenCount: 500, exchangeTime: '2024-05-30 09:30', status: 1, exchangeType: 'startAd' },
  ];
}

/** Bank branches of the lookup ("getBanknames"), by bank. */
function bankBranches() {
  const branches: Array<[bank: string, name: string]> = [
    ['中国银行', '中国银行杭州西湖支行'],
    ['中国银行', '中国银行杭州滨江支行'],
    ['工商银行', '中国工商银行杭州文三路支行'],
    ['招商银行', '招商银行杭州分行营业部'],
  ];
  // Ids come from the position in the list, starting at 1. Add new branches at the end, as one
  // inserted earlier would shift the id of every branch after it.
  return branches.map(([bank, bankname], i) => ({ id: moneyRowId('bank', i + 1), bank, bankname }));
}

/** Delivery addresses of the user ("getAddress"). */
function addresses() {
  // address is cityAddress without its commas followed by detailAddress, typed out rather than
  // computed, so an edit to one part must be repeated there. One row has isDefault 1; keep it that
  // way when adding addresses for the same user.
  return [
    { id: moneyRowId('address', 1), userId: ME, linkname: '陈立新', linkphone: '13800138001', cityAddress: '浙江省,杭州市,西湖区', detailAddress: '文三路90号东部软件园1号楼', address: '浙江省杭州市西湖区文三路90号东部软件园1号楼', isDefault: 1 },
    { id: moneyRowId('address', 2), userId: ME, linkname: '李娜', linkphone: '13900139002', cityAddress: '浙江省,宁波市,鄞州区', detailAddress: '天童南路588号', address: '浙江省宁波市鄞州区天童南路588号', isDefault: 0 },
  ];
}

export function seedMoneyRows() {
  return {
    bills: bills(),
    withdrawals: withdrawals(),
    pointRecords: pointRecords(),
    exchanges: exchanges(),
    bankBranches: bankBranches(),
    addresses: addresses(),
  };
}
