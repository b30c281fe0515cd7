import { EnumMember } from '@/model/common';

/** The kinds of the news page's tabs; only `all` is shown. */
export class MusicNewsType extends EnumMember {
  static readonly none = new MusicNewsType('none', 0);
  static readonly all = new MusicNewsType('all', 1);
  static readonly hot = new MusicNewsType('hot', 2);
  static readonly values: readonly MusicNewsType[] = [MusicNewsType.none, MusicNewsType.all, MusicNewsType.hot];

  private constructor(name: string, index: number) {
    super('MusicNewsType', name, index);
  }
}
