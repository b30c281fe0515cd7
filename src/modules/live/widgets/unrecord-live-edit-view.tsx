import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useStackRouter } from '@/core/router';
import { Location } from '@/model/common/location';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import type { Place } from '@/modules/device';
import { checkLocationPermission, LocationPicker } from '@/modules/device/views';
import { MeetEditItem } from '@/ui/components/small-display';
import { CTDatePicker } from '@/ui/pickers';
import { CustomTextField, TextFieldConfig, TextFieldController } from '@/ui/text-field';
import './unrecord-live-edit-view.css';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A hand-entered show is at least three days away. */
const LEAD_MS = 3 * DAY_MS;

const blurFocus = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** A picked place as the hand-entered show keeps it: a place without a title is named by its address. */
export function locationOfPlace(place: Place): Location {
  return new Location(
    place.location.latitude,
    place.location.longitude,
    place.title ? place.title : place.address,
    place.address,
  );
}

/**
 * Where the date wheels start and how early they go: never before three days from now, and at the date picked
 * before when there is one.
 */
export function unrecordDateRange(picked: Date | null, now: Date): { start: Date; min: Date } {
  const min = new Date(now.getTime() + LEAD_MS);
  const wanted = picked ?? now;
  return { start: wanted.getTime() < min.getTime() ? min : wanted, min };
}

const fieldText = { fontSize: 'calc(12 * var(--sp, 1px))', fontWeight: 500, color: 'var(--text-tertiary)' };
const textFieldStyle = { textStyle: fieldText, hintStyle: fieldText, padding: { left: 8, right: 0 } };

export interface UnRecordLiveEditViewProps {
  /** Gets what was entered, unchecked; the opener checks it and closes this screen. */
  onSubmit: (model: UnRecordLiveModel) => void;
  /** What the form opens with, such as an earlier entry to correct; empty by default. */
  initial?: UnRecordLiveModel | null;
}

/** "自行录入": name, place and date of a show that is not in the catalogue. */
export function UnRecordLiveEditView({ onSubmit, initial = null }: UnRecordLiveEditViewProps) {
  const router = useStackRouter();
  const [name] = useState(() => new TextFieldController(initial?.name ?? ''));
  const [config] = useState(() => new TextFieldConfig({ textAlign: 'right' }));
  const [location, setLocation] = useState<Location | null>(initial?.location ?? null);
  const [date, setDate] = useState<Date | null>(initial?.date ?? null);

  const pickPlace = async () => {
    blurFocus();
    if (!(await checkLocationPermission())) return;
    const place = await LocationPicker.showPicker();
    if (place) setLocation(locationOfPlace(place));
  };

  const pickDate = () => {
    blurFocus();
    const { start, min } = unrecordDateRange(date, new Date());
    CTDatePicker.showDatePicker(start, min, (picked) =>
      setDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate())),
    );
  };

  const value = (text: string | null, hint: string) => (
    <span className="unrecord-value" data-empty={text === null}>
      <span className="unrecord-value__text">{text ?? hint}</span>
      <RightOutline className="unrecord-value__arrow" aria-hidden />
    </span>
  );

  return (
    <div data-page="UnRecordLiveEditView" className="unrecord-page">
      <NavBar onBack={() => void router.handleBack()}>自行录入</NavBar>
      <div className="unrecord-scroll">
        <MeetEditItem
          title="演出名称"
          child={
            <CustomTextField
              controller={name}
              hintText="请填写演出名称"
              showClear
              config={config}
              style={textFieldStyle}
            />
          }
        />
        <button type="button" className="unrecord-row" data-testid="unrecord-place" onClick={() => void pickPlace()}>
          <MeetEditItem title="演出地点" child={value(location?.name ?? null, '选择演出地点')} />
        </button>
        <button type="button" className="unrecord-row" data-testid="unrecord-date" onClick={pickDate}>
          <MeetEditItem
            title="演出日期"
            child={value(date === null ? null : dayjs(date).format('YYYY-MM-DD'), '选择演出日期')}
          />
        </button>
        <div className="unrecord-actions">
          <button
            type="button"
            className="unrecord-submit"
            onClick={() => onSubmit(new UnRecordLiveModel({ location, date, name: name.text }))}
          >
            提交
          </button>
        </div>
      </div>
    </div>
  );
}
