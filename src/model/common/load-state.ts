import { EnumMember } from './wire-enum';

/** The outcome of one load or action, as blocs report it to the render views and the state toast. */
export class LoadState extends EnumMember {
  static readonly loading = new LoadState('loading', 0);
  static readonly failed = new LoadState('failed', 1);
  static readonly empty = new LoadState('empty', 2);
  static readonly successful = new LoadState('successful', 3);
  static readonly crash = new LoadState('crash', 4);
  /** The state toast only: a message without icon. */
  static readonly noIcon = new LoadState('noIcon', 5);
  static readonly values: readonly LoadState[] = [
    LoadState.loading,
    LoadState.failed,
    LoadState.empty,
    LoadState.successful,
    LoadState.crash,
    LoadState.noIcon,
  ];

  private constructor(name: string, index: number) {
    super('LoadState', name, index);
  }
}

/** Whether a list load replaces the list from its first page or appends the next one. */
export class RefreshType extends EnumMember {
  static readonly refresh = new RefreshType('refresh', 0);
  static readonly loadMore = new RefreshType('loadMore', 1);
  static readonly values: readonly RefreshType[] = [RefreshType.refresh, RefreshType.loadMore];

  private constructor(name: string, index: number) {
    super('RefreshType', name, index);
  }
}

/** The value an HTTP call puts into its `extra` under "need_login". */
export class NeedLogin extends EnumMember {
  static readonly need_login_and_auto_navigation = new NeedLogin('need_login_and_auto_navigation', 0);
  static readonly values: readonly NeedLogin[] = [NeedLogin.need_login_and_auto_navigation];

  private constructor(name: string, index: number) {
    super('NeedLogin', name, index);
  }
}
