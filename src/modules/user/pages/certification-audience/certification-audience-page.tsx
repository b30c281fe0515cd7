/*
 * A bloc loads the members and holds the chosen ids, while this page turns taps into toggle events
 * and enforces the limit before sending them. Load states go through the listener to the render
 * controller, which drives the view around the list; choice and list states redraw the page
 * instead. Adding and editing happen on a second page, whose result is fed back as a ChangeData
 * event. Confirming pops the page with the chosen models.
 */
import { Button, Checkbox, NavBar } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { CertificationAudienceEditRoute } from '@/modules/user/routes';
import { LSmartDialog } from '@/ui/dialog';
import { EmptyWidget } from '@/ui/placeholder';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import {
  CertificationAudienceBloc,
  type CertificationAudienceState,
  ChangeData,
  LoadDataEvent,
  LoadEventState,
  Rebuild,
  ToggleRadioEvent,
  ToggleSelectEvent,
  UpdatedRadioSelected,
  UpdatedSelected,
} from '../../bloc/certification-audience/certification-audience-bloc';
import {
  type CertificationAudienceModel,
  CertificationAudienceSeletor,
} from '../../models/certification-audience-model';
import './certification-audience.css';

export interface CertificationAudiencePageProps {
  /**
   * Ids, not models, that count as chosen when the page opens; they are handed to the bloc's
   * constructor.
   */
  selected?: readonly string[];
  /**
   * The largest number of members that may be chosen. The value 1 also switches card taps from
   * toggling to radio behaviour.
   */
  limit?: number;
  /**
   * Only `transfer` changes the page: it hides the add and edit controls and swaps the title and
   * the card's limit message. Other values get the buying behaviour.
   */
  selectorType?: CertificationAudienceSeletor;
}

/**
 * Splitting the redraw conditions keeps load states out of them; those reach the controller
 * through the listener.
 */
const choiceChanged = (_: CertificationAudienceState, s: CertificationAudienceState) =>
  s instanceof UpdatedSelected || s instanceof UpdatedRadioSelected;
const listChanged = (_: CertificationAudienceState, s: CertificationAudienceState) => s instanceof Rebuild;

/** The picker of the people named on a ticket; "确认" returns the chosen members in list order. */
export function CertificationAudiencePage({
  selected = [],
  limit = 1,
  selectorType = CertificationAudienceSeletor.buy,
}: CertificationAudiencePageProps) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new CertificationAudienceBloc(selected));
  // Kept in state so that the delegate, which is also made once, and the listener below share one
  // controller for the life of the page.
  const [controller] = useState(() => new SingleRenderController());
  const canEdit = selectorType !== CertificationAudienceSeletor.transfer;
  const selectorTitle = selectorType === CertificationAudienceSeletor.transfer ? '选择演出票' : '选择观演人';

  // Null opens an empty form, a member opens it filled in. Leaving the form without saving gives
  // no stored member, so no event is sent and the list stays as it was.
  const edit = async (member: CertificationAudienceModel | null) => {
    const stored = await router.push(new CertificationAudienceEditRoute({ data: member }));
    if (stored) bloc.add(new ChangeData(stored));
  };

  // The initializer runs once, so its callbacks keep the `canEdit` and `edit` of the first render.
  // A later change of `selectorType` would alter the page around the list but not this empty view.
  const [delegate] = useState(
    () =>
      new BaseSingleRenderViewDelegate({
        controller,
        onLoadCallback: () => bloc.add(new LoadDataEvent()),
        getEmptyWidget: () =>
          canEdit ? (
            <EmptyWidget text="暂无观演人~" buttonText="立即添加" onPressed={() => void edit(null)} />
          ) : (
            <EmptyWidget text="暂无观演人~" />
          ),
      }),
  );

  // The list sits inside SingleRenderView, so a load state that is not passed on here would leave
  // that view unaware of the load's outcome.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadEventState) controller.render(state.renderState);
  });
  useBlocBuildState(bloc, choiceChanged);
  useBlocBuildState(bloc, listChanged);

  // Read afresh on each render. The two subscriptions above trigger the redraw but carry no data
  // themselves, so a bloc change that emits neither kind of state would not show here.
  const { data, selected: chosenIds } = bloc.initial;
  // Asked only before adding. With a limit of 3, two chosen ids still leave room and three do not;
  // `>=` also covers a page opened with more ids than the limit.
  const overLimit = () => chosenIds.length >= limit;

  // With limit 1 a tap skips the limit check and sends a radio event, so a second card can be
  // tapped without a toast. With limit 2 and a, b chosen, tapping c only shows the toast, while
  // tapping a sends a toggle to false, because removal is never blocked.
  const tapCard = (id: string) => {
    const chosen = chosenIds.includes(id);
    if (limit === 1) bloc.add(new ToggleRadioEvent(id, !chosen));
    else if (!chosen && overLimit()) {
      LSmartDialog.showToast(
        selectorType === CertificationAudienceSeletor.transfer
          ? `单次最多只能转出${limit}张票`
          : `最多只能选择${limit}个观演人`,
      );
    } else bloc.add(new ToggleSelectEvent(id, !chosen));
  };

  // Has no radio case: with limit 1 and a chosen, ticking b shows the toast and sends nothing,
  // whereas tapping b's card sends a radio event. Unticking goes through at any count.
  const tick = (id: string, value: boolean) => {
    if (value && overLimit()) LSmartDialog.showToast(`最多只能选择${limit}个观演人`);
    else bloc.add(new ToggleSelectEvent(id, value));
  };

  // The title shows chosen count over limit, such as 1/3. The confirm button stays disabled while
  // no id is chosen.
  return (
    <div className="audience-page" data-page="CertificationAudiencePage">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <Button
            fill="none"
            size="small"
            color="primary"
            disabled={chosenIds.length === 0}
            onClick={() => router.pop(bloc.initial.selecetdModel)}
          >
            确认
          </Button>
        }
      >
        {`${selectorTitle}${chosenIds.length}/${limit}`}
      </NavBar>
      <div className="audience-page__body">
        <SingleRenderView delegate={delegate}>
          <div className="audience-page__list">
            {data.map((member, index) => {
              const id = member.id ?? '';
              // Tests the raw id rather than the '' fallback, so a member without an id is never
              // drawn as ticked.
              const chosen = member.id !== null && chosenIds.includes(member.id);
              return (
                // Ids are the server's; an odd list with a repeated id still renders every row.
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are told apart by place
                <div key={`${id}-${index}`} className="audience-card" data-testid="audience-card">
                  {/* The checkbox has its own rule; a tap on the rest of the card follows the card's. */}
                  <Checkbox checked={chosen} onChange={(v) => tick(id, v)}>
                    {/* The box's own label names it for a reader; the card shows the name beside it. */}
                    <span className="audience-card__check-name">{member.name}</span>
                  </Checkbox>
                  <button type="button" className="audience-card__text audience-card__tap" onClick={() => tapCard(id)}>
                    <span className="audience-card__name">{member.name}</span>
                    <span className="audience-card__sub">{member.encrypted}</span>
                  </button>
                  {canEdit && (
                    <button
                      type="button"
                      className="audience-card__edit"
                      aria-label="编辑"
                      onClick={() => void edit(member)}
                    >
                      <EditSOutline />
                    </button>
                  )}
                </div>
              );
            })}
          </div>
        </SingleRenderView>
      </div>
      {canEdit && (
        <div className="audience-bar">
          <Button block color="primary" shape="rounded" onClick={() => void edit(null)}>
            添加实名信息
          </Button>
        </div>
      )}
    </div>
  );
}
