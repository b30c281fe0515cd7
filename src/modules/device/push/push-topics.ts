/** One push topic row: its tag, its label, whether it is on, the server's switch key and its kind. */
export class SubscribeTag {
  constructor(
    readonly subscribe: string,
    readonly name: string,
    public active: boolean,
    readonly key: string | null = null,
    readonly type: 'borderProvince' | null = null,
  ) {}
}

/** A province by its full name and the full names of its neighbours (none for 台湾省). */
export class ProvinceModel {
  constructor(
    readonly name: string,
    readonly neighbours: readonly string[] | null,
  ) {}
}

export const BORDER_PROVINCE = 'borderProvince';
/** Wanted whenever any province topic is. */
export const DAILY_TAG = '每日统计';
/** An old topic that every load drops. */
export const RECENT_TAG = '最近更新';

export const systemSubList: readonly SubscribeTag[] = Object.freeze([new SubscribeTag('官方', '官方消息通知', true)]);

export const userSubList: readonly SubscribeTag[] = Object.freeze([
  new SubscribeTag('相约', '相约消息通知', true, 'together'),
  new SubscribeTag('评论', '评论消息通知', true, 'comment'),
  new SubscribeTag('审核', '审核消息通知', true, 'audit'),
  new SubscribeTag('足迹', '足迹消息通知', true, 'trace'),
]);

const p = (name: string, neighbours: string | null) => new ProvinceModel(name, neighbours?.split(' ') ?? null);

/** Every province with its neighbours, in the order the settings sheet lists them. */
export const kProvinceList: readonly ProvinceModel[] = Object.freeze([
  p('河北省', '内蒙古自治区 北京市 天津市 辽宁省 山西省 山东省'),
  p('山西省', '内蒙古自治区 陕西省 河北省 河南省'),
  p('黑龙江省', '内蒙古自治区 吉林省'),
  p('吉林省', '内蒙古自治区 黑龙江省 辽宁省'),
  p('辽宁省', '内蒙古自治区 吉林省 河北省'),
  p('江苏省', '山东省 安徽省 浙江省 上海市'),
  p('浙江省', '江苏省 安徽省 福建省 上海市 江西省'),
  p('安徽省', '江苏省 河南省 湖北省 江西省 浙江省'),
  p('福建省', '浙江省 江西省 广东省'),
  p('江西省', '安徽省 湖北省 湖南省 广东省 福建省 浙江省'),
  p('山东省', '河北省 河南省 江苏省'),
  p('河南省', '河北省 山西省 陕西省 湖北省 安徽省 山东省'),
  p('湖北省', '河南省 陕西省 重庆市 湖南省 江西省 安徽省'),
  p('湖南省', '湖北省 重庆市 贵州省 广西壮族自治区 广东省 江西省'),
  p('广东省', '福建省 江西省 湖南省 海南省 广西壮族自治区 香港特别行政区 澳门特别行政区'),
  p('海南省', '广东省'),
  p('四川省', '陕西省 甘肃省 青海省 西藏自治区 云南省 贵州省 重庆市'),
  p('贵州省', '重庆市 四川省 云南省 广西壮族自治区 湖南省'),
  p('云南省', '广西壮族自治区 贵州省 四川省 西藏自治区'),
  p('陕西省', '内蒙古自治区 宁夏回族自治区 甘肃省 四川省 重庆市 湖北省 河南省 山西省'),
  p('甘肃省', '内蒙古自治区 新疆维吾尔自治区 青海省 四川省 陕西省 宁夏回族自治区'),
  p('青海省', '甘肃省 新疆维吾尔自治区 西藏自治区 四川省'),
  p('台湾省', null),
  p('内蒙古自治区', '甘肃省 宁夏回族自治区 陕西省 山西省 河北省 辽宁省 吉林省 黑龙江省'),
  p('广西壮族自治区', '广东省 湖南省 贵州省 云南省 香港特别行政区 澳门特别行政区'),
  p('西藏自治区', '云南省 四川省 青海省 新疆维吾尔自治区'),
  p('宁夏回族自治区', '内蒙古自治区 甘肃省 陕西省'),
  p('新疆维吾尔自治区', '甘肃省 青海省 西藏自治区'),
  p('北京市', '河北省 天津市'),
  p('天津市', '河北省 北京市'),
  p('上海市', '江苏省 浙江省'),
  p('重庆市', '陕西省 四川省 贵州省 湖南省 湖北省'),
  p('香港特别行政区', '广东省'),
  p('澳门特别行政区', '广东省'),
]);

const byName = new Map(kProvinceList.map((province) => [province.name, province]));

/** Each province followed by its neighbours, in the given order, each name once; an unknown name gives itself. */
export function getProvinceWithBorderTags(provinces: Iterable<string>): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  const add = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    out.push(name);
  };
  for (const province of provinces) {
    add(province);
    for (const n of byName.get(province)?.neighbours ?? []) add(n);
  }
  return out;
}

/** The settings rows of the main provinces: each one, then its neighbours; a name may appear more than once. */
export function provinceRows(mainProvinces: readonly string[]): SubscribeTag[] {
  const rows: SubscribeTag[] = [];
  for (const province of mainProvinces) {
    rows.push(new SubscribeTag(province, `${province}演出通知`, false));
    for (const n of byName.get(province)?.neighbours ?? []) {
      rows.push(new SubscribeTag(n, `${n}演出通知`, false, null, BORDER_PROVINCE));
    }
  }
  return rows;
}
