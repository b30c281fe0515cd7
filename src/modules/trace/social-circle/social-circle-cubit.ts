import { Bloc, runRequest } from '@/core/bloc';
import { NoReportException } from '@/core/errors';
import { locator, Token } from '@/core/locator';
import { LoadState } from '@/model/common';
import { TraceRepository } from '../repository/trace-repository';

export abstract class SocialCircleState {}

/** The kept state: `verify` is null until the server answered whether the user may enter the hall. */
export class SocialCircleInitial extends SocialCircleState {
  constructor(
    readonly verify: boolean | null = null,
    readonly traceMounted = false,
  ) {
    super();
  }

  copyWith({ verify, traceMounted }: { verify?: boolean | null; traceMounted?: boolean | null }) {
    return new SocialCircleInitial(verify ?? this.verify, traceMounted ?? this.traceMounted);
  }
}

export abstract class SocialCircleRequestState extends SocialCircleState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

export class VerifyLoading extends SocialCircleRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class VerifySuccessful extends SocialCircleRequestState {
  constructor(
    readonly verify: boolean,
    /** Ask for an invitation code when the answer is no. */
    readonly force: boolean,
  ) {
    super(LoadState.successful);
  }
}

export class VerifyFailed extends SocialCircleRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

export class VerifyCodeLoading extends SocialCircleRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class VerifyCodeSuccessful extends SocialCircleRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export class VerifyCodeFailed extends SocialCircleRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

/** The page is to open the invitation dialog. */
export class ShowInvitationCode extends SocialCircleRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

/** The hall list reported whether it offers the area filter. */
export class TraceMounted extends SocialCircleState {}

/** The footprint hall's gate of the social-circle tab: the server's admission answer, asked once. */
/** A cubit takes no events: its methods emit. */
abstract class NoEvent {}

export class SocialCircleCubit extends Bloc<NoEvent, SocialCircleState> {
  private _initial = new SocialCircleInitial();

  constructor() {
    super(new SocialCircleInitial());
  }

  get initial(): SocialCircleInitial {
    return this._initial;
  }

  /** Forgets the answer (the user changed). */
  init(): void {
    this._initial = new SocialCircleInitial();
  }

  async verify(force = false): Promise<void> {
    if (this._initial.verify !== null) {
      this.emit(new VerifySuccessful(this._initial.verify, force));
      return;
    }
    await runRequest((s) => this.emit(s), {
      loading: () => new VerifyLoading(),
      run: async () => {
        const answer = await TraceRepository.verify();
        this._initial = this._initial.copyWith({ verify: answer });
        this.emit(new VerifySuccessful(answer, true));
      },
      failed: () => new VerifyFailed(),
    });
  }

  /** The hall list's last refresh: does it offer the area filter? */
  traceMount(value: boolean): void {
    this._initial = this._initial.copyWith({ traceMounted: value });
    this.emit(new TraceMounted());
  }

  showInvitationCode(): void {
    this.emit(new ShowInvitationCode());
  }

  async verifyCode(code: string): Promise<void> {
    await runRequest((s) => this.emit(s), {
      loading: () => new VerifyCodeLoading(),
      run: async () => {
        if (!(await TraceRepository.verifyCode(code))) throw new NoReportException('邀请码错误，请重新输入');
        this._initial = this._initial.copyWith({ verify: true });
        this.emit(new VerifyCodeSuccessful());
        this.emit(new VerifySuccessful(true, true));
      },
      failed: () => new VerifyCodeFailed(),
    });
  }
}

export const SocialCircleCubitToken = new Token<SocialCircleCubit>('SocialCircleCubit');
export const SOCIAL_CIRCLE_CUBIT = 'social_circle_cubit';

// A forced check asked for before the social-circle tab was ever built: the tab takes it up when it registers.
let pendingForce: boolean | null = null;

/** The social-circle page puts its cubit in the locator and runs a check that waited for it. */
export function registerSocialCircleCubit(cubit: SocialCircleCubit): () => void {
  locator.registerSingleton(SocialCircleCubitToken, cubit, SOCIAL_CIRCLE_CUBIT);
  if (pendingForce !== null) {
    const force = pendingForce;
    pendingForce = null;
    void cubit.verify(force).catch(() => undefined);
  }
  return () => {
    if (locator.maybeGet(SocialCircleCubitToken, SOCIAL_CIRCLE_CUBIT) === cubit) {
      locator.unregister(SocialCircleCubitToken, SOCIAL_CIRCLE_CUBIT);
    }
  };
}

/** Runs the hall check on the registered cubit, or leaves it for the tab to run once it is built. */
export function requestSocialCircleVerify(force: boolean): void {
  const cubit = locator.maybeGet(SocialCircleCubitToken, SOCIAL_CIRCLE_CUBIT);
  if (cubit) void cubit.verify(force).catch(() => undefined);
  else pendingForce = force;
}

/** Tests: forget a waiting check. */
export function resetSocialCircleRequest(): void {
  pendingForce = null;
}
