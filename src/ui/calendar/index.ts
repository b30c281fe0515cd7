export {
  type CalendarFormat,
  calendarDefaultMax,
  calendarMin,
  dayKey,
} from './calendar-dates';
export { type CalendarPager, CTTableCalendar, type CTTableCalendarProps } from './ct-table-calendar';
