/*
 * Runs the specification editor's list functions on small hand-built lists: the row rebuild after
 * a change of values or dimensions, the refusals, the checks made on saving, and the copying and
 * bulk filling of rows. Little builders make dimensions, rows and the pair of lists, and the
 * rebuild cases compare a compact projection of the resulting rows. Expected rows are given as
 * ordered arrays, so the order of the cross product is checked along with prices, stocks and ids.
 */
import { describe, expect, it } from 'vitest';
import {
  addDimension,
  addValue,
  check,
  deleteDimension,
  deleteValue,
  fillRows,
  guigeFromArgument,
  renameDimension,
  resetPublishPrices,
  rowLabel,
  type GuigeDimension,
  type GuigeLists,
  type GuigeRow,
} from './guige';

/**
 * With a title alone the value list is empty, which is how a dimension looks before its first
 * value.
 */
const dim = (title: string, ...values: string[]): GuigeDimension => ({ title, values });
/**
 * A null second value also empties the second title, matching what the rebuild writes when there
 * is one dimension. The extras are spread last, so they can add an id or override a default.
 */
const row = (a: string, b: string | null, price: string | null = null, kucun: string | null = null, extra: Partial<GuigeRow> = {}): GuigeRow => ({
  specs1: '颜色',
  specs1value: a,
  specs2: b === null ? '' : '尺码',
  specs2value: b,
  price,
  kucun,
  ...extra,
});
/** What a row table shows: label, price, stock, id and titles. */
const shown = (rows: GuigeRow[]) => rows.map((r) => [rowLabel(r), r.price, r.kucun, r.id ?? null, r.specs1, r.specs2]);
const lists = (descs: GuigeDimension[], rows: GuigeRow[]): GuigeLists => ({ publishPriceDescs: descs, publishPrices: rows });
/**
 * Adding a value gives either lists or a refusal text. Throwing on the text narrows the type and
 * makes an unexpected refusal fail with its own message.
 */
const must = (next: GuigeLists | string): GuigeLists => {
  if (typeof next === 'string') throw new Error(next);
  return next;
};

describe('the row rebuild', () => {
  // The ids tell a kept row from a fresh one: a row the rebuild creates has no id, which the
  // projection shows as null.
  const priced = [row('A', null, '10', '5', { id: 'r1' }), row('B', null, '12', '6', { id: 'r2' })];
  // Listed with the first value outermost, the order the rebuild produces. Several cases share
  // these objects, so the rename case passes copies: renaming writes the new title into the row
  // objects themselves.
  const crossed = [
    row('A', 'S', '1', '1', { id: 'as' }),
    row('A', 'M', '2', '2', { id: 'am' }),
    row('B', 'S', '3', '3', { id: 'bs' }),
    row('B', 'M', '4', '4', { id: 'bm' }),
  ];

  // Each case holds a function, so the call happens inside its own test. Old rows survive only
  // when their value pair still exists: giving the second dimension its first value S turns the
  // pair A and null into A and S, so both priced rows are replaced by empty ones. Deleting that
  // only value goes back to null pairs, yet the dimension itself remains, so the new rows still
  // carry its title.
  it.each<[string, () => GuigeLists, unknown[]]>([
    ['a first value of one dimension', () => must(addValue(lists([dim('颜色')], []), 0, 'A')), [['A', null, null, null, '颜色', '']]],
    [
      'a second value keeps the first row',
      () => must(addValue(lists([dim('颜色', 'A')], [priced[0]!]), 0, 'B')),
      [
        ['A', '10', '5', 'r1', '颜色', ''],
        ['B', null, null, null, '颜色', ''],
      ],
    ],
    [
      'two dimensions cross in order',
      () => ({ ...lists([dim('颜色', 'A', 'B'), dim('尺码', 'S', 'M')], []), publishPrices: resetPublishPrices([dim('颜色', 'A', 'B'), dim('尺码', 'S', 'M')], []) }),
      [
        ['A+S', null, null, null, '颜色', '尺码'],
        ['A+M', null, null, null, '颜色', '尺码'],
        ['B+S', null, null, null, '颜色', '尺码'],
        ['B+M', null, null, null, '颜色', '尺码'],
      ],
    ],
    [
      'the second dimension’s first value replaces the single rows',
      () => must(addValue(lists([dim('颜色', 'A', 'B'), dim('尺码')], priced), 1, 'S')),
      [
        ['A+S', null, null, null, '颜色', '尺码'],
        ['B+S', null, null, null, '颜色', '尺码'],
      ],
    ],
    [
      'deleting a first value keeps the other rows whole',
      () => deleteValue(lists([dim('颜色', 'A', 'B'), dim('尺码', 'S', 'M')], crossed), 0, 'A'),
      [
        ['B+S', '3', '3', 'bs', '颜色', '尺码'],
        ['B+M', '4', '4', 'bm', '颜色', '尺码'],
      ],
    ],
    [
      'deleting the second dimension’s only value leaves single rows under its title',
      () => deleteValue(lists([dim('颜色', 'A', 'B'), dim('尺码', 'S')], [crossed[0]!, crossed[2]!]), 1, 'S'),
      [
        ['A', null, null, null, '颜色', '尺码'],
        ['B', null, null, null, '颜色', '尺码'],
      ],
    ],
    [
      'deleting the first dimension of two makes the second the first',
      () => deleteDimension(lists([dim('颜色', 'A'), dim('尺码', 'S', 'M')], crossed.slice(0, 2)), 0),
      [
        ['S', null, null, null, '尺码', ''],
        ['M', null, null, null, '尺码', ''],
      ],
    ],
    ['deleting the only dimension leaves no rows', () => deleteDimension(lists([dim('颜色', 'A', 'B')], priced), 0), []],
    [
      'a rename rewrites the rows made under the dimension',
      () => renameDimension(lists([dim('颜色', 'A', 'B'), dim('尺码', 'S', 'M')], crossed.map((r) => ({ ...r }))), 1, '规格'),
      [
        ['A+S', '1', '1', 'as', '颜色', '规格'],
        ['A+M', '2', '2', 'am', '颜色', '规格'],
        ['B+S', '3', '3', 'bs', '颜色', '规格'],
        ['B+M', '4', '4', 'bm', '颜色', '规格'],
      ],
    ],
  ])('%s', (_name, run, expected) => {
    expect(shown(run().publishPrices)).toEqual(expected);
  });

  it('keeps every old row of a pair, in the old order', () => {
    // Both rows have the same pair, A and null. The rebuild collects a list per pair, so neither
    // row overwrites the other.
    const twice = [row('A', null, '1', '1', { id: 'x' }), row('A', null, '2', '2', { id: 'y' })];
    expect(resetPublishPrices([dim('颜色', 'A')], twice).map((r) => r.id)).toEqual(['x', 'y']);
  });

  it('refuses a third dimension, a value while a title is empty and a value already there', () => {
    expect(addDimension(lists([dim('a'), dim('b')], []))).toBe('不能超过两个规格参数');
    // The empty title belongs to the other dimension, not the one receiving the value; one
    // untitled dimension blocks adding to both.
    expect(addValue(lists([dim('颜色'), dim('')], []), 0, 'A')).toBe('请输入规格名称');
    expect(addValue(lists([dim('颜色', 'A')], []), 0, 'A')).toBe('该规格参数已存在');
  });

  it('deletes only the swiped card when both carry the same title', () => {
    // Deletion goes by index. Matching by title would remove both cards here.
    const next = deleteDimension(lists([dim('颜色', 'A'), dim('颜色', 'S')], []), 1);
    expect(next.publishPriceDescs).toEqual([dim('颜色', 'A')]);
  });
});

describe('the checks of 保存', () => {
  const one = [dim('颜色', 'A')];
  // The order of the checks shows in the mixed cases. Dimensions come before rows, so the row
  // without a price is not what gets reported. Presence is checked over all rows before number
  // format, so the second row's missing price wins over "abc" in the first. "NaN" gets past the
  // number check and is stopped because it is not greater than 0. A stock of 0 is accepted, a
  // price of 0 is not.
  it.each<[string, GuigeRow[], GuigeDimension[], string | null]>([
    ['no title', [], [dim('', 'A')], '请输入规格名称'],
    ['a dimension without values, before any row', [row('A', null)], [dim('颜色', 'A'), dim('尺码')], '规格参数不能为空'],
    ['two dimensions with one title', [], [dim('颜色', 'A'), dim('颜色', 'S')], '规格名称不能重复'],
    ['no price', [row('A', null, '', '1')], one, '价格不能为空'],
    ['no stock', [row('A', null, '5', null)], one, '库存不能为空'],
    ['a missing price before a letter price of an earlier row', [row('A', null, 'abc', '1'), row('B', null, null, '1')], one, '价格不能为空'],
    ['letters', [row('A', null, '12元', '1')], one, '价格必须为数字类型'],
    ['zero', [row('A', null, '0', '1')], one, '价格必须大于0'],
    ['NaN', [row('A', null, 'NaN', '1')], one, '价格必须大于0'],
    ['a stock that is no whole count', [row('A', null, '5', '2.5')], one, '库存必须为不小于0的整数'],
    ['a negative stock', [row('A', null, '5', '-1')], one, '库存必须为不小于0的整数'],
    ['all well', [row('A', null, '8.50', '0')], one, null],
    ['nothing at all', [], [], null],
  ])('%s', (_name, rows, descs, message) => {
    expect(check(rows, descs)).toBe(message);
  });
});

describe('editor lists', () => {
  it('are copies of the argument, empty for null or malformed lists', () => {
    // The price is a number on purpose: the copy turns it into text, while the argument must still
    // hold 5 at the end.
    const given = { publishPriceDescs: [{ title: '颜色', values: ['A'] }], publishPrices: [{ specs1: '颜色', specs1value: 'A', specs2: '', specs2value: null, price: 5, kucun: '1', id: 7 }] };
    const copy = guigeFromArgument(given);
    // Pushing into the nested array would reach the argument if only the outer objects were
    // copied.
    copy.publishPriceDescs[0]!.values.push('B');
    copy.publishPrices[0]!.price = '9';
    expect(given.publishPriceDescs[0]!.values).toEqual(['A']);
    expect(given.publishPrices[0]!.price).toBe(5);
    expect(copy.publishPrices[0]).toMatchObject({ id: 7, specs2value: null });
    // A null list, a text in place of a list and a missing argument all open the editor empty
    // instead of throwing.
    expect(guigeFromArgument({ publishPrices: null, publishPriceDescs: 'x' })).toEqual({ publishPriceDescs: [], publishPrices: [] });
    expect(guigeFromArgument(undefined)).toEqual({ publishPriceDescs: [], publishPrices: [] });
  });

  it('fill every row with the non-empty entries', () => {
    const rows = [row('A', null, '1', '1'), row('B', null)];
    // The typed price replaces the existing "1" as well as the null, while the empty stock entry
    // leaves "1" and null as they were.
    expect(fillRows(rows, { price: '9.9', kucun: '' }).map((r) => [r.price, r.kucun])).toEqual([
      ['9.9', '1'],
      ['9.9', null],
    ]);
  });
});
