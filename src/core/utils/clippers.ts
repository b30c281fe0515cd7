/**
 * Outlines for `clip-path: path(...)`: the top or bottom edge of a box set in by `r`, one end flaring into the
 * corner and the other turning in a rounded corner. Each depends only on the size, so recompute on every layout.
 */
const near = 0.382;
const far = 0.618;

// Tidy numbers keep the outline text readable and stable.
const n = (v: number) => String(Math.round(v * 1000) / 1000);

export function topClipperPath(w: number, h: number, r: number): string {
  return [
    'M 0 0',
    `C 0 ${n(far * r)} ${n(near * r)} ${n(r)} ${n(r)} ${n(r)}`,
    `L ${n(w - r)} ${n(r)}`,
    `C ${n(w - near * r)} ${n(r)} ${n(w)} ${n(r + far * r)} ${n(w)} ${n(2 * r)}`,
    `L ${n(w)} ${n(h)}`,
    `L 0 ${n(h)}`,
    'Z',
  ].join(' ');
}

export function bottomClipperPath(w: number, h: number, r: number): string {
  return [
    'M 0 0',
    `L 0 ${n(h - 2 * r)}`,
    `C 0 ${n(h - r - far * r)} ${n(near * r)} ${n(h - r)} ${n(r)} ${n(h - r)}`,
    `L ${n(w - r)} ${n(h - r)}`,
    `C ${n(w - near * r)} ${n(h - r)} ${n(w)} ${n(h - r + far * r)} ${n(w)} ${n(h)}`,
    `L ${n(w)} 0`,
    'Z',
  ].join(' ');
}
