import { oid } from './ids';

// Category ids in the server's 24-hex form, apart from the other kinds' ranges.
const typeId = (n: number) => `64b7f0a1c2d3e4f5a6f1${n.toString(16).padStart(4, '0')}`;

export interface WechatRegion {
  label: string;
  value: string;
  children: Array<{ label: string; value: string }>;
}

// Province and city names with their administrative codes, as the WeChat Pay application uses them.
const wechatTree: Array<[string, string, Array<[string, string]>]> = [
  ['北京市', '110000', [['北京市', '110100']]],
  ['上海市', '310000', [['上海市', '310100']]],
  ['浙江省', '330000', [['杭州市', '330100'], ['宁波市', '330200'], ['温州市', '330300'], ['嘉兴市', '330400']]],
  ['江苏省', '320000', [['南京市', '320100'], ['无锡市', '320200'], ['苏州市', '320500']]],
  ['广东省', '440000', [['广州市', '440100'], ['深圳市', '440300'], ['佛山市', '440600']]],
];

/** Region list of the WeChat Pay application form ("allCity"). */
export function seedWechatCities(): WechatRegion[] {
  return wechatTree.map(([label, value, cities]) => ({
    label,
    value,
    children: cities.map(([l, v]) => ({ label: l, value: v })),
  }));
}

/** Product categories of the stores, by company id ("justgetPublishType"). */
export function seedPublishTypes() {
  const company = oid('company', 1);
  return [
    { id: typeId(1), companyId: company, name: '办公用品' },
    { id: typeId(2), companyId: company, name: '劳保用品' },
    { id: typeId(3), companyId: company, name: '包装材料' },
  ];
}
