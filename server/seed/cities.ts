export interface CityNode {
  name: string;
  cities: Array<{ name: string }>;
}

// "全国" with "不限" first: posts addressed nationwide carry "全国,不限", and the feeds' filters
// offer it as the choice of no region.
const tree: Array<[string, string[]]> = [
  ['全国', ['不限']],
  ['北京市', ['北京市']],
  ['上海市', ['上海市']],
  ['浙江省', ['杭州市', '宁波市', '温州市', '嘉兴市', '湖州市', '绍兴市', '金华市', '台州市']],
  ['江苏省', ['南京市', '苏州市', '无锡市', '常州市', '南通市', '扬州市']],
  ['广东省', ['广州市', '深圳市', '珠海市', '佛山市', '东莞市', '中山市']],
  ['山东省', ['济南市', '青岛市', '烟台市', '潍坊市', '临沂市']],
  ['福建省', ['福州市', '厦门市', '泉州市', '漳州市']],
  ['四川省', ['成都市', '绵阳市', '宜宾市', '乐山市']],
];

/** Province/city tree of the region pickers. */
export function seedCities(): CityNode[] {
  return tree.map(([name, cities]) => ({ name, cities: cities.map((c) => ({ name: c })) }));
}
