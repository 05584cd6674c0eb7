/*
 * Checks what the product page derives from raw server records: whether to offer buying or
 * consulting, the short summary lines, the readers of counts and prices, and the targets for chat
 * and sharing. Many inputs are absent, empty or of the wrong type, so the tables mostly fix which
 * fallback applies. The summaries are compared as exact text, including separators and ellipses.
 */
import {
  chatTargetOf,
  deliveryTexts,
  momentsPath,
  nextToTop,
  paramRows,
  paramsSummary,
  productAction,
  readProduct,
  reviewCountText,
  servicesOf,
  servicesSummary,
  sharedCardPath,
} from './productDetailModel';
import { payLimitOf, priceSummary, readInt, specSummary, stockOf } from './publish';

// Replaces console.log before each test, so anything the tested code logs stays out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('buy or consult', () => {
  const absent = undefined;
  // Buying needs two things in these rows: a price given as numeric text, and a payment channel.
  // Status 1 is enough by itself, and so is pay type 1 or 2 without it. The text "1" does not
  // count as status 1.
  it.each<[unknown, unknown, unknown, 'buy' | 'consult']>([
    [1, 0, '12.50', 'buy'],
    [1, absent, '12.50', 'buy'],
    [1, 2, '面议', 'consult'],
    [1, 2, absent, 'consult'],
    [0, 0, '12.50', 'consult'],
    [absent, 0, '12.50', 'consult'],
    [0, 1, '12.50', 'buy'],
    [absent, 2, '8', 'buy'],
    [0, 2, '面议', 'consult'],
    [0, 1, 12.5, 'consult'], // a number is no price text
    // Neither channel named: checkout could not take the payment.
    [absent, absent, '12.50', 'consult'],
    [0, '', '12.50', 'consult'],
    ['1', '0', '12.50', 'consult'],
  ])('alipayOpenStatus %j, payType %j, price %j: %s', (alipayOpenStatus, payType, price, expected) => {
    expect(productAction({ price, appcompany: { alipayOpenStatus, payType } })).toBe(expected);
  });

  it('counts a missing store as one without channels', () => {
    expect(productAction({ price: '9.9' })).toBe('consult');
    // A store that is not a record is treated like a missing one rather than causing an error.
    expect(productAction({ price: '9.9', appcompany: 'broken' })).toBe('consult');
  });
});

describe('row summaries', () => {
  // No freight and a freight of 0 both read as free delivery. The threshold text is independent of
  // that: it appears for 99 or "199", and is null when the threshold is absent or 0.
  it.each<[Record<string, unknown>, string, string | null]>([
    [{ freight: 0 }, '快递: 包邮', null],
    [{}, '快递: 包邮', null],
    [{ freight: 8 }, '快递: 8', null],
    [{ freight: '12.5', freeyunfeimoney: 99 }, '快递: 12.5', '满99包邮'],
    [{ freight: 8, freeyunfeimoney: 0 }, '快递: 8', null],
    [{ freeyunfeimoney: '199' }, '快递: 包邮', '满199包邮'],
  ])('delivery of %j', (store, freight, free) => {
    expect(deliveryTexts(store)).toEqual({ freight, free });
  });

  // A single service shows the row with an empty summary. From two on, the first two are joined
  // and the third is left out.
  it.each<[unknown, boolean, string]>([
    [undefined, false, ''],
    [[], false, ''],
    [['正品保障'], true, ''],
    [['正品保障', '48小时发货'], true, '正品保障 · 48小时发货'],
    [['正品保障', '48小时发货', '破损包赔'], true, '正品保障 · 48小时发货'],
  ])('services %j: row %s, summary %j', (servers, row, summary) => {
    const services = servicesOf({ servers });
    // Whether the row appears depends on the list, not on the summary, which is empty for one
    // service too.
    expect(services.length > 0).toBe(row);
    expect(servicesSummary(services)).toBe(summary);
  });

  // Without parameters the product's own title becomes the only row. The summary is the first
  // row's title; two rows leave it bare, three add the ellipsis.
  it.each<[unknown, string, string[]]>([
    [undefined, '产品名称', ['产品名称 : 合页']],
    [[], '产品名称', ['产品名称 : 合页']],
    [[{ title: '材质', value: '304' }, { title: '产地', value: '宁波' }], '材质', ['材质 : 304', '产地 : 宁波']],
    [
      [
        { title: '材质', value: '304' },
        { title: '产地', value: '宁波' },
        { title: '轴承', value: '2个' },
      ],
      '材质...',
      ['材质 : 304', '产地 : 宁波', '轴承 : 2个'],
    ],
  ])('parameters %j', (kvs, summary, sheet) => {
    const rows = paramRows({ title: '合页', kvs });
    expect(paramsSummary(rows)).toBe(summary);
    expect(rows.map((r) => `${r.title} : ${r.value}`)).toEqual(sheet);
  });

  it.each<[unknown, string]>([
    [undefined, '0'],
    [0, '0'],
    [12, '12'],
    ['3', '3'],
  ])('review count %j', (count, text) => {
    expect(reviewCountText({ publishCommentCount: count })).toBe(text);
  });
});

describe('record readers', () => {
  // Whole numbers are read from numbers and from texts with surrounding blanks. A fraction gives
  // null instead of being cut to 12.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['5', 5],
    [' 12 ', 12],
    ['-1', -1],
    ['12.5', null],
    [12.5, null],
    ['many', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('reads %j as the integer %j', (value, n) => {
    expect(readInt(value)).toBe(n);
    // Stock and purchase limit go through the same table, so a missing value stays null and is not
    // turned into 0 or 1; callers must handle null.
    expect(stockOf({ kucun: value })).toBe(n);
    expect(payLimitOf({ payLimit: value })).toBe(n);
  });

  it('sums up prices and specifications as the goods form saves them', () => {
    const rows = (...prices: string[]) => prices.map((price) => ({ specs1: '颜色', specs2: '尺码', price }));
    // The cheapest row wins over the typed 99. "8.5" and "8.50" are equal in value, and the text
    // of the earlier row is kept.
    expect(priceSummary({ price: '99', publishPrices: rows('12', '8.5', '8.50') })).toBe('8.5');
    expect(priceSummary({ price: '99', publishPrices: rows('30') })).toBe('30');
    expect(priceSummary({ price: '面议', publishPrices: [] })).toBe('面议');
    // A row price that is no number throws, so row prices have to be checked before the summary is
    // taken.
    expect(() => priceSummary({ publishPrices: rows('12', 'abc') })).toThrow();
    expect(specSummary([{ specs1: '颜色', specs2: '' }])).toBe('颜色');
    expect(specSummary(rows('1'))).toBe('颜色,尺码');
    expect(specSummary([])).toBe('');
  });

  it('tells a product, a product that is gone, and an unusable reply apart', () => {
    expect(readProduct({ status: 'ok', data: { id: 'p1' } })).toEqual({ kind: 'shown', record: { id: 'p1' } });
    // Empty data in each of these forms means the product is gone. A non-empty list is neither a
    // product nor gone, hence undefined below.
    for (const data of [null, undefined, '', {}, []]) expect(readProduct({ status: 'ok', data })).toEqual({ kind: 'gone' });
    expect(readProduct({ status: 'ok', data: [{ id: 'p1' }] })).toBeUndefined();
  });
});

describe('chat and share targets', () => {
  it('chats with the store’s customer service, else the publisher', () => {
    expect(chatTargetOf({ user: 'u9', appcompany: { kefuUserId: 'k1' } })).toBe('k1');
    // An empty customer service id counts as none, so the chat falls back to the publisher.
    expect(chatTargetOf({ user: 'u9', appcompany: { kefuUserId: '' } })).toBe('u9');
    expect(chatTargetOf({ user: 'u9' })).toBe('u9');
    expect(chatTargetOf({})).toBeNull();
  });

  it('encodes the ids of the mini-program paths', () => {
    expect(sharedCardPath('p1', 'u1')).toBe('pages/productDetail/productDetail?id=p1&shareUser=u1');
    // Left unencoded, the "&" would end the id at "a" and start a parameter of its own.
    expect(sharedCardPath('a&b=c', 'u 1')).toBe('pages/productDetail/productDetail?id=a%26b%3Dc&shareUser=u%201');
    expect(momentsPath('p1')).toBe('/pages/productDetail/productDetail?id=p1&method=shareFired');
  });

  // Two thresholds keep the button from flickering: at 500 it stays as it was, shown or hidden.
  // Once shown it remains down to 100 inclusive and goes at 99.
  it.each<[boolean, number, boolean]>([
    [false, 500, false],
    [false, 1070, true],
    [true, 500, true],
    [true, 100, true],
    [true, 99, false],
    [false, 50, false],
  ])('to-top shown %s at %i: %s', (shown, offset, next) => {
    expect(nextToTop(shown, offset)).toBe(next);
  });
});
