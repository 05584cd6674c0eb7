import { productPhoto, type ProductRecord } from './catalogue';
import { oid, WORLD } from './ids';

/**
 * More goods of the selling store (宁波海辰五金), taken off the shelf, so that its merchant list
 * pages on both tabs, and categories of its own that hold no product yet (those may be deleted).
 * Goods on sale are not added here: the home feed recommends every product on sale.
 */

const pic = (kind: string) => productPhoto(`goods-${kind}`);

interface Simple {
  n: number;
  kind: string;
  title: string;
  type: string;
  price: string;
  kucun: number;
  offSale?: boolean;
}

const SIMPLE: Simple[] = [
  { n: 0x73, kind: 'hinge', title: '子母合页 免开槽', type: '合页', price: '9.90', kucun: 0, offSale: true },
  { n: 0x74, kind: 'handle', title: '复古铜拉手 抽屉柜门', type: '门锁把手', price: '15.00', kucun: 0, offSale: true },
  { n: 0x75, kind: 'slide', title: '隐藏式抽屉滑轨 全拉', type: '滑轨', price: '42.00', kucun: 0, offSale: true },
  { n: 0x76, kind: 'toolkit', title: '电工螺丝刀套装 绝缘', type: '五金工具', price: '58.00', kucun: 0, offSale: true },
  { n: 0x77, kind: 'screw', title: '塑料膨胀管 6mm 100只', type: '紧固件', price: '5.00', kucun: 0, offSale: true },
  { n: 0x78, kind: 'lock', title: '机械防盗门锁体', type: '门锁把手', price: '120.00', kucun: 0, offSale: true },
  { n: 0x79, kind: 'doorstop', title: '隐形门吸 免打孔', type: '门锁把手', price: '11.00', kucun: 0, offSale: true },
  { n: 0x7a, kind: 'spring', title: '闭门器 液压缓冲', type: '合页', price: '78.00', kucun: 0, offSale: true },
  { n: 0x7b, kind: 'rack', title: '阳台升降晾衣架', type: '五金工具', price: '299.00', kucun: 0, offSale: true },
  { n: 0x7c, kind: 'hook', title: '门后挂钩 六钩', type: '五金工具', price: '19.90', kucun: 0, offSale: true },
  { n: 0x7d, kind: 'chain', title: '钢丝绳 4mm 10米', type: '五金工具', price: '25.00', kucun: 0, offSale: true },
];

export function goodsPublishProducts(): ProductRecord[] {
  return SIMPLE.map((s, i) => ({
    id: oid('product', s.n),
    companyId: WORLD.store,
    user: WORLD.storeOwner,
    title: s.title,
    price: s.price,
    payLimit: 1,
    kucun: s.kucun,
    brand: '海辰',
    type: s.type,
    kvs: [],
    publishPriceDescs: [],
    publishPrices: [],
    context: `${s.title}。\n量大可议价。`,
    headImg: [pic(s.kind)],
    contentImg: [pic(s.kind)],
    isDel: s.offSale ? '1' : '0',
    yunfei: 0,
    createTime: `2024-04-${String(1 + i).padStart(2, '0')} 10:00`,
  }));
}

/** The store's categories without goods. */
export function goodsPublishTypes() {
  const typeId = (n: number) => `64b7f0a1c2d3e4f5a6f2${n.toString(16).padStart(4, '0')}`;
  return ['卫浴五金', '工程定制'].map((name, i) => ({ id: typeId(i + 1), companyId: WORLD.store, name }));
}
