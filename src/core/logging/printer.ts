/** The framed console layout: no emojis, no time stamps, no call-site lines. */

const WIDTH = 100;
const TOP = `┌${'─'.repeat(WIDTH)}`;
const DIVIDER = `├${'┄'.repeat(WIDTH)}`;
const BOTTOM = `└${'─'.repeat(WIDTH)}`;
const STACK_LINES = 8;

export interface PrintedEvent {
  message: string;
  error?: string;
  stack?: string;
}

function framed(text: string): string[] {
  return text.split(/\r?\n/).map((line) => `│ ${line}`);
}

/** One frame per event: the message, then the error and its stack, each in its own section. */
export function framedLines(event: PrintedEvent): string[] {
  const lines = [TOP];
  if (event.error) lines.push(...framed(event.error), DIVIDER);
  if (event.stack) {
    const stack = event.stack.split(/\r?\n/).filter((line) => line.trim() !== '');
    lines.push(...framed(stack.slice(0, STACK_LINES).join('\n')), DIVIDER);
  }
  lines.push(...framed(event.message), BOTTOM);
  return lines;
}

/** Objects print as indented JSON, errors as their name and message. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  if (Object.prototype.toString !== value.toString && typeof value.toString === 'function') {
    const text = String(value);
    if (text !== '[object Object]') return text;
  }
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}
