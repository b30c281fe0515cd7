/*
 * Draws one form whose fields and buttons send events to a `MallPushlishBloc` and whose content is
 * read back from `bloc.data`. The page body redraws for `Rebuild` and `ResellUpdated`, while the
 * count, ticket kind, phone and place have their own subscriptions in the parts that show them.
 * Loading, editing, publishing and support chat results reach a single listener, which drives the
 * state dialog and the navigation. An `id` makes it an edit form, `liveInfo` without an `id`
 * publishes for that show, and with neither the user describes the show here. Text fields take
 * their starting text once, so a finished load has to remount them.
 */
import { Button, NavBar } from 'antd-mobile';
import {
  AddCircleOutline,
  CheckCircleFill,
  InformationCircleOutline,
  MinusCircleOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { CacheRepository } from '@/core/cache';
import { Cache } from '@/core/cache/cache';
import { fireCommon, MallPublishSuccessEvent } from '@/core/common-bus';
import { type StackRouter, useStackRouter } from '@/core/router';
import { MessageRoute } from '@/modules/im/routes';
import type { LiveModel } from '@/modules/live';
import { IdleTicketDetailRoute } from '@/modules/mall/routes';
import { TicketType } from '@/modules/user';
import { CheckBoxTitle } from '@/ui/components/check-box';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { CustomTextField } from '@/ui/text-field';
import { TextFieldConfig } from '@/ui/text-field/src/model';
import { WebViewRoute } from '@/ui/web-view/web-view-route';
import {
  AddCount,
  ChangeName,
  ChangePhone,
  ChangePrice,
  ChangeRealName,
  ChangeRemark,
  ChangeResell,
  ChangeTicketType,
  Check,
  CountUpdated,
  CreateUserSupportConversation,
  CreateUserSupportConversationSuccessful,
  Edit,
  EditSuccessful,
  LiveAddressUpdated,
  LoadData,
  LoadLiveAddress,
  LoadSuccessful,
  MallPushlishBloc,
  PhoneUpdated,
  Publish,
  PublishSuccessful,
  Rebuild,
  ReduceCount,
  RequestState,
  ResellUpdated,
  TicketTypeUpdated,
} from '../bloc/mall-pushlish-bloc';
import { MallUnRecordLiveEditView } from '../widgets/mall-unrecord-live-edit-view';
import { marketNoticeUrl, maskPhone } from './idle-ticket-detail-page';
import './mall-publish-page.css';

/** Unset until the first publishing attempt on this device. */
export const FIRST_PUBLISH_MARKET_KEY = 'isFirstPublishMarket';

/**
 * Title, headings, field labels and the submit button take their word from here, so one change of
 * `resell` rewords them all.
 */
const verb = (resell: boolean) => (resell ? '出售' : '购买');

/**
 * Hands back the promise of the push so that `submit` can await it before asking its question; the
 * two buttons that open the notice discard it. The title is the only thing that differs between
 * the callers.
 */
const openNotice = (router: StackRouter, title: string) =>
  router.push(new WebViewRoute({ url: marketNoticeUrl(), title }));

/** The signed-in user's mobile when the page opens. */
const cachedMobile = () => Cache.current.userModel?.mobile ?? null;

/** A price text as yuan; none for a text that is no number. */
function readYuan(text: string): number | null {
  // Lets '12', '12.', '.5' and ' 12.50 ' through, while '', '.', '-3', '1e3' and '1,000' give
  // null. The test has to come before `Number`, which turns an empty text into 0 and also accepts
  // '1e3' and '0x10'.
  if (!/^\s*(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return null;
  const value = Number(text);
  // A run of digits too long for a double converts to Infinity, which counts as no price.
  return Number.isFinite(value) ? value : null;
}

/** Publishes a sell offer or a buy request, for a catalogue show or one described here, or edits an own offer. */
export function MallPublishPage({ liveInfo = null, id = null }: { liveInfo?: LiveModel | null; id?: string | null }) {
  const router = useStackRouter();
  // Read once and held, so the prefill below and the masking in `PayeeCard` compare with the same
  // number for as long as the page is mounted, even if the cached user changes.
  const [userMobile] = useState(cachedMobile);
  const bloc = usePageBloc(() => new MallPushlishBloc({ id, liveInfo }));
  // The fields start from the offer; a loaded offer draws them afresh.
  const [loads, setLoads] = useState(0);
  // A value read in this component's own body, such as `agreed` or `resell`, shows its change with
  // one of these two states or with another render of the page. A new state that affects the body
  // has to be added to this filter.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild || s instanceof ResellUpdated);
  // The `id` alone decides the mode, whether or not `liveInfo` is given too. Editing hides the
  // sell/buy choice and the agreement, locks the ticket kind and makes the main button send
  // `Edit`.
  const editing = id !== null;

  // The specific results are tested first and `RequestState` last, so a state that matched both
  // would be handled as a result and not merely shown in the dialog.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadSuccessful) {
      // The number is the `key` of the scroll body. Going from 0 to 1 unmounts the fields and
      // mounts new ones, which read their starting text from the loaded offer; without it they
      // would keep the text of the first render.
      setLoads((n) => n + 1);
      void LSmartDialog.dismissStateDialog();
    } else if (state instanceof CreateUserSupportConversationSuccessful) {
      // The push waits for the dismissal, so the chat opens once the state dialog has finished
      // closing.
      void LSmartDialog.dismissStateDialog().then(() =>
        router.push(new MessageRoute({ id: state.conversation.id, pushRole: '1' })),
      );
    } else if (state instanceof EditSuccessful) {
      void LSmartDialog.dismissStateDialog();
      // The bloc's draft itself is the result of the pop, so the route below receives the edited
      // values and not just a signal that something changed.
      router.pop(bloc.data);
    } else if (state instanceof PublishSuccessful) {
      // The `published` constant is declared further down. A promise callback runs after the
      // current render has finished, so the constant is initialised by then.
      void LSmartDialog.dismissStateDialog().then(() => published(state.id));
    } else if (state instanceof RequestState) void LSmartDialog.showStateDialog(state.loadState);
  });

  // After the listener above subscribes: the load's states are the page's to show.
  const started = useRef(false);
  // The ref lets the start events go out once per mounted page, although React runs the effect
  // again when a dependency changes, and twice on mount in Strict Mode development. As a
  // consequence, a new `id` or `liveInfo` given to a page already mounted loads nothing.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (id !== null) bloc.add(new LoadData());
    if (liveInfo !== null) bloc.add(new LoadLiveAddress());
    // The own number is sent as the payee's phone only when it has exactly 11 characters;
    // otherwise this step leaves the draft's phone alone. Once the draft holds it, `PayeeCard`
    // shows it masked.
    if (userMobile !== null && userMobile.length === 11) bloc.add(new ChangePhone(userMobile));
  }, [bloc, id, liveInfo, userMobile]);
  const published = async (newId: string) => {
    // A show counts as known when it was handed in or picked from the search. For a show that is
    // neither, the user gets the message that the offer awaits review and the page closes, with no
    // success event and no detail page.
    if (liveInfo === null && bloc.selectedSearchItem === null) {
      await LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
        title: '提交成功',
        content: '我们将尽快审核，请耐心等待',
      });
      router.pop();
      return;
    }
    // The event goes out before the navigation. Replacing the route, instead of pushing, keeps the
    // filled form out of the back stack, so going back from the new offer does not lead to a
    // second submit.
    fireCommon(new MallPublishSuccessEvent());
    void router.replace(new IdleTicketDetailRoute({ id: newId }));
  };

  // Has two paths: the first attempt on the device goes through the notice and a question,
  // whatever the tick box says, and later attempts need the box ticked or end in a toast.
  const submit = async () => {
    const prefs = CacheRepository.prefs;
    // What counts is whether the key exists, not its value. The stored value is `false`, so a
    // plain truthiness test would take every attempt for the first.
    if (prefs.getBool(FIRST_PUBLISH_MARKET_KEY) === null) {
      // Written before the notice opens, so the first-time path is used up even when the user
      // declines the question; the next press goes by the tick box.
      await prefs.setBool(FIRST_PUBLISH_MARKET_KEY, false);
      await openNotice(router, '二手票务须知');
      const answer = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
        title: '提示',
        content: '是否继续发布？',
      });
      // Any answer other than `true` publishes nothing and leaves the draft as it was.
      if (answer === true) {
        // A yes to the question also stands for the agreement. `Check(true)` passes the value
        // outright, whereas the tick box sends `Check()` without one, and it is added ahead of
        // `Publish` so the agreement comes first in the order of events.
        bloc.add(new Check(true));
        bloc.add(new Publish());
      }
      return;
    }
    if (bloc.agreed) bloc.add(new Publish());
    else LSmartDialog.showToast('请先同意二手票务须知');
  };

  const data = bloc.data;
  const resell = data.resell;
  return (
    <div className="mall-publish" data-page="MallPublishPage">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <button
            type="button"
            className="mall-publish__notice"
            aria-label="市集须知"
            onClick={() => void openNotice(router, '市集须知')}
          >
            <InformationCircleOutline />
          </button>
        }
      >
        {verb(resell)}
      </NavBar>
      <div className="mall-publish__scroll" key={loads}>
        <section className="mall-publish__card" data-testid="publish-show">
          {!editing && liveInfo === null ? (
            <>
              <div className="mall-publish__heading mall-publish__heading--primary">添加演出信息</div>
              <MallUnRecordLiveEditView bloc={bloc} />
            </>
          ) : (
            <>
              <div className="mall-publish__heading">演出信息</div>
              <MallLiveInfoView bloc={bloc} />
            </>
          )}
        </section>
        <section className="mall-publish__card" data-testid="publish-offer">
          <div className="mall-publish__heading">{`${verb(resell)}信息填写`}</div>
          {!editing && (
            <div className="mall-publish__choices">
              <CheckBoxTitle
                title="出售"
                value={resell}
                activeColor="var(--color-primary)"
                onChanged={() => bloc.add(new ChangeResell(true))}
              />
              <CheckBoxTitle
                title="购买"
                value={!resell}
                activeColor="var(--color-primary)"
                onChanged={() => bloc.add(new ChangeResell(false))}
              />
            </div>
          )}
          <FieldRow
            label="票品名称"
            text={data.name ?? ''}
            hint="请填写票品名称"
            onChanged={(t) => bloc.add(new ChangeName(t))}
          />
          <FieldRow
            label={`${verb(resell)}单价`}
            text={data.formatPrice2}
            hint="请填写价格"
            decimal
            onChanged={(t) => bloc.add(new ChangePrice(readYuan(t)))}
          />
          <CountRow bloc={bloc} label={`${verb(resell)}数量`} />
          <TicketTypeRow bloc={bloc} locked={editing} />
        </section>
        {resell && <PayeeCard bloc={bloc} userMobile={userMobile} />}
        <section className="mall-publish__card">
          <div className="mall-publish__heading">备注</div>
          <RemarkBox text={data.remark ?? ''} onChanged={(t) => bloc.add(new ChangeRemark(t))} />
        </section>
        <button
          type="button"
          className="mall-publish__support"
          onClick={() => bloc.add(new CreateUserSupportConversation())}
        >
          <UserContactOutline />
          <span>联系客服</span>
        </button>
      </div>
      <div className="mall-publish__bar" data-testid="publish-bar">
        {editing ? (
          <div className="mall-publish__buttons">
            <Button className="mall-publish__cancel" fill="outline" color="primary" onClick={() => router.pop()}>
              取消
            </Button>
            <Button className="mall-publish__main" color="primary" onClick={() => bloc.add(new Edit())}>
              修改
            </Button>
          </div>
        ) : (
          <>
            <div className="mall-publish__tips">
              <button
                type="button"
                className="mall-publish__toggle"
                aria-label="同意"
                aria-pressed={bloc.agreed}
                onClick={() => bloc.add(new Check())}
              >
                {bloc.agreed ? <CheckCircleFill /> : <span className="mall-publish__circle" />}
              </button>
              <span className="mall-publish__tips-text">
                <button type="button" className="mall-publish__text-button" onClick={() => bloc.add(new Check())}>
                  我已经阅读并同意Sonvala
                </button>
                <button
                  type="button"
                  className="mall-publish__text-button mall-publish__link"
                  onClick={() => void openNotice(router, '二手票务须知')}
                >
                  「二手票务须知」
                </button>
              </span>
            </div>
            <div className="mall-publish__buttons">
              <Button className="mall-publish__cancel" fill="outline" color="primary" onClick={() => router.pop()}>
                取消
              </Button>
              <Button className="mall-publish__main" color="primary" onClick={() => void submit()}>
                {`发起${verb(resell)}`}
              </Button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The show of an offer for a catalogue show, or of an offer being edited; its place may arrive later. */
export function MallLiveInfoView({ bloc }: { bloc: MallPushlishBloc }) {
  // Covers the place alone. A name or date that comes with a loaded offer appears when the page
  // remounts the scroll body.
  useBlocBuildState(bloc, (_p, s) => s instanceof LiveAddressUpdated);
  // The name comes from `linfo` when it has one, then from `unrecord`; with neither the row stays,
  // with an empty value.
  const data = bloc.data;
  // Tested before formatting because dayjs takes `undefined` as the current moment, which would
  // show today as the show's date, and prints 'Invalid Date' for null.
  const date = data.liveDate;
  return (
    <div className="mall-publish__info">
      <InfoRow label="演出名称" value={data.linfo?.name ?? data.unrecord?.name ?? ''} />
      <InfoRow label="演出地点" value={data.liveAddress} />
      <InfoRow label="演出日期" value={date ? dayjs(date).format('YYYY-MM-DD') : ''} />
    </div>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="mall-publish__row">
      <span className="mall-publish__label">{label}</span>
      <span className="mall-publish__value">{value}</span>
    </div>
  );
}

/**
 * Declared outside the components so that each render passes the fields the same object.
 */
const fieldStyle = { padding: { left: 0, right: 0 } };

/** A labelled field; it starts from `text` and keeps what is typed (the price comes back normalised). */
function FieldRow({
  label,
  text,
  hint,
  decimal = false,
  onChanged,
}: {
  label: string;
  text: string;
  hint: string;
  decimal?: boolean;
  onChanged: (text: string) => void;
}) {
  // Later values of `text` are ignored until the row is remounted. Typing '12.' puts 12 in the
  // draft, and feeding the draft's text back at that moment could disturb the half-typed number.
  const [start] = useState(text);
  const [config] = useState(() => new TextFieldConfig({ textAlign: 'right' }));
  const box = useRef<HTMLDivElement>(null);
  // The field's keyboards have digits only; a price needs the point too.
  useEffect(() => {
    // Set on the DOM element after mounting, found through the wrapper `box`. The attribute only
    // suggests an on-screen keyboard and filters nothing typed or pasted, so `readYuan` still has
    // to reject bad text.
    if (decimal) box.current?.querySelector('input')?.setAttribute('inputmode', 'decimal');
  }, [decimal]);
  return (
    <div className="mall-publish__row mall-publish__row--dashed">
      <span className="mall-publish__label">{label}</span>
      <div className="mall-publish__field" ref={box}>
        <CustomTextField text={start} config={config} hintText={hint} style={fieldStyle} onChanged={onChanged} />
      </div>
    </div>
  );
}

/**
 * The buttons send a step and not a new number, so no lower or upper bound is applied here; the
 * row shows whatever count the draft holds after `CountUpdated`.
 */
function CountRow({ bloc, label }: { bloc: MallPushlishBloc; label: string }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof CountUpdated);
  return (
    <div className="mall-publish__row mall-publish__row--dashed">
      <span className="mall-publish__label">{label}</span>
      <span className="mall-publish__count">
        <button type="button" aria-label="减少" onClick={() => bloc.add(new ReduceCount())}>
          <MinusCircleOutline />
        </button>
        <strong data-testid="publish-count">{bloc.data.count}</strong>
        <button type="button" aria-label="增加" onClick={() => bloc.add(new AddCount())}>
          <AddCircleOutline />
        </button>
      </span>
    </div>
  );
}

/**
 * The order is the order on screen, and the titles double as React keys, so they must stay
 * distinct. An offer whose type is `TicketType.unknown` shows the third box ticked.
 */
const TICKET_KINDS: [string, TicketType][] = [
  ['电子', TicketType.electronic],
  ['邮寄', TicketType.physical],
  ['面交', TicketType.unknown],
];

function TicketTypeRow({ bloc, locked }: { bloc: MallPushlishBloc; locked: boolean }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof TicketTypeUpdated);
  // When locked, the boxes keep showing the kind in the disabled colour but get no handler, so no
  // `ChangeTicketType` can be sent. With `locked` false the expression gives `undefined`, which
  // leaves the data attribute out, where a plain `false` would be written as the text "false".
  return (
    <div className="mall-publish__choices" data-testid="publish-kinds" data-locked={locked || undefined}>
      {TICKET_KINDS.map(([title, type]) => (
        <CheckBoxTitle
          key={title}
          title={title}
          value={bloc.data.type === type}
          activeColor={locked ? 'var(--color-disabled)' : 'var(--color-primary)'}
          color={locked ? 'var(--color-disabled)' : undefined}
          onChanged={locked ? undefined : () => bloc.add(new ChangeTicketType(type))}
        />
      ))}
    </div>
  );
}

/**
 * Mounted only while `resell` is on. Its phone follows the draft on each `PhoneUpdated`, while the
 * real name is read at mount and then left to the field.
 */
function PayeeCard({ bloc, userMobile }: { bloc: MallPushlishBloc; userMobile: string | null }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof PhoneUpdated);
  const [phoneConfig] = useState(() => new TextFieldConfig({ textAlign: 'right' }));
  const [nameConfig] = useState(() => new TextFieldConfig({ textAlign: 'right' }));
  // Switching to buying and back mounts the card again, so the name is then taken from the draft
  // and what was typed before can reappear.
  const [realName] = useState(() => bloc.data.payment?.realName ?? '');
  const phone = bloc.data.payment?.phone ?? '';
  // The test for an empty phone matters when the cached mobile is empty too: '' equals '' and an
  // empty field would pass for the user's own number.
  const masked = userMobile !== null && phone !== '' && phone === userMobile;
  const shown = masked ? maskPhone(phone) : phone;
  // The first edit of a masked number sends '', after which `masked` is false and the field is
  // empty, so further typing goes to the draft as it is. Typing the own number out in full makes
  // the two equal again, and the field goes back to the masked form.
  const changePhone = (text: string) => {
    if (masked) {
      // The own number is only ever shown masked: the first edit starts the field afresh, so no "*" is sent.
      if (text !== shown) bloc.add(new ChangePhone(''));
      return;
    }
    // Text equal to the draft's phone is dropped, so a field that merely reports the value it was
    // given adds no event.
    if (text !== phone) bloc.add(new ChangePhone(text));
  };
  return (
    <section className="mall-publish__card" data-testid="publish-payee">
      <div className="mall-publish__heading">收款信息(支付宝)</div>
      <div className="mall-publish__row mall-publish__row--dashed">
        <span className="mall-publish__label">手机号</span>
        <div className="mall-publish__field">
          <CustomTextField
            text={shown}
            config={phoneConfig}
            keyboardType="phone"
            hintText="请填写手机号"
            style={fieldStyle}
            onChanged={changePhone}
          />
        </div>
      </div>
      <div className="mall-publish__row mall-publish__row--dashed">
        <span className="mall-publish__label">真实姓名</span>
        <div className="mall-publish__field">
          <CustomTextField
            text={realName}
            config={nameConfig}
            hintText="请填写支付宝真实姓名"
            style={fieldStyle}
            onChanged={(t) => bloc.add(new ChangeRealName(t))}
          />
        </div>
      </div>
    </section>
  );
}

function RemarkBox({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  // The first text wins here as in `FieldRow`; a remark that arrives with a loaded offer shows
  // because the page remounts this box.
  const [start] = useState(text);
  // The limit of 200 characters is left to the field, as nothing here shortens `text`. The config
  // is kept in state so that redraws reuse one object.
  const [config] = useState(() => new TextFieldConfig({ maxLines: 3, maxLength: 200, action: 'newline' }));
  return (
    <div className="mall-publish__remark">
      <CustomTextField
        text={start}
        config={config}
        keyboardType="multiline"
        hintText="请输入备注（选填）"
        style={fieldStyle}
        onChanged={onChanged}
      />
    </div>
  );
}
