import { useCallback, useEffect, useState } from 'react';
import { useBlocBuildState } from '@/core/bloc';
import { logger } from '@/core/logging/logger';
import { useStackRouter } from '@/core/router';
import { capitalize } from '@/core/utils/string-utils';
import { type LiveModel, LiveStatus } from '@/modules/live';
import { LiveDetailRoute } from '@/modules/live/routes';
import { type PinyinConverter, pinyinConverter } from '@/platform/pinyin';
import { MarqueeWidget } from '@/ui/components/animated';
import { ItemDate, StrokeText, Tag as TagChip } from '@/ui/components/small-display';
import { CTExtendedImage } from '@/ui/image';
import { SliverList } from '@/ui/render/sliver-list';
import type { HomeBloc } from '../bloc/home-bloc';
import { CalendarUpdated, LoadSuccessful } from '../bloc/home-state';
import './home-calendar.css';

/** The list's height in design units: three and a half rows at most, none without shows. */
export const calendarListHeight = (count: number) => Math.min(245, 80 * count);

const STATUS_TEXT = new Map<LiveStatus, string>([
  [LiveStatus.delayed, '因故延期'],
  [LiveStatus.partially_delayed, '因故部分延期'],
  [LiveStatus.cancelled, '因故取消'],
  [LiveStatus.partially_cancelled, '因故部分取消'],
]);

/** The city's reading without its "市" and what follows it, first letter upper-case; "" when there is none. */
export function cityPinyin(areaChild: string, converter: PinyinConverter): string {
  const reading = converter.convert(areaChild.replace(/(市(\S|\s)+|市)/g, ''));
  return reading === '' ? '' : capitalize(reading);
}

/** "持续3天" on the first day of a show of several days. */
export function durationLine(show: LiveModel): string | null {
  if (show.duration <= 1 || show.realDate === null) return null;
  // A first date sent with a time of day still names the same calendar day.
  return show.date === show.realDate.slice(0, 10) ? `持续${show.duration}天` : null;
}

/** The tables arrive after the first paint: the pinyin line stays empty until they do. */
function usePinyin(): PinyinConverter {
  const converter = pinyinConverter.get();
  const [, setLoaded] = useState(converter.loaded);
  useEffect(() => {
    if (converter.loaded) return;
    let alive = true;
    converter.load().then(
      () => alive && setLoaded(true),
      (error) => logger.e('The pinyin tables did not load', error),
    );
    return () => {
      alive = false;
    };
  }, [converter]);
  return converter;
}

function CalendarRow({ show, converter }: { show: LiveModel; converter: PinyinConverter }) {
  const router = useStackRouter();
  const city = cityPinyin(show.areaChild, converter);
  const duration = durationLine(show);
  const status = STATUS_TEXT.get(show.status);
  const tags = show.tags.join('/');
  return (
    <div className="home-cal-row" data-testid="home-calendar-row">
      <div className="home-cal-date">
        <ItemDate date={new Date(`${show.date}T00:00:00`)} />
        {tags !== '' && (
          <div className="home-cal-tags">
            <MarqueeWidget>
              <TagChip text={tags} />
            </MarqueeWidget>
          </div>
        )}
      </div>
      <button
        type="button"
        className="home-cal-panel"
        onClick={() => void router.push(new LiveDetailRoute({ id: show.id }))}
      >
        <span className="home-cal-poster">
          <CTExtendedImage network={show.poster} largeImageSizeType="small" borderRadius={8} />
        </span>
        <span className="home-cal-place">
          <StrokeText text={show.areaChild} style={{ fontWeight: 700 }} />
          {city !== '' && (
            <span className="home-cal-small">
              <StrokeText text={city} />
            </span>
          )}
          {show.weather && (
            <span className="home-cal-small">
              <StrokeText text={show.weather.format} />
            </span>
          )}
        </span>
        <span className="home-cal-rule" />
        <span className="home-cal-name">
          <MarqueeWidget>
            <StrokeText
              text={show.name}
              style={{ fontWeight: 700, textDecoration: show.invalid ? 'line-through' : undefined }}
            />
          </MarqueeWidget>
          {duration !== null && (
            <span className="home-cal-small">
              <StrokeText text={duration} />
            </span>
          )}
        </span>
        {status !== undefined && (
          <span className="home-cal-status">
            <StrokeText text={status} style={{ fontWeight: 700 }} />
          </span>
        )}
      </button>
    </div>
  );
}

const showKey = (show: LiveModel) => `${show.id}-${show.date}`;

/** The selected day's shows under the week strip. */
export function HomeCalendar({ bloc }: { bloc: HomeBloc }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof LoadSuccessful || s instanceof CalendarUpdated);
  const converter = usePinyin();
  const shows = bloc.initial.selectedList;
  // The readings come later than the rows: the rows are drawn again once they are in.
  const { loaded } = converter;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `loaded` stands for the converter's tables coming in
  const renderShow = useCallback(
    (show: LiveModel) => <CalendarRow show={show} converter={converter} />,
    [converter, loaded],
  );
  return (
    <div
      className="home-cal-list"
      data-testid="home-calendar"
      style={{ height: `calc(${calendarListHeight(shows.length)} * var(--w, 1px))` }}
    >
      <SliverList items={shows} itemKey={showKey} renderItem={renderShow} reuseRows />
    </div>
  );
}
