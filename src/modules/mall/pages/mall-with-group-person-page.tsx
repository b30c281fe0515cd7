/*
 * Shows the user's own groups as a paged list, where a row opens its QR code, its show or the
 * update page, or switches the visibility of its code. That switch sends `Valid` to the bloc; when
 * the bloc emits `RefreshValid`, the page answers with a `LoadData` for page 1. `Rebuild` redraws
 * the list and, separately, each row's info part. The rows keep no copy of a group, so what they
 * show comes from the bloc's data.
 */
import { Button, NavBar } from 'antd-mobile';
import { LocationOutline } from 'antd-mobile-icons';
import { useCallback, useEffect } from 'react';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { toDayjs } from '@/core/utils/date-parse';
import { LiveDetailRoute } from '@/modules/live/routes';
import { MallUpdateGroupRoute } from '@/modules/mall/routes';
import { CTExtendedImage } from '@/ui/image';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { RefreshScrollView, RefreshType, SliverList, useListPage } from '@/ui/render';
import {
  LoadData,
  MALL_GROUP_PERSON_BLOC,
  MallGroupPersonBloc,
  MallGroupPersonBlocToken,
  Rebuild,
  RefreshValid,
  Valid,
} from '../bloc/mall-group-person-bloc';
import { useNamedRegistration } from '../bloc/named-registration';
import type { MallWithGroupItemData } from '../models/mall-with-group-item-data';
import './mall-group.css';

/**
 * The id alone is the key, without a position, so ids must be unique in the list; two equal ones
 * would clash as React keys.
 */
const personKey = (item: MallWithGroupItemData) => item.id;

/** The user's own WeChat groups, each with its QR code, its show and its two buttons. */
export function MallWithGroupPersonPage() {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new MallGroupPersonBloc());
  useNamedRegistration(MallGroupPersonBlocToken, MALL_GROUP_PERSON_BLOC, bloc);
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page, true) });
  // The arrow returns what `subscribe` returns, and React calls that as the cleanup. Adding braces
  // without a `return` would leave the listener active after the page is gone.
  useEffect(
    () =>
      bloc.subscribe((s) => {
        // This has the same form as the event `loadEvent` builds for a refresh of page 1, so a
        // change of visibility is followed by the ordinary loading path.
        if (s instanceof RefreshValid) bloc.add(new LoadData(RefreshType.refresh, 1, true));
      }),
    [bloc],
  );
  // Stays the same function while the bloc does. A new one on each render could defeat the reuse
  // of rows asked for by `reuseRows`.
  const renderItem = useCallback(
    (item: MallWithGroupItemData) => <MallWithGroupPersonListItem data={item} bloc={bloc} />,
    [bloc],
  );
  return (
    <div className="mall-group-page" data-page="MallWithGroupPersonPage">
      <NavBar onBack={() => void router.handleBack()}>我的</NavBar>
      <RefreshScrollView
        delegate={delegate}
        slivers={[
          <div key="gap" className="mall-group-page__gap" />,
          <SliverList key="items" items={bloc._initial.data} itemKey={personKey} renderItem={renderItem} reuseRows />,
        ]}
      />
    </div>
  );
}

/** "yyyy年MM月dd日" of a date text; the text itself when it cannot be read. */
export function groupDay(date: string): string {
  try {
    // Month and day are padded to two digits, so the first of May ends in '05月01日'. The fallback
    // relies on `toDayjs` throwing: dayjs itself formats an invalid date as 'Invalid Date' without
    // an error.
    return toDayjs(date).format('YYYY年MM月DD日');
  } catch {
    return date;
  }
}

/**
 * The scheme is matched in any letter case and only at the start, so 'images/a.png' gives false.
 */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The place label is left out when `areaChild` is null or empty; both dashes of the rail are drawn
 * either way.
 */
function MallWithGroupPersonListItem({ data, bloc }: { data: MallWithGroupItemData; bloc: MallGroupPersonBloc }) {
  return (
    <div className="mall-group-person-item" data-testid="mall-group-person-item">
      <div className="mall-group-person-item__rail">
        <div className="mall-group-person-item__dash mall-group-person-item__dash--short" />
        {data.areaChild ? (
          <div className="mall-group-person-item__area">
            <LocationOutline />
            <span>{data.areaChild}</span>
          </div>
        ) : null}
        <div className="mall-group-person-item__dash" />
      </div>
      <MallWithGroupItemInfo data={data} bloc={bloc} />
    </div>
  );
}

function MallWithGroupItemInfo({ data, bloc }: { data: MallWithGroupItemData; bloc: MallGroupPersonBloc }) {
  const router = useStackRouter();
  // Each row subscribes for itself because a list that reuses rows may keep one whose item object
  // is the same. A field changed inside that object, such as `valid`, could then stay stale on
  // screen.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  // The thumbnail and the preview use the same address; the photo model is built on the press,
  // from the `data` of the latest render.
  const preview = () => void MediaPreview.showMediaPreview([new PhotoModel(data.url, isWebAddress(data.url))]);
  // The last button names the action and not the present state: `valid` equal to '1' offers to
  // hide the code, and any other value offers to show it. Its event carries the show's id first
  // and the group's id second, with no target value, so swapping the two arguments would point it
  // at the wrong records.
  return (
    <div className="mall-group-info">
      <div className="mall-group-info__row">
        <button type="button" className="mall-group-info__qr" aria-label="群二维码" onClick={preview}>
          <CTExtendedImage network={data.url} width={90} height={90} borderRadius={8} fit="cover" />
        </button>
        <button
          type="button"
          className="mall-group-info__lines"
          onClick={() => void router.push(new LiveDetailRoute({ id: data.lid }))}
        >
          <span className="mall-group-info__name">{data.name}</span>
          <span>演出日期：{groupDay(data.date)}</span>
          <span>持续天数：{data.duration} 天</span>
        </button>
      </div>
      <div className="mall-group-info__buttons">
        <Button
          size="small"
          fill="outline"
          color="primary"
          onClick={() => void router.push(new MallUpdateGroupRoute({ data }))}
        >
          更新信息
        </Button>
        <Button size="small" color="primary" onClick={() => bloc.add(new Valid(data.lid, data.id))}>
          {data.valid === '1' ? '隐藏' : '显示'}二维码
        </Button>
      </div>
    </div>
  );
}
