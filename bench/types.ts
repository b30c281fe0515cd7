/** One benchmark figure: the measured cost as a ratio to a reference measured in the same run. */
export interface BenchResult {
  name: string;
  ratio: number;
  /** Shown only, when absent. */
  goal?: number;
  /** The goal is a floor rather than a ceiling (a score). */
  atLeast?: boolean;
  /** Printed after the figure in place of "x" (a score prints none). */
  unit?: string;
  /** Decimals of the figure; 2 by default. */
  digits?: number;
  reference?: string;
  detail?: string;
}
