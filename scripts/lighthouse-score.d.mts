export interface LighthouseResult {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
  /** Seen in the trace, unthrottled: ms from the navigation; areas in CSS pixels. */
  paints: { fcp: number; lcp: { at: number; size: number; type: string }[] };
}
export function lighthouseScores(urls: string[]): Promise<LighthouseResult[]>;
