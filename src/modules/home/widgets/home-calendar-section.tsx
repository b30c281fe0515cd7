/*
 * Draws the home page's calendar block: a title with two buttons into the full calendar, a
 * swipeable strip of days, and the shows of the chosen day. Tapping a day adds `UpdateCalendar` to
 * the bloc. The strip redraws on `CalendarUpdated` or `LoadSuccessful` and reads the groups and
 * selection back from `bloc.initial`, so it holds no selection of its own.
 */
import { EnvironmentOutline, UnorderedListOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { Swiper } from 'antd-mobile';
import { useBlocBuildState } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LiveViewType } from '@/modules/live';
import { LiveCalendarRoute } from '@/modules/live/routes';
import type { HomeBloc } from '../bloc/home-bloc';
import { UpdateCalendar } from '../bloc/home-event';
import { CalendarUpdated, LoadSuccessful } from '../bloc/home-state';
import { HomeCalendar } from './home-calendar';
import { HomeTitle2 } from './home-title';

/** Seven days a page; the selected day sits raised. */
function WeekStrip({ bloc }: { bloc: HomeBloc }) {
  // The predicate looks only at the new state; other states of the bloc do not redraw the strip
  // through this hook.
  useBlocBuildState(bloc, (_p, s) => s instanceof LoadSuccessful || s instanceof CalendarUpdated);
  const groups = bloc.initial.dateGroup;
  const selected = bloc.initial.selected;
  // Must come before the Swiper, whose key reads `groups[0][0]` and would throw on an empty list.
  if (groups.length === 0) return <div className="home-week" />;
  // Keying the Swiper by the first day remounts it when the range begins on another day, so it
  // does not keep a page position from the old range. Selecting a day within the same range leaves
  // the key, and so the open page, alone.
  return (
    <div className="home-week" data-testid="home-week">
      <Swiper key={groups[0][0]} loop={false} indicator={() => null}>
        {groups.map((days) => (
          <Swiper.Item key={days[0]}>
            <div className="home-week-page">
              {days.map((day) => {
                // `locale('zh-cn')` below returns a localised copy, so the weekday is Chinese
                // without changing dayjs's global locale; it needs the locale import at the top.
                const d = dayjs(day);
                return (
                  <button
                    key={day}
                    type="button"
                    className={day === selected ? 'home-day home-day-selected' : 'home-day'}
                    aria-pressed={day === selected}
                    onClick={() => bloc.add(new UpdateCalendar(new Date(day)))}
                  >
                    <span className="home-day-week">{d.locale('zh-cn').format('ddd')}</span>
                    <span className="home-day-number">{d.date()}</span>
                  </button>
                );
              })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** "演出日历": its title with the ways into the full calendar, the week strip and the selected day's shows. */
export function HomeCalendarSection({ bloc }: { bloc: HomeBloc }) {
  const router = useStackRouter();
  const openCalendar = (viewType: LiveViewType) => void router.push(new LiveCalendarRoute({ viewType }));
  return (
    <div>
      <HomeTitle2
        title="演出日历"
        subTitle="Performance calendar"
        actions={[
          <button key="list" type="button" aria-label="列表日历" onClick={() => openCalendar(LiveViewType.list)}>
            <UnorderedListOutline />
          </button>,
          <button key="map" type="button" aria-label="地图日历" onClick={() => openCalendar(LiveViewType.map)}>
            <EnvironmentOutline />
          </button>,
        ]}
      />
      <WeekStrip bloc={bloc} />
      <HomeCalendar bloc={bloc} />
    </div>
  );
}
