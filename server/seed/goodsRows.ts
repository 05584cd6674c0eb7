import { oid } from './ids';

/**
 * The keys the goods rows read on top of a seeded product of the company: its pictures, the
 * shelf flag as the server sends it ("1" off the shelf, "0" on sale), stock and sold count,
 * and the owning company (only its members may put the goods on or off the shelf).
 */
export function goodsRowKeys(n: number, onSale: boolean) {
  return {
    companyId: oid('company', 1),
    headImg: [`@cdn/seed/home-goods-${(n % 4) + 1}.svg`, '@cdn/seed/logo-company.svg'],
    isDel: onSale ? '0' : '1',
    kucun: 50 + n * 5,
    buyCount: n * 3,
  };
}
