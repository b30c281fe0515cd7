import dayjs from 'dayjs';
import { http, NEED_LOGIN_KEY, NeedLogin } from '@/core/http';
import { CreatedTicketOrderModel } from './created-ticket-order-model';

/** The ticket order calls the show detail needs. */
export class OrderRepository {
  /**
   * Books `count` tickets of one tier of show `liveId`. Without a signed-in user the call fails before it is sent
   * and the login page opens; transport and server errors reach the caller.
   */
  static async booking(
    count: number,
    liveId: string,
    name: string,
    price: number,
    sellStart: Date,
  ): Promise<CreatedTicketOrderModel> {
    const answer = await http.post(
      '/order/booking',
      {
        tindex: 0,
        tname: name,
        tprice: price,
        tcount: count,
        sellStart: dayjs(sellStart).format('YYYY-MM-DD HH:mm:ss'),
        remark: null,
        cid: liveId,
      },
      { extra: { [NEED_LOGIN_KEY]: NeedLogin.need_login_and_auto_navigation } },
    );
    return CreatedTicketOrderModel.fromJson(answer.data);
  }
}
