import { FIRST_SCREEN_BUDGET, firstScreenGzip } from '../scripts/size.mjs';
import type { BenchResult } from './types';

export default async function (): Promise<BenchResult[]> {
  const { bytes, files } = firstScreenGzip('dist');
  return [
    {
      name: 'first-screen JavaScript (gzip)',
      ratio: bytes / FIRST_SCREEN_BUDGET,
      goal: 1,
      reference: 'the 200 KB budget',
      detail: `${(bytes / 1024).toFixed(1)} KB in ${files.length} file(s)`,
    },
  ];
}
