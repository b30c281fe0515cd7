import { decodeText, listAnswer, object, reqText } from '@/model/common/json-read';
import { TicketHttpApi } from '../api/ticket-http-api';
import type { CertificationAudienceModel } from '../models/certification-audience-model';
import { TicketOrderModel } from '../models/ticket/ticket-order-model';
import { TicketVerifyCodeResult } from '../models/ticket/ticket-verify-code-result';

/** The wallet, and giving a ticket away by gift code and claiming it. */
export class TicketRepository {
  /** The tickets still to be used (`valid` true) or the others, in the server's order. */
  static async list(valid: boolean): Promise<TicketOrderModel[]> {
    const answer = await TicketHttpApi.ticketList();
    const tickets = listAnswer(answer.data, 'tickets', TicketOrderModel.fromMap);
    return tickets.filter((t) => t.isUsable === valid);
  }

  static async detail(id: string): Promise<TicketOrderModel> {
    const answer = await TicketHttpApi.getTicket(id);
    return TicketOrderModel.fromJson(answer.data);
  }

  /** Gives ticket `ticketId` of show `liveId` to the holders of these ID numbers; resolves with the gift code. */
  static async transfer(idCards: readonly string[], liveId: string, ticketId: string): Promise<string> {
    const answer = await TicketHttpApi.checkIdCardTransfer(ticketId, liveId, JSON.stringify(idCards));
    return reqText(object(decodeText(answer.data), 'gift'), 'code');
  }

  static async verifyCode(code: string): Promise<TicketVerifyCodeResult> {
    const answer = await TicketHttpApi.getMusicByCode(code);
    return TicketVerifyCodeResult.fromJson(answer.data);
  }

  /** Claims the gifted ticket of `code` for the receivers, one audience member per ticket. */
  static async giftGenerate(
    audiences: readonly CertificationAudienceModel[],
    code: string,
    phone: string,
  ): Promise<void> {
    const idCard = JSON.stringify(audiences.map((a) => ({ name: a.name, idCard: a.number })));
    await TicketHttpApi.getTransferTicket(code, phone, idCard);
  }
}
