import { DateTipMessageModel, type MessageModel } from '../models/message-model';

const MINUTE_MS = 60_000;

/**
 * The history's rows, newest first, with a date tip after (so drawn above) the oldest message and after each
 * message that came at least 4 whole minutes after the one before it. Messages not sent yet have no time and
 * take no part.
 */
export function withDateTips(messages: readonly MessageModel[]): MessageModel[] {
  const rows: MessageModel[] = [];
  for (let i = 0; i < messages.length; i++) {
    const current = messages[i];
    rows.push(current);
    const at = current.message.sentTimestamp;
    if (at === null) continue;
    if (i === messages.length - 1) {
      rows.push(new DateTipMessageModel(new Date(at)));
      continue;
    }
    const before = messages[i + 1].message.sentTimestamp;
    if (before !== null && Math.trunc((at - before) / MINUTE_MS) > 3) rows.push(new DateTipMessageModel(new Date(at)));
  }
  return rows;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "03月 05日 14:07", in local time. */
export function tipText(date: Date): string {
  return `${two(date.getMonth() + 1)}月 ${two(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}`;
}
