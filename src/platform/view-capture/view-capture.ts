import { NoReportException } from '@/core/errors/status-exception';
/** A picture of a view, ready to share: a new PNG file in the app's picture folder. */
export interface CapturedImage {
  /** File name: a time-based id with the extension "png". */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** Renders a view into a PNG and keeps it as a file. */
export interface ViewCapture {
  /** The storage permission that saving needs; true when granted or limited. */
  requestPermission(): Promise<boolean>;
  /** Draws the element at `pixelRatio` device pixels per CSS pixel and encodes it as PNG. */
  renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
  /** Writes the bytes into a new file. */
  store(bytes: Uint8Array): Promise<CapturedImage>;
}

const capturePermissionMessage = '无法生成图片，请先授权！';

/** A refused permission: the message is the whole sentence for the user, and it is no crash. */
export class CapturePermissionError extends NoReportException {
  constructor() {
    super(capturePermissionMessage);
  }
}

const gregorianOffsetMs = 12_219_292_800_000;
let clockSeq = Math.floor(Math.random() * 0x4000);
let lastTicks = 0;

/** A version-1 (time-based) UUID with a random node, as the file names of saved pictures. */
export function timeBasedUuid(now = Date.now()): string {
  let ticks = (now + gregorianOffsetMs) * 10_000;
  if (ticks <= lastTicks) {
    ticks = lastTicks + 1;
  }
  lastTicks = ticks;
  const t = BigInt(ticks);
  const low = Number(t & 0xffffffffn);
  const mid = Number((t >> 32n) & 0xffffn);
  const high = Number((t >> 48n) & 0x0fffn) | 0x1000;
  clockSeq = (clockSeq + 1) & 0x3fff;
  const seq = clockSeq | 0x8000;
  const node = Array.from({ length: 6 }, () =>
    Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0'),
  ).join('');
  const hex = (v: number, len: number) => v.toString(16).padStart(len, '0');
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(seq, 4)}-${node}`;
}
