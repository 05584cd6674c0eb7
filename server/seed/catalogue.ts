import { oid, WORLD } from './ids';

/** One specification row: a combination of dimension values with its own price and stock (texts). */
export type SpecRow = {
  id: string;
  specs1: string;
  specs1value: string;
  /** Empty when the product has one dimension. */
  specs2: string;
  /** Null when the product has one dimension. */
  specs2value: string | null;
  price: string;
  kucun: string;
};

export interface SpecDimension {
  title: string;
  values: string[];
}

/**
 * A product of a store. The home page's recommendations, the store pages, the merchant's goods
 * list, the product page and the order lines all read these same records.
 */
export type ProductRecord = {
  id: string;
  /** The store's company. */
  companyId: string;
  /** Who published it. */
  user: string;
  title: string;
  /** A decimal text; with specification rows the price of the cheapest row; "面议" asks for a talk first. */
  price: string;
  /** Minimum order quantity. */
  payLimit: number;
  /** Stock of a product without rows (with rows, their sum). */
  kucun: number;
  brand: string;
  /** One of the store's category names. */
  type: string;
  kvs: Array<{ title: string; value: string }>;
  publishPriceDescs: SpecDimension[];
  publishPrices: SpecRow[];
  /** Description, several lines. */
  context: string;
  headImg: string[];
  contentImg: string[];
  videoUrl?: string;
  videoImgSrc?: string;
  /** "0" on sale, "1" taken off the shelf. */
  isDel: '0' | '1';
  buyCount?: number;
  /** Freight of an order line (the store's delivery fee is charged once per order). */
  yunfei: number;
  createTime: string;
};

interface ProductSpec {
  n: number;
  kind: string;
  title: string;
  type: string;
  /** Without dimensions: the price text and the stock. */
  price?: string;
  kucun?: number;
  /** One or two dimensions. */
  dims?: SpecDimension[];
  /** Row prices in cross-product order, or one price for every row. */
  rowPrices?: string[] | string;
  /** Row stocks in cross-product order; 100 each by default. */
  rowStock?: number[];
  payLimit?: number;
  buyCount?: number;
  kvs?: Array<[string, string]>;
  brand?: string;
  context: string;
  video?: boolean;
  offSale?: boolean;
}

const SAMPLE_CLIP = '@cdn/sample/butterfly.mp4';
const pic = (name: string) => `@cdn/seed/${name}.svg`;
/**
 * A product picture of the catalogue (goods-<kind>): a JPEG, as product photos on the real CDN are,
 * drawn from the SVG of the same name by scripts/seedPictures.mjs.
 */
export const productPhoto = (name: string) => `@cdn/seed/${name}.jpg`;

/** Rows of the dimensions' cross product, in the order the specification editor makes them. */
function rowsOf(n: number, dims: SpecDimension[], prices: string[] | string, stock: number[] | undefined): SpecRow[] {
  const [first, second] = dims;
  if (!first) return [];
  const pairs: Array<[string, string | null]> = first.values.flatMap((a) =>
    second && second.values.length > 0 ? second.values.map((b): [string, string | null] => [a, b]) : [[a, null] as [string, string | null]],
  );
  return pairs.map(([a, b], i) => ({
    id: oid('spec', n * 100 + i + 1),
    specs1: first.title,
    specs1value: a,
    specs2: second?.title ?? '',
    specs2value: b,
    price: typeof prices === 'string' ? prices : (prices[i] ?? prices[prices.length - 1] ?? '0'),
    kucun: String(stock?.[i] ?? 100),
  }));
}

/** The price text of the cheapest row (the earliest among equal ones). */
export function cheapestPrice(rows: readonly SpecRow[]): string | undefined {
  let best: SpecRow | undefined;
  for (const row of rows) if (!best || Number(best.price) > Number(row.price)) best = row;
  return best?.price;
}

function product(owner: { companyId: string; user: string }, s: ProductSpec, day: number): ProductRecord {
  const rows = s.dims ? rowsOf(s.n, s.dims, s.rowPrices ?? '0', s.rowStock) : [];
  const record: ProductRecord = {
    id: oid('product', s.n),
    companyId: owner.companyId,
    user: owner.user,
    title: s.title,
    price: rows.length > 0 ? (cheapestPrice(rows) ?? '0') : (s.price ?? '0'),
    payLimit: s.payLimit ?? 1,
    kucun: rows.length > 0 ? rows.reduce((sum, r) => sum + Number(r.kucun), 0) : (s.kucun ?? 0),
    brand: s.brand ?? '',
    type: s.type,
    kvs: (s.kvs ?? []).map(([title, value]) => ({ title, value })),
    publishPriceDescs: s.dims ?? [],
    publishPrices: rows,
    context: s.context,
    headImg: [productPhoto(`goods-${s.kind}`), productPhoto(`goods-${s.kind}-2`)],
    contentImg: [productPhoto(`goods-${s.kind}`), pic('detail-service'), pic('detail-package')],
    isDel: s.offSale ? '1' : '0',
    yunfei: 0,
    createTime: `2024-05-${String(1 + (day % 28)).padStart(2, '0')} 09:30`,
  };
  if (s.buyCount !== undefined) record.buyCount = s.buyCount;
  if (s.video) {
    record.videoUrl = SAMPLE_CLIP;
    record.videoImgSrc = productPhoto(`goods-${s.kind}`);
  }
  return record;
}

const STORE = { companyId: WORLD.store, user: WORLD.storeOwner };
const BUYER_STORE = { companyId: WORLD.buyerCompany, user: WORLD.buyer };

/** The selling store's goods (宁波海辰五金). */
const STORE_GOODS: ProductSpec[] = [
  {
    n: 1,
    kind: 'hinge',
    title: '304不锈钢合页 加厚静音',
    type: '合页',
    dims: [
      { title: '尺寸', values: ['4寸', '5寸'] },
      { title: '厚度', values: ['2.5mm', '3mm'] },
    ],
    rowPrices: ['12.50', '14.00', '15.80', '17.50'],
    rowStock: [120, 80, 0, 60],
    payLimit: 2,
    buyCount: 356,
    brand: '海辰',
    kvs: [
      ['材质', '304不锈钢'],
      ['表面处理', '拉丝'],
      ['轴承', '2个静音轴承'],
      ['产地', '浙江宁波'],
    ],
    context: '加厚304不锈钢，拉丝表面不生锈。\n内置两个静音轴承，开合顺滑无声。\n每片附送螺丝，木门、复合门通用。',
    video: true,
  },
  {
    n: 2,
    kind: 'handle',
    title: '铝合金门把手 室内房门',
    type: '门锁把手',
    dims: [{ title: '颜色', values: ['银色', '黑色', '香槟金'] }],
    rowPrices: ['39.90', '39.90', '45.00'],
    rowStock: [50, 35, 12],
    buyCount: 128,
    kvs: [
      ['材质', '航空铝合金'],
      ['适用门厚', '35-50mm'],
    ],
    context: '一体压铸把手，手感厚重。\n静音锁体，左右开门可调。',
  },
  {
    n: 5,
    kind: 'doorstop',
    title: '不锈钢门吸 强磁静音',
    type: '门锁把手',
    price: '8.80',
    kucun: 500,
    buyCount: 980,
    kvs: [['材质', '不锈钢']],
    context: '强磁吸附，防止门板碰墙。\n地装、墙装两用。',
  },
  {
    n: 6,
    kind: 'slide',
    title: '三节抽屉滑轨 静音阻尼',
    type: '滑轨',
    dims: [{ title: '长度', values: ['30cm', '35cm', '40cm', '45cm'] }],
    rowPrices: ['16.00', '18.00', '20.00', '22.00'],
    buyCount: 210,
    kvs: [
      ['材质', '冷轧钢'],
      ['承重', '35kg'],
      ['类型', '三节全拉'],
    ],
    context: '阻尼缓冲，抽屉自动慢关。\n加厚冷轧钢，承重35公斤。',
    video: true,
  },
  {
    n: 7,
    kind: 'toolkit',
    title: '家用五金工具套装',
    type: '五金工具',
    dims: [{ title: '款式', values: ['32件套', '62件套'] }],
    rowPrices: ['89.00', '159.00'],
    rowStock: [40, 25],
    buyCount: 64,
    kvs: [
      ['件数', '32/62件'],
      ['包装', '手提工具箱'],
    ],
    context: '常用螺丝刀、扳手、钳子一箱配齐。\n铬钒钢刀头，耐用不易磨损。',
  },
  {
    n: 8,
    kind: 'screw',
    title: '膨胀螺丝 M8×80 镀锌',
    type: '紧固件',
    price: '0.35',
    kucun: 20000,
    payLimit: 100,
    buyCount: 15000,
    kvs: [
      ['规格', 'M8×80'],
      ['表面', '镀锌'],
    ],
    context: '镀锌防锈，混凝土墙面安装。\n100只起批。',
  },
  {
    n: 9,
    kind: 'rack',
    title: '不锈钢伸缩晾衣杆',
    type: '五金工具',
    price: '69.00',
    kucun: 0,
    buyCount: 12,
    context: '伸缩长度1.6米至2.8米。',
    offSale: true,
  },
  {
    n: 10,
    kind: 'lock',
    title: '智能指纹门锁 C级锁芯',
    type: '门锁把手',
    price: '面议',
    kucun: 30,
    kvs: [
      ['锁芯', 'C级'],
      ['解锁方式', '指纹、密码、钥匙'],
    ],
    context: '工程批量采购请先咨询客服报价。',
  },
  {
    n: 11,
    kind: 'spring',
    title: '玻璃门地弹簧',
    type: '合页',
    dims: [{ title: '承重', values: ['80kg', '120kg'] }],
    rowPrices: ['128.00', '168.00'],
    rowStock: [18, 9],
    buyCount: 21,
    context: '无框玻璃门专用，开门角度可定位。',
  },
  {
    n: 12,
    kind: 'chain',
    title: '防盗门链 加厚',
    type: '门锁把手',
    price: '12.00',
    kucun: 300,
    buyCount: 77,
    context: '加厚锌合金链条，开门先看清来人。',
  },
  {
    n: 13,
    kind: 'hook',
    title: '不锈钢挂钩 免打孔',
    type: '五金工具',
    dims: [{ title: '款式', values: ['单钩', '五连钩'] }],
    rowPrices: ['3.50', '12.00'],
    buyCount: 430,
    context: '强力背胶，免打孔安装，承重5公斤。',
  },
];

/** The store of the buyer's company (杭州云帆贸易). */
const BUYER_STORE_GOODS: ProductSpec[] = [
  {
    n: 3,
    kind: 'cup',
    title: '304不锈钢真空保温杯 500ml',
    type: '礼品定制',
    dims: [
      { title: '颜色', values: ['磨砂黑', '珍珠白', '天空蓝'] },
      { title: '容量', values: ['350ml', '500ml'] },
    ],
    rowPrices: ['25.90', '29.90', '25.90', '29.90', '25.90', '29.90'],
    rowStock: [60, 80, 40, 55, 0, 20],
    buyCount: 512,
    kvs: [
      ['材质', '304不锈钢内胆'],
      ['保温时长', '12小时'],
      ['定制', '可激光刻字'],
    ],
    context: '双层真空，12小时保温。\n企业礼品可激光刻logo，50只起定制。',
    video: true,
  },
  {
    n: 4,
    kind: 'tshirt',
    title: '精梳纯棉圆领T恤 可印logo',
    type: '礼品定制',
    dims: [
      { title: '颜色', values: ['白色', '黑色'] },
      { title: '尺码', values: ['M', 'L', 'XL'] },
    ],
    rowPrices: '25.00',
    buyCount: 268,
    kvs: [['面料', '100%精梳棉']],
    context: '200克重精梳棉，不透不起球。\n团体服、文化衫可印字。',
  },
  { n: 14, kind: 'board', title: '天然楠竹砧板 加厚款', type: '家居日用', price: '45.00', kucun: 200, buyCount: 95, context: '整竹拼接，不发霉不掉渣。' },
  {
    n: 15,
    kind: 'speaker',
    title: '便携蓝牙音箱 防水',
    type: '礼品定制',
    dims: [{ title: '颜色', values: ['黑色', '蓝色'] }],
    rowPrices: '89.00',
    buyCount: 43,
    context: 'IPX5防水，续航10小时。',
  },
  { n: 16, kind: 'teaset', title: '景德镇手绘陶瓷茶具套装', type: '礼品定制', price: '268.00', kucun: 20, buyCount: 18, context: '一壶六杯，手绘青花，礼盒包装。' },
  { n: 17, kind: 'chair', title: '户外折叠椅 铝合金', type: '家居日用', price: '59.00', kucun: 0, buyCount: 30, context: '铝合金支架，收纳后仅5厘米厚。', offSale: true },
  {
    n: 18,
    kind: 'box',
    title: '桌面收纳盒 三层抽屉',
    type: '办公用品',
    dims: [{ title: '颜色', values: ['白色', '灰色'] }],
    rowPrices: '32.00',
    buyCount: 150,
    context: '三层抽屉，文件、文具分类收纳。',
  },
  { n: 19, kind: 'bag', title: '环保牛皮纸购物袋 定制', type: '礼品定制', price: '0.80', kucun: 50000, payLimit: 500, buyCount: 12000, context: '牛皮纸手提袋，500只起定制印刷。' },
  {
    n: 20,
    kind: 'notebook',
    title: 'A5加厚笔记本 商务款',
    type: '办公用品',
    dims: [{ title: '颜色', values: ['黑色', '棕色'] }],
    rowPrices: '15.00',
    buyCount: 340,
    context: '皮面软抄，内页100克道林纸。',
  },
  { n: 21, kind: 'pen', title: '按动中性笔 0.5mm 12支装', type: '办公用品', price: '18.00', kucun: 800, buyCount: 620, context: '顺滑速干，一盒12支。' },
  { n: 22, kind: 'umbrella', title: '全自动折叠雨伞', type: '家居日用', price: '49.00', kucun: 0, buyCount: 88, context: '一键开收，黑胶防晒。', offSale: true },
  { n: 23, kind: 'towel', title: '纯棉毛巾 礼盒装', type: '礼品定制', price: '39.00', kucun: 150, buyCount: 76, context: '新疆长绒棉，两条装礼盒。' },
  {
    n: 24,
    kind: 'lamp',
    title: 'LED护眼台灯',
    type: '办公用品',
    dims: [{ title: '款式', values: ['充电款', '插电款'] }],
    rowPrices: ['99.00', '79.00'],
    buyCount: 57,
    context: '无频闪，三档色温。',
  },
  { n: 25, kind: 'bottle', title: 'Tritan运动水杯 600ml', type: '礼品定制', price: '35.00', kucun: 0, buyCount: 40, context: '食品级Tritan材质。', offSale: true },
  { n: 26, kind: 'mug', title: '陶瓷马克杯 可定制图案', type: '礼品定制', price: '16.80', kucun: 600, payLimit: 10, buyCount: 210, context: '10只起定制，图案烧制不掉色。' },
  { n: 27, kind: 'bed', title: '办公室午睡折叠床', type: '家居日用', price: '129.00', kucun: 45, buyCount: 33, context: '折叠后可放入办公桌下。' },
];

/** Every product of the seeded stores, in the order of their ids. */
export function seedProducts(): ProductRecord[] {
  const all = [...STORE_GOODS.map((s) => product(STORE, s, s.n)), ...BUYER_STORE_GOODS.map((s) => product(BUYER_STORE, s, s.n))];
  return all.sort((a, b) => a.id.localeCompare(b.id));
}

/** Product categories of the stores ("justgetPublishType"), by company. */
export function seedPublishTypes() {
  const typeId = (n: number) => `64b7f0a1c2d3e4f5a6f1${n.toString(16).padStart(4, '0')}`;
  const of = (companyId: string, names: string[], from: number) => names.map((name, i) => ({ id: typeId(from + i), companyId, name }));
  return [...of(WORLD.buyerCompany, ['办公用品', '家居日用', '礼品定制'], 1), ...of(WORLD.store, ['合页', '门锁把手', '滑轨', '五金工具', '紧固件'], 11)];
}

/** The picture names the catalogue uses (server/seed/images/goods-<kind>.jpg and goods-<kind>-2.jpg, each drawn from the SVG of that name). */
export const PRODUCT_PICTURE_KINDS = [...STORE_GOODS, ...BUYER_STORE_GOODS].map((s) => s.kind);
