/** One benchmark figure: the measured cost as a ratio to a reference measured in the same run. */
export interface BenchResult {
  name: string;
  ratio: number;
  goal: number;
  reference?: string;
  detail?: string;
}
