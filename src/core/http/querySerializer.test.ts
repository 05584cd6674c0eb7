/*
 * Pins the exact query text for each shape of parameter value, including entries that have none.
 */
import { serializeQuery } from './querySerializer';

describe('serializeQuery', () => {
  it.each([
    ['null entry as a bare name', { limit: 10, next: null }, 'limit=10&next'],
    ['undefined like null', { next: undefined, id: 'a' }, 'next&id=a'],
    ['empty map', {}, ''],
    ['no map', null, ''],
    ['values and names encoded as query components', { 'a b': '中 &=?#', n: 0, f: false }, 'a%20b=%E4%B8%AD%20%26%3D%3F%23&n=0&f=false'],
    ['list repeats the name', { ids: [1, 'x'] }, 'ids=1&ids=x'],
    ['object as JSON text', { q: { a: 1 } }, 'q=%7B%22a%22%3A1%7D'],
  ])('%s', (_name, params, expected) => {
    // Entry order follows the map, and a space becomes %20, not a plus sign.
    expect(serializeQuery(params)).toBe(expected);
  });
});
