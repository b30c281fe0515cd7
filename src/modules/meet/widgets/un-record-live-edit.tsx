/*
 * Draws the rows for the name, place and date of a show that the author describes by hand. Each
 * row reads its value from the `unrecord` data in the bloc's `initial` and sends changes back as
 * events, so the bloc stays the owner of the data. A bloc with an id stands for a meet-up already
 * published, and then the rows refuse changes: the name field is read-only, while place and date
 * answer a tap with a toast.
 */
import { RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { checkLocationPermission, LocationPicker } from '@/modules/device/views';
import { MeetEditItem } from '@/ui/components/small-display';
import { LSmartDialog } from '@/ui/dialog';
import { CTDatePicker } from '@/ui/pickers';
import { CustomTextField, TextFieldConfig } from '@/ui/text-field';
import type { MeetEditBloc } from '../bloc/meet-edit-bloc';
import { ChangeUnRecordLiveDate, ChangeUnRecordLiveLocation, ChangeUnRecordLiveName } from '../bloc/meet-edit-event';
import { UnRecordLiveDateUpdated, UnRecordLiveLocationUpdated } from '../bloc/meet-edit-state';
import { useMeetEditRebuild } from './meet-edit-rebuild';
import { MeetEditTips } from './meet-edit-tips';

/**
 * The answer to a tap on the place or date of a published meet-up, in place of the picker.
 */
const LOCKED = '发布后无法修改，请重新发布';

/**
 * Only null counts as not chosen: it marks the button as empty and brings up the hint. An empty
 * string would be shown as it is, since `??` lets it through.
 */
function Choice({ text, hint, onTap }: { text: string | null; hint: string; onTap: () => void }) {
  return (
    <button type="button" className="meet-edit__choice" data-empty={text === null} onClick={onTap}>
      <span>{text ?? hint}</span>
      <RightOutline />
    </button>
  );
}

function NameField({ bloc }: { bloc: MeetEditBloc }) {
  // Redrawn after a load too, so an edited meet-up shows the name it was published with.
  useMeetEditRebuild(bloc);
  const editing = bloc.id !== null;
  // The initializer runs on the first draw only, so the field keeps one config object, and
  // `readOnly` stays as the bloc's id decided it at that moment.
  const [config] = useState(() => new TextFieldConfig({ textAlign: 'right', readOnly: editing }));
  return (
    <CustomTextField
      text={bloc.initial.data.unrecord?.name ?? ''}
      hintText="请填写演出名称"
      config={config}
      showClear={!editing}
      onChanged={editing ? undefined : (text) => bloc.add(new ChangeUnRecordLiveName(text))}
    />
  );
}

function PlaceRow({ bloc }: { bloc: MeetEditBloc }) {
  useMeetEditRebuild(bloc, UnRecordLiveLocationUpdated);
  const choose = async () => {
    // The lock is checked before the permission, so a published meet-up never leads to a
    // permission question.
    if (bloc.id !== null) {
      LSmartDialog.showToast(LOCKED);
      return;
    }
    if (!(await checkLocationPermission())) return;
    const place = await LocationPicker.showPicker();
    // Without a place no event is sent, and the former choice stands.
    if (place) bloc.add(new ChangeUnRecordLiveLocation(place));
  };
  const location = bloc.initial.data.unrecord?.location ?? null;
  return <Choice text={location?.name ?? null} hint="选择演出地点" onTap={() => void choose()} />;
}

function DateRow({ bloc }: { bloc: MeetEditBloc }) {
  useMeetEditRebuild(bloc, UnRecordLiveDateUpdated);
  const date = bloc.initial.data.unrecord?.date ?? null;
  const choose = () => {
    // Tested at the tap, not at the draw, so the bloc's id of that moment decides.
    if (bloc.id !== null) {
      LSmartDialog.showToast(LOCKED);
      return;
    }
    // Today stays pickable: the earliest value is now, and only the day is kept.
    CTDatePicker.showDatePicker(date, new Date(), (picked) =>
      bloc.add(new ChangeUnRecordLiveDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()))),
    );
  };
  // The date was stored as local midnight and dayjs formats in local time, so the day does not
  // shift: a pick on 3 May 2025 at 15:20 is kept as 00:00 that day and reads 2025-05-03.
  return <Choice text={date === null ? null : dayjs(date).format('YYYY-MM-DD')} hint="选择演出日期" onTap={choose} />;
}

/** The editor's section for a show that is not in the catalogue; nothing for a catalogued one. */
export function UnRecordLiveEdit({ bloc }: { bloc: MeetEditBloc }) {
  // This early return is allowed because the component calls no hooks itself; they sit in the
  // rows, which mount only when the section is drawn.
  if (bloc.liveId !== null) return null;
  return (
    <div className="meet-edit__unrecord" data-testid="unrecord-live-edit">
      <MeetEditTips text="已收录演出请至演出详情页发布" />
      <div className="meet-edit__box">
        <MeetEditItem title="演出名称" child={<NameField bloc={bloc} />} />
        <MeetEditItem title="演出地点" child={<PlaceRow bloc={bloc} />} />
        <MeetEditItem title="演出日期" child={<DateRow bloc={bloc} />} hideDivider />
      </div>
    </div>
  );
}
