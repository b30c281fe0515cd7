import { type Message, MessageStatus } from '@/platform/messaging';

/** A sent message reads as read, else delivered, by its receipt times; every other status stands. */
export function statusOf(message: Message): MessageStatus {
  if (message.status !== MessageStatus.sent) return message.status;
  if (message.readTimestamp != null) return MessageStatus.read;
  if (message.deliveredTimestamp != null) return MessageStatus.delivered;
  return MessageStatus.sent;
}
