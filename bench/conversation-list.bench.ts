/*
 * Hands the conversation list page to `sizeRatio` for lists of 10 and 1000 conversations, with
 * goal 3.
 */
import { sizeRatio } from './size-ratio';

export default () =>
  sizeRatio({
    page: 'bench/conversation-list.page.tsx',
    small: 10,
    large: 1000,
    reps: 6,
    name: 'conversation list: one incoming message with 1000 conversations',
    goal: 3,
    reference: 'the same message with 10 conversations',
    unit: 'messages',
  });
