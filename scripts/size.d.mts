/**
 * Types the gzip total of the entry chunk's static imports.
 */
export const FIRST_SCREEN_BUDGET: number;
export function firstScreenGzip(outDir?: string): { bytes: number; files: { file: string; size: number }[] };
