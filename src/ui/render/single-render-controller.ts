import { ValueNotifier } from '@/core/bloc';
import { RenderState } from './render-state';

/** What a single-result view shows; made and kept by the page, which sets it from its bloc's load states. */
export class SingleRenderController {
  readonly autoRefresh: boolean;
  readonly state: ValueNotifier<RenderState>;

  constructor({ autoRefresh = true }: { autoRefresh?: boolean } = {}) {
    this.autoRefresh = autoRefresh;
    this.state = new ValueNotifier<RenderState>(autoRefresh ? RenderState.loading : RenderState.successful);
  }

  get renderState(): RenderState {
    return this.state.value;
  }

  /** Setting the state already shown changes nothing. */
  render(state: RenderState): void {
    this.state.value = state;
  }

  reInitial(): void {
    this.render(this.autoRefresh ? RenderState.loading : RenderState.successful);
  }
}
