/*
 * Checks the pure rules behind the store pages with plain values, with neither rendering nor
 * requests. Raw server records go in, and the chips, step targets, figures, list splits and query
 * parameters that the pages show or send come out. Many rows feed absent, blank or wrongly typed
 * fields, because the model compares strictly and falls back instead of converting. The merchant
 * cases run in two stages: `readCounters` cleans the reply, then the figure, header and warning
 * functions read the result.
 */
import { Company } from '@/core/user/Company';
import {
  certificationStep,
  countersBeforeReply,
  figure,
  industryText,
  lacksOnlinePayment,
  merchantFigures,
  merchantHeader,
  merchantTiles,
  readCounters,
  splitRecommended,
  stepChips,
  storeProductsQuery,
  storeStep,
  typesWithAll,
} from './storeModel';

describe('opening a store', () => {
  it.each([
    // status, openStore → certification chip, store chip, step 1, step 2
    [1, 0, '已认证', '去完善', 'none', 'storeForm'],
    [1, 1, '已认证', '已开通店铺', 'none', 'merchantHome'],
    [-1, 0, '认证中', '去完善', 'certify', 'certifyFirst'],
    [2, 0, '认证失败', '去完善', 'certify', 'certifyFirst'],
    [0, 1, '未认证', '已开通店铺', 'certify', 'merchantHome'],
    // Only the number 1 opens: absent, a text or another number is a store not open yet.
    [1, undefined, '已认证', '去完善', 'none', 'storeForm'],
    [1, '1', '已认证', '去完善', 'none', 'storeForm'],
    [undefined, undefined, '未认证', '去完善', 'certify', 'certifyFirst'],
    ['1', 2, '未认证', '去完善', 'certify', 'certifyFirst'],
  ])('status %s, openStore %s: chips "%s"/"%s", step 1 %s, step 2 %s', (status, openStore, cert, store, step1, step2) => {
    // One record goes through all three functions, so chips and steps can't drift apart. With
    // status -1 and openStore 0 the chip reads 认证中, step 1 is `certify` and step 2 is
    // `certifyFirst`.
    const company = { id: 'c1', status, openStore };
    expect(stepChips(company)).toEqual({ certification: cert, store });
    expect(certificationStep(company)).toBe(step1);
    expect(storeStep(company)).toBe(step2);
  });
});

describe('merchant home', () => {
  it('gives the administrator seven tiles and anyone else two, in order', () => {
    expect(merchantTiles(true).map((t) => [t.title, t.to])).toEqual([
      ['店铺管理', 'storemanager'],
      ['资金管理', 'captialmanager'],
      ['商品管理', 'productslist'],
      ['线上支付', 'payWay'],
      ['我的店铺', 'store'],
      ['成员管理', 'employeemanager'],
      ['客服管理', 'kefuManager'],
    ]);
    expect(merchantTiles(false).map((t) => t.title)).toEqual(['店铺管理', '商品管理']);
  });

  it('shows "0" for absent figures and never the income as consultations', () => {
    // A null reply becomes `{}`, so each of the seven figures falls to "0".
    const empty = merchantFigures(readCounters(null));
    expect([...empty.business, ...empty.store].map(([, v]) => v)).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    // With no `appcompany` the logo is null, unlike the state before the reply, where an empty
    // company yields the default logo.
    expect(merchantHeader(readCounters(undefined))).toEqual({ logo: null, name: '', onSale: '在售 0件商品' });
    // Before the reply: the empty company gives the default store logo, and no warning.
    expect(merchantHeader(countersBeforeReply())).toEqual({ logo: Company.defaultStoreLogoUrl, name: '', onSale: '在售 0件商品' });
    expect(lacksOnlinePayment(countersBeforeReply())).toBe(false);

    const full = readCounters({
      storeName: '海辰五金旗舰店',
      publishCount: 12,
      allMoney: '25800.00',
      orderCount: 9,
      tixianMoney: 12.5,
      lookCount: 3260,
      appcompany: { careCount: 129, eImgLogo: 'http://cdn.test/logo.png' },
    });
    // Texts pass unchanged ("25800.00" keeps its zeros) and numbers are turned into text (12.5
    // gives "12.5"). 咨询量 stays "0" because the reply has no `zixunCount`.
    expect(merchantFigures(full)).toEqual({
      business: [
        ['累计收入', '25800.00'],
        ['订单量', '9'],
        ['可提现', '12.5'],
      ],
      store: [
        ['咨询量', '0'],
        ['店铺浏览量', '3260'],
        ['店铺粉丝', '129'],
        ['产品量', '12'],
      ],
    });
    expect(merchantFigures({ ...full, zixunCount: 86 }).store[0]).toEqual(['咨询量', '86']);
    expect(merchantHeader(full)).toEqual({ logo: 'http://cdn.test/logo.png', name: '海辰五金旗舰店', onSale: '在售 12件商品' });
    // An object is neither text nor a finite number, so it counts as absent.
    expect(figure({})).toBe('0');
  });

  it.each([
    [{ payType: 0, alipayOpenStatus: 0 }, true],
    [{ payType: 1, alipayOpenStatus: 0 }, false],
    [{ payType: 0, alipayOpenStatus: 1 }, false],
    [{ payType: 0 }, false],
    [{ payType: '0', alipayOpenStatus: '0' }, false],
    [undefined, false],
  ])('payment warning for %j: %s', (appcompany, shown) => {
    // Both flags must be the number 0. A missing flag or the text "0" means unknown, and no
    // warning is shown.
    expect(lacksOnlinePayment(readCounters(appcompany === undefined ? {} : { appcompany }))).toBe(shown);
  });
});

describe('storefront', () => {
  it.each([
    [0, [], []],
    [1, [1], []],
    [2, [1], [2]],
    [3, [1], [2, 3]],
    [4, [1, 2, 3], [4]],
    [6, [1, 2, 3], [4, 5, 6]],
  ])('%i recommended: carousel %j, others %j', (n, carousel, others) => {
    // The head is three only when n > 3: 3 products split 1 and 2, while 4 split 3 and 1.
    expect(splitRecommended(Array.from({ length: n }, (_, i) => i + 1))).toEqual({ carousel, others });
  });

  it('puts "全部" in front of the categories unless there, and leaves an empty list empty', () => {
    expect(typesWithAll([{ name: '合页' }, { name: '滑轨' }]).map((t) => t.name)).toEqual(['全部', '合页', '滑轨']);
    // Only the first entry is compared with "全部".
    expect(typesWithAll([{ name: '全部' }, { name: '合页' }]).map((t) => t.name)).toEqual(['全部', '合页']);
    expect(typesWithAll([])).toEqual([]);
  });

  it('pages with bare keys for the first cursor and for "全部"', () => {
    expect(storeProductsQuery('c1', null)).toEqual({ companyId: 'c1', id: null });
    expect(storeProductsQuery('c1', 'p9')).toEqual({ companyId: 'c1', id: 'p9' });
    // Leaving `type` out omits the key, while "全部" sends it as null.
    expect(storeProductsQuery('c1', null, '全部')).toEqual({ companyId: 'c1', id: null, type: null });
    expect(storeProductsQuery('c1', 'p9', '合页')).toEqual({ companyId: 'c1', id: 'p9', type: '合页' });
  });
});

describe('company profile', () => {
  it.each([
    ['{建筑五金,五金工具}', '建筑五金,五金工具'],
    ['a{b}c}', 'abc'],
    ['', '暂无描述'],
    [undefined, '暂无描述'],
  ])('industry %j reads %j', (value, text) => {
    // Braces go wherever they stand, paired or not. The fallback is chosen before they are
    // stripped, so it covers blank and absent values.
    expect(industryText(value)).toBe(text);
  });
});
