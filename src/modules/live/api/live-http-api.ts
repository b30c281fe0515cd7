import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { http, NEED_LOGIN_KEY, NeedLogin } from '@/core/http';

/** A local date-time as the server reads a date-time field: "2024-05-01 00:00:00.000". */
const dateTimeText = (value: Date) => dayjs(value).format('YYYY-MM-DD HH:mm:ss.SSS');

/** The show calls, one POST each; each answers the JSON text of the envelope's data. */
export class LiveHttpApi {
  static getListWithCalendar(from: Date, to: Date): Promise<AxiosResponse<string>> {
    return http.post('/live/dateRange', { from: dateTimeText(from), to: dateTimeText(to) });
  }

  static calendarRange(): Promise<AxiosResponse<string>> {
    return http.post('/live/yearMonthRange', {});
  }

  static detail(id: string): Promise<AxiosResponse<string>> {
    return http.post('/live/get', { id });
  }

  /** Refused before it is sent, with the login page, when nobody is signed in. */
  static like(id: string): Promise<AxiosResponse<string>> {
    return http.post('/live/like', { id }, { extra: { [NEED_LOGIN_KEY]: NeedLogin.need_login_and_auto_navigation } });
  }

  static submitLineUpLogs(id: string): Promise<AxiosResponse<string>> {
    return http.post('/BandManager/getLineupLogs', { id });
  }
}
