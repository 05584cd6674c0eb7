/*
 * Exercises the cart hand-over against the app's local store: lines go in through `append` and
 * come out through `takeOnce`, while the cases reach under it with `LS` to plant or read the raw
 * "buyCars" value. No hook here clears the store, so each case ends with `takeOnce`, which leaves
 * nothing behind for the next one.
 */
import { LS } from '@/core/storage/LS';
import { buyCars } from './buyCars';
import type { ShopOrderLine } from './ShopOrderLine';

const productLine: ShopOrderLine = {
  publishId: 'p1',
  publishTitle: '不锈钢水杯',
  publishPriceId: 'r7',
  publishPrice: 25,
  publishSignlePrice: '12.5',
  publishNum: 2,
  publishDesc: '颜色 : 红 尺码 : S',
  publishImgSrc: 'http://cdn/a.jpg',
  publishYunfei: 0,
};
const sampleLine: ShopOrderLine = {
  storeName: '华东样品店',
  publishId: 's9',
  publishTitle: '样品',
  publishPriceId: 'yangpinDetail',
  publishPrice: '9.9',
  publishSignlePrice: '9.9',
  publishNum: 1,
  publishDesc: '样品下单',
  publishImgSrc: '',
  publishYunfei: 0,
};

describe('buyCars hand-over', () => {
  it('a purchase started afresh hands over exactly its own line, once', () => {
    // Plays the line left by an earlier hand-over; without `startAfresh`, the take would return
    // both lines.
    buyCars.append(sampleLine);
    buyCars.startAfresh();
    buyCars.append(productLine);
    expect(buyCars.takeOnce()).toEqual([productLine]);
    expect(LS.get('buyCars')).toBeNull();
    expect(buyCars.takeOnce()).toEqual([]);
  });

  it('a sample purchase appends to what is stored', () => {
    buyCars.append(productLine);
    buyCars.append(sampleLine);
    expect(buyCars.takeOnce()).toEqual([productLine, sampleLine]);
  });

  it.each([['a text', 'x'], ['a map', { a: 1 }], ['a list with junk', [1, null, 'x', [2], productLine]]])(
    'a stored value that is %s yields only its line maps',
    (_, stored) => {
      // Of the junk list, just `productLine` passes `isLineMap`; the map { a: 1 } would pass too,
      // but it is not inside a list, so it yields nothing.
      LS.save('buyCars', stored);
      expect(buyCars.takeOnce()).toEqual(Array.isArray(stored) ? [productLine] : []);
      // Stored again because the take above removed it; now `append` meets the malformed value.
      LS.save('buyCars', stored);
      buyCars.append(sampleLine);
      expect(buyCars.takeOnce()).toEqual(Array.isArray(stored) ? [productLine, sampleLine] : [sampleLine]);
    },
  );
});
