/** Hiring posts around live music, as the source sites publish them: the detail is their own HTML. */
export interface SeedHirePost {
  /**
   * Unique across the list: hand-made posts use h101 to h103, and generated ones run from h200 to
   * h219.
   */
  hid: string;
  title: string;
  /**
   * Kind 4 comes only from the hand-made h103, because the cycle of types in the generated posts
   * leaves it out.
   */
  type: number;
  introduction: string;
  detail: string;
  remuneration: string;
  site: string;
  address: string;
  endedAt: string;
  /**
   * The type is a digit in string form; contactOf lists its values in the same order, 0 to 3.
   */
  contacts: { type: string; con: string }[];
}

/**
 * Same text format as the other endedAt values, so it sorts after them even as a plain string.
 */
export const OPEN_ENDED = '2099-12-30 23:59:59';

const handMade: SeedHirePost[] = [
  {
    hid: 'h101',
    title: '湖畔草坪音乐节 2027 志愿者招募',
    type: 0,
    introduction: '负责检票引导、舞台区秩序与环保回收。',
    detail:
      '<h3>岗位说明</h3><p>音乐节三天，每天 10:00 到岗，分检票、引导、环保三组。</p>' +
      '<ul><li>年满 18 周岁</li><li>能连续参加三天</li><li>有大型活动经验者优先</li></ul>' +
      '<p>报名后会有工作人员<strong>电话回访</strong>，请保持手机畅通。</p>',
    remuneration: '包三餐，提供志愿者 T 恤与三日通票',
    site: '西湖边草坪',
    address: '杭州市西湖区北山街 19 号',
    endedAt: '2027-03-31 23:59:59',
    contacts: [
      { type: '1', con: 'hupan_volunteer' },
      { type: '2', con: 'join@hupan.example.test' },
    ],
  },
  {
    hid: 'h102',
    title: '北岸仓库 Livehouse 招聘现场音响助理',
    type: 2,
    introduction: '协助调音师完成演出前的装台与试音。',
    detail:
      '<p>每周演出 4 到 5 场，下午 3 点到岗装台。</p>' +
      // The source site's page carried a counter script and a tracking picture; the app must not run either.
      '<script>window.__hireHacked = "script"</script>' +
      '<p><img src="x" onerror="window.__hireHacked = \'onerror\'">熟悉调音台者优先。</p>' +
      '<p>更多岗位见<a href="javascript:window.__hireHacked=\'link\'">招聘主页</a>，' +
      '或看<a href="https://livehouse.example.test/jobs">往期招聘</a>。</p>',
    remuneration: '6000-8000 元/月',
    site: '北岸仓库 Livehouse',
    address: '上海市杨浦区长阳路 1200 号',
    endedAt: OPEN_ENDED,
    contacts: [
      { type: '0', con: '021-55550123' },
      { type: '1', con: 'beian_sound' },
    ],
  },
  {
    hid: 'h103',
    title: '独立厂牌「雨季唱片行」招募宣传实习生',
    type: 4,
    introduction: '负责社交平台内容与乐队巡演物料。',
    detail: '<p>每周到岗 3 天，可远程。</p><p>需要会用修图软件，<em>热爱独立音乐</em>。</p>',
    remuneration: '150 元/天',
    site: '雨季唱片行',
    address: '武汉市江岸区黎黄陂路 12 号',
    endedAt: '2027-02-28 18:00:00',
    contacts: [{ type: '3', con: '小红书 @雨季唱片行' }],
  },
];

/**
 * Eight titles against eight types, four sites and four pay texts: posts n and n + 8 share all of
 * these and differ in hid, endedAt and contact.
 */
const titles = [
  '鼓楼回声场地志愿者',
  '巡演随队摄影',
  '乐队经纪助理',
  '音乐节舞台监督',
  '演出票务客服',
  '后海小剧场灯光师',
  '民谣乐队招募贝斯手',
  '草莓园音乐节安保协调',
];
/**
 * The const assertion keeps each entry a pair, so destructuring gives two strings.
 */
const sites = [
  ['鼓楼回声', '北京市东城区旧鼓楼大街 36 号'],
  ['南山湾音乐厅', '深圳市南山区海岸城东路 5 号'],
  ['长江左岸 Livehouse', '武汉市江岸区沿江大道 171 号'],
  ['望江声场', '成都市锦江区滨江东路 9 号'],
] as const;
const pay = ['面议', '200 元/场', '4500 元/月起', '包食宿，提供演出门票'];

/**
 * Builds all four texts and picks one by index, so kind must be 0 to 3; the assertion checks
 * nothing at run time. For n = 5, kind is 1 and the result is live_job_5.
 */
const contactOf = (kind: number, n: number) =>
  [`1860000${1000 + n}`, `live_job_${n}`, `hr${n}@music.example.test`, `微博 @现场招聘${n}`][kind]!;

/** Twenty more, so the list runs to a third page: every kind from 0 to 7 and a few the app does not know. */
const generated: SeedHirePost[] = Array.from({ length: 20 }, (_, n) => {
  const [site, address] = sites[n % sites.length]!;
  // The closing month cycles through 01 to 09: n = 8 gives 2027-09-15, and n = 9 returns to
  // 2027-01-15.
  return {
    hid: `h2${String(n).padStart(2, '0')}`,
    title: titles[n % titles.length]!,
    type: [1, 3, 5, 6, 7, -1, 0, 2][n % 8]!,
    introduction: '演出当晚到岗，时间灵活，可长期合作。',
    detail: `<p>${titles[n % titles.length]}：演出当晚到岗。</p><ol><li>守时</li><li>能适应夜间工作</li></ol>`,
    remuneration: pay[n % pay.length]!,
    site,
    address,
    endedAt: `2027-${String((n % 9) + 1).padStart(2, '0')}-15 23:59:59`,
    contacts: [{ type: String(n % 4), con: contactOf(n % 4, n) }],
  };
});

/**
 * Hand-made posts come first, then the twenty generated, 23 in all.
 */
export const hirePosts: SeedHirePost[] = [...handMade, ...generated];
