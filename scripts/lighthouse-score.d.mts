export interface LighthouseResult {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
}
export function lighthouseScores(urls: string[]): Promise<LighthouseResult[]>;
