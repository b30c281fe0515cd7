/*
 * Hands the chat page to `sizeRatio` for histories of 50 and 5000 messages, goal 2.
 */
import { sizeRatio } from './size-ratio';

export default () =>
  sizeRatio({
    page: 'bench/chat.page.tsx',
    small: 50,
    large: 5000,
    reps: 6,
    name: 'chat: one incoming message in a chat of 5000 messages',
    goal: 2,
    reference: 'the same message in a chat of 50',
    unit: 'messages',
  });
