/*
 * Checks the place tree twice: `buildPlaces` on a small hand-made area list, where order, naming
 * and gaps can be seen, then `loadPlaces` on the region data the pickers use.
 */
import { buildPlaces, loadPlaces, WHOLE_CITY, type AreaList } from './place_data';

/**
 * Codes tie the levels together: the first two digits match a city to its province, the first four
 * a county to its city, so 330106 falls under 330100 and 330000. No city starts with 99, which
 * leaves 空省 empty.
 */
const area: AreaList = {
  province_list: { '500000': '重庆市', '110000': '北京市', '330000': '浙江省', '990000': '空省' },
  city_list: { '330200': '宁波市', '330100': '杭州市', '110100': '北京市', '500100': '重庆市', '500200': '县' },
  county_list: {
    '330106': '西湖区',
    '330102': '上城区',
    '330203': '海曙区',
    '110101': '东城区',
    '500101': '万州区',
    '500229': '城口县',
  },
};

describe('buildPlaces', () => {
  const tree = buildPlaces(area);
  const province = (name: string) => tree.find((p) => p.name === name)!;

  it('orders provinces, cities and counties by their codes', () => {
    expect(tree.map((p) => p.name)).toEqual(['北京市', '浙江省', '重庆市', '空省']);
    expect(province('浙江省').cities.map((c) => c.name)).toEqual(['杭州市', '宁波市']);
    expect(province('浙江省').cities[0].counties).toEqual([WHOLE_CITY, '上城区', '西湖区']);
  });

  it('leads every city with "全市", also one the data gives no county', () => {
    for (const p of tree) for (const c of p.cities) expect(c.counties[0]).toBe(WHOLE_CITY);
  });

  // City code 110100 has 01 as its third and fourth digits, giving 北京城区; 500200 has 02 and the
  // name 县, giving 重庆郊县.
  it.each([
    ['北京市', ['北京城区']],
    ['重庆市', ['重庆城区', '重庆郊县']],
  ])('names the cities of the municipality %s as the job list expects', (name, cities) => {
    expect(province(name).cities.map((c) => c.name)).toEqual(cities);
  });

  it('gives a province without cities one entry of its own', () => {
    expect(province('空省').cities).toEqual([{ name: '空省', counties: [WHOLE_CITY] }]);
  });
});

describe('places', () => {
  it.each([
    ['北京市', '北京城区', '东城区'],
    ['上海市', '上海城区', '黄浦区'],
    ['浙江省', '杭州市', '西湖区'],
    ['广东省', '东莞市', WHOLE_CITY],
  ])('offers %s / %s / %s', async (provinceName, cityName, countyName) => {
    const city = (await loadPlaces())
      .find((p) => p.name === provinceName)
      ?.cities.find((c) => c.name === cityName);
    // A province or city that is not found leaves `undefined` here, which fails the check as well.
    expect(city?.counties).toContain(countyName);
  });
});
