/** A small table of divisions: code, name, children. Enough for the browser build; a phone uses its own data. */
export interface Region {
  readonly code: string;
  readonly name: string;
  readonly children?: readonly Region[];
}

const r = (code: string, name: string, children?: readonly Region[]): Region => ({ code, name, children });

export const REGIONS: readonly Region[] = [
  r('110000', '北京市', [r('110100', '北京市', [r('110101', '东城区'), r('110105', '朝阳区'), r('110108', '海淀区')])]),
  r('310000', '上海市', [
    r('310100', '上海市', [r('310101', '黄浦区'), r('310104', '徐汇区'), r('310115', '浦东新区')]),
  ]),
  r('440000', '广东省', [
    r('440100', '广州市', [r('440103', '荔湾区'), r('440104', '越秀区'), r('440106', '天河区')]),
    r('440300', '深圳市', [r('440303', '罗湖区'), r('440304', '福田区'), r('440305', '南山区')]),
  ]),
  r('510000', '四川省', [
    r('510100', '成都市', [r('510104', '锦江区'), r('510105', '青羊区'), r('510107', '武侯区')]),
    r('510700', '绵阳市', [r('510703', '涪城区'), r('510704', '游仙区')]),
  ]),
  r('330000', '浙江省', [
    r('330100', '杭州市', [r('330102', '上城区'), r('330106', '西湖区'), r('330110', '余杭区')]),
    r('330200', '宁波市', [r('330203', '海曙区'), r('330212', '鄞州区')]),
  ]),
  r('420000', '湖北省', [r('420100', '武汉市', [r('420102', '江岸区'), r('420106', '武昌区'), r('420111', '洪山区')])]),
  r('610000', '陕西省', [r('610100', '西安市', [r('610103', '碑林区'), r('610113', '雁塔区')])]),
  // A city without districts: the district level is missing.
  r('460000', '海南省', [r('460100', '海口市', [r('460106', '龙华区')]), r('460400', '儋州市')]),
];

/** The province, city and district codes that lead to the given code; the first of each level when unknown. */
export function pathTo(code: string, regions: readonly Region[] = REGIONS): string[] {
  const walk = (list: readonly Region[], trail: string[]): string[] | null => {
    for (const region of list) {
      const next = [...trail, region.code];
      if (region.code === code) return next;
      const found = region.children ? walk(region.children, next) : null;
      if (found) return found;
    }
    return null;
  };
  return walk(regions, []) ?? [];
}

/** The choice of a picked path of codes, each missing level as "null". */
export function choiceOf(codes: readonly (string | null | undefined)[], regions: readonly Region[] = REGIONS) {
  const names: string[] = [];
  const ids: string[] = [];
  let level: readonly Region[] | undefined = regions;
  for (let i = 0; i < 3; i++) {
    const region: Region | undefined = level?.find((item) => item.code === codes[i]);
    ids.push(region?.code ?? 'null');
    names.push(region?.name ?? '');
    level = region?.children;
  }
  return {
    provinceId: ids[0],
    cityId: ids[1],
    districtId: ids[2],
    provinceName: names[0],
    cityName: names[1],
    districtName: names[2],
  };
}
