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
