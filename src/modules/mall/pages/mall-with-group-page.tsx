/*
 * Lists the groups users posted for one show beneath a fixed card for the platform's own QR code.
 * A named, registered bloc feeds `useListPage`, which turns the list's requests into `LoadData`
 * events and redraws on `Rebuild`. The loaded groups pass through `usePlacedRows`, whose index
 * serves both the row's key and the position shown on its card. The platform card reads the
 * `qrcode` prop directly, so it does not depend on a load.
 */
import { NavBar } from 'antd-mobile';
import { AddCircleOutline, ChatCheckOutline, ScanningOutline } from 'antd-mobile-icons';
import { usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import type { WxGroupLiveData } from '@/model/wx-group-live-entity';
import { MallPublishGroupRoute, MallWithGroupPersonRoute } from '@/modules/mall/routes';
import { MarqueeWidget } from '@/ui/components/animated';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { type PlacedRow, RefreshScrollView, SliverList, useListPage, usePlacedRows } from '@/ui/render';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { LoadData, MALL_GROUP_BLOC, MallGroupBloc, MallGroupBlocToken, Rebuild } from '../bloc/mall-group-bloc';
import { useNamedRegistration } from '../bloc/named-registration';
import './mall-group.css';

const preview = (url: string) => {
  // Group cards pass '' for a missing address, so their QR button then does nothing instead of
  // opening an empty preview.
  if (url === '') return;
  // The flag is true for an address that begins with an http or https scheme in any letter case,
  // and false for a path such as 'images/a.png'.
  void MediaPreview.showMediaPreview([new PhotoModel(url, /^https?:\/\//i.test(url))]);
};

/** The label colour of a user group by its `type`. */
export function groupTypeColor(type: string | null): string {
  // The comparison is with text, so a number 2 would not match. Null and values other than '1' and
  // '2' fall through to the tertiary text colour.
  if (type === '2') return 'var(--color-accent-blue)';
  if (type === '1') return 'var(--color-accent-green)';
  return 'var(--text-tertiary)';
}

/** The WeChat fan groups of one show: the platform's own group above the groups users posted. */
export function MallWithGroupPage({ id, qrcode, name }: { id: string; qrcode: string; name: string }) {
  const router = useStackRouter();
  // The page closes its bloc when it goes: once unregistered nothing else can reach it.
  const bloc = usePageBloc(() => new MallGroupBloc(id, qrcode, name));
  // Has to receive the same bloc that feeds the list below, so that events sent to it by name
  // change what this page shows.
  useNamedRegistration(MallGroupBlocToken, MALL_GROUP_BLOC, bloc);
  // The delegate supplies the kind of load and the page number, and each request becomes one event
  // for the bloc.
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page, true) });
  const rows = usePlacedRows(bloc._initial.data);
  // The prop may hold several addresses separated by commas, of which the first is used:
  // 'a.png,b.png' gives 'a.png'. An empty prop gives '', which `preview` ignores.
  const platform = qrcode.split(',')[0] ?? '';
  return (
    <div className="mall-group-page" data-page="MallWithGroupPage">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <div className="mall-group-page__actions">
            <button
              type="button"
              className="mall-group-page__mine"
              onClick={() => void router.push(new MallWithGroupPersonRoute())}
            >
              我的
            </button>
            <button
              type="button"
              className="mall-group-page__add"
              aria-label="发布群"
              onClick={() => void router.push(new MallPublishGroupRoute({ id }))}
            >
              <AddCircleOutline />
            </button>
          </div>
        }
      >
        <MarqueeWidget>
          <span className="mall-group-page__title">{name}</span>
        </MarqueeWidget>
      </NavBar>
      {/* The platform's group stays on screen whatever the user groups' list shows. */}
      <div className="mall-group-card mall-group-card--platform" data-testid="mall-group-platform">
        <span className="mall-group-card__label mall-group-card__label--platform">{'平\n台'}</span>
        <button
          type="button"
          className="mall-group-card__icon"
          aria-label="平台群二维码"
          onClick={() => preview(platform)}
        >
          <ScanningOutline />
        </button>
      </div>
      <RefreshScrollView
        delegate={delegate}
        slivers={[<SliverList key="groups" items={rows} itemKey={groupKey} renderItem={renderGroup} reuseRows />]}
      />
    </div>
  );
}

// The position is shown and breaks ties of repeated ids.
const groupKey = (row: PlacedRow<WxGroupLiveData>) => `${row.item.id}-${row.index}`;
/**
 * The index starts at 0 and the shown position at 1, so a group with id 7 at the top has the key
 * '7-0' and shows 1. Being declared outside the page, this stays the same function on each render,
 * which suits a list that reuses its rows.
 */
const renderGroup = (row: PlacedRow<WxGroupLiveData>) => <MallGroupCard group={row.item} position={row.index + 1} />;

/**
 * Keeps no state: both buttons act on the group passed in, and its `type` decides only the label's
 * colour.
 */
function MallGroupCard({ group, position }: { group: WxGroupLiveData; position: number }) {
  const wx = group.wx;
  return (
    <div className="mall-group-card" data-testid="mall-group-card">
      <span className="mall-group-card__position">{position}</span>
      <span className="mall-group-card__label" style={{ color: groupTypeColor(group.type) }}>
        {'第\n三\n方'}
      </span>
      <button
        type="button"
        className="mall-group-card__icon"
        aria-label="群二维码"
        onClick={() => preview(group.url ?? '')}
      >
        <ScanningOutline />
      </button>
      <button
        type="button"
        className="mall-group-card__icon"
        aria-label="复制微信号"
        onClick={() => {
          // Null, undefined and an empty id all skip the copy, so the clipboard keeps what it
          // held.
          if (wx) void copyToClipboard(wx);
        }}
      >
        <ChatCheckOutline />
      </button>
    </div>
  );
}
