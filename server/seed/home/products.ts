import { oid } from '../ids';

const NAMES = [
  '304不锈钢真空保温杯 500ml',
  '精梳纯棉圆领T恤 批发',
  '天然楠竹砧板 加厚款',
  '便携蓝牙音箱 防水',
  '景德镇手绘陶瓷茶具套装',
  '户外折叠椅 铝合金',
  '桌面收纳盒 三层抽屉',
  '环保牛皮纸购物袋 定制',
];
const PICTURES = ['home-goods-1.svg', 'home-goods-2.svg', 'home-goods-3.svg', 'home-goods-4.svg'];

export interface RecommendedProduct {
  id: string;
  title: string;
  /** a text, as the server keeps prices */
  price?: string;
  buyCount?: number;
  headImg: string[];
}

/** 23 products: two full pages of ten and a short third one; the last has no price and no sales yet. */
export function recommendedProducts(): RecommendedProduct[] {
  return Array.from({ length: 23 }, (_, i) => {
    const record: RecommendedProduct = {
      id: oid('product', i + 1),
      title: `${NAMES[i % NAMES.length] ?? ''} ${i + 1}号`,
      price: (12.5 + i * 7).toFixed(2),
      buyCount: (i * 37) % 500,
      headImg: [`@cdn/seed/${PICTURES[i % PICTURES.length] ?? ''}`],
    };
    if (i === 22) {
      delete record.price;
      delete record.buyCount;
    }
    return record;
  });
}
