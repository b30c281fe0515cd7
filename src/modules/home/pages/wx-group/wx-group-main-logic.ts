import { ValueNotifier } from '@/core/bloc';

/** The group page's controller: its tab titles and the chosen tab. One per page, released with it. */
export class WxGroupMainLogic {
  readonly tabs = ['演出', '地区', '搜索'] as const;
  readonly tabController = new ValueNotifier(0);
}
