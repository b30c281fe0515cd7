/*
 * Edits one need of a meet-up and hands the finished result back to whoever pushed the page. A
 * single bloc holds the chosen kind and the form's values; the tabs send it kind changes, and the
 * form below reaches it through the provider. Saving reads `bloc.initial`, turns it into a result
 * and pops with it, while a form that is refused keeps the page open with a failure toast. Leaving
 * by back pops no result.
 */
import { Button, NavBar } from 'antd-mobile';
import { BlocProvider, provide, useBlocBuildState, usePageBloc } from '@/core/bloc';
import { GlobalExceptionCatch } from '@/core/errors';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { CheckBoxTitle } from '@/ui/components/check-box';
import { LSmartDialog } from '@/ui/dialog';
import { MeetNeedEditBloc } from '../bloc/need-edit/meet-need-edit-bloc';
import { ChangeNeeds } from '../bloc/need-edit/meet-need-edit-event';
import { needEditResultOf } from '../bloc/need-edit/meet-need-edit-save';
import { type MeetNeedEditState, NeedsUpdated } from '../bloc/need-edit/meet-need-edit-state';
import type { MeetNeeds } from '../models/meet-enums';
import { freshNeedDetail, type MeetNeedDetailModel } from '../models/meet-need-detail-model';
import { MeetNeedEditInfo } from '../widgets/need-edit/meet-need-edit-info';
import './meet-need-edit-page.css';

export interface MeetNeedEditPageProps {
  needs?: MeetNeeds | null;
  needsDetail?: MeetNeedDetailModel | null;
  limit?: number | null;
  guarantee?: number | null;
  /** The kinds the author may publish, car, room, ticket in that order. */
  canPublishNeed?: readonly MeetNeeds[];
}

/**
 * Keystrokes in the form also pass through the bloc; this filter keeps them from redrawing the
 * tabs.
 */
const kindChanged = (_: MeetNeedEditState, s: MeetNeedEditState) => s instanceof NeedsUpdated;
/**
 * Blurring is synchronous, so whatever a field does on losing focus happens before the caller goes
 * on. The optional calls cover a page with no active element and elements that have no `blur`.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The hook is called only to subscribe to kind changes; the kind itself is read from
 * `bloc.initial` on each draw.
 */
function KindTabs({ bloc, kinds }: { bloc: MeetNeedEditBloc; kinds: readonly MeetNeeds[] }) {
  useBlocBuildState(bloc, kindChanged);
  const current = bloc.initial.needs;
  const choose = (kind: MeetNeeds) => {
    blurFocus();
    // One tap on the check box can arrive twice, through `onChanged` and through the tab's own
    // click. Choosing the current kind is dropped, so it does not send a second change.
    if (bloc.initial.needs !== kind) bloc.add(new ChangeNeeds(kind));
  };
  return (
    <div className="need-edit-tabs" role="tablist">
      {kinds.map((kind) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside is the keyboard target
        <div
          key={kind.name}
          role="tab"
          aria-selected={kind === current}
          tabIndex={-1}
          className={kind === current ? 'need-edit-tab is-current' : 'need-edit-tab'}
          onClick={() => choose(kind)}
        >
          <CheckBoxTitle title={kind.title} value={kind === current} onChanged={() => choose(kind)} />
        </div>
      ))}
    </div>
  );
}

/** Chooses the meet-up's need and fills in its form; closes with a `MeetNeedEditResult` on save. */
export function MeetNeedEditPage({
  needs = null,
  needsDetail = null,
  limit = null,
  guarantee = null,
  canPublishNeed = [],
}: MeetNeedEditPageProps) {
  const router = useStackRouter();
  // An explicit kind wins, then the first publishable one, then none. With `needs` null and car
  // and ticket publishable, the form opens on car with a fresh car detail. A detail passed in is
  // used as given and not compared with the kind, so callers must pass a matching pair.
  const bloc = usePageBloc(() => {
    const kind = needs ?? canPublishNeed[0] ?? null;
    const detail = needsDetail ?? (kind === null ? null : freshNeedDetail(kind));
    return new MeetNeedEditBloc({ needs: kind, needsDetail: detail, limit, guarantee });
  });
  const tabs = canPublishNeed.length >= 2;

  // `needEditResultOf` throws for a field that is missing, which ends in the report and the toast.
  // A null result closes nothing and shows nothing.
  const save = () => {
    blurFocus();
    try {
      const result = needEditResultOf(bloc.initial);
      if (result !== null) router.pop(result);
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      void LSmartDialog.showStateDialog(LoadState.failed);
    }
  };

  return (
    <div className="need-edit-page" data-page="MeetNeedEditPage">
      <NavBar onBack={() => void router.handleBack()}>需求编辑</NavBar>
      <BlocProvider blocs={[provide(MeetNeedEditBloc, bloc)]}>
        <div className={tabs ? 'need-edit-body has-tabs' : 'need-edit-body'}>
          {tabs && <KindTabs bloc={bloc} kinds={canPublishNeed} />}
          <div className="need-edit-scroll">
            <MeetNeedEditInfo />
            <div className="need-edit-save">
              <Button color="primary" shape="rounded" onClick={save}>
                保存
              </Button>
            </div>
          </div>
        </div>
      </BlocProvider>
    </div>
  );
}
