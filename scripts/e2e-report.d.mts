/**
 * Types the report readers, which take parsed JSON unchecked, null included.
 */
export function e2eCounts(report: unknown): { passed: number; failed: number };
export function e2eFailedNames(report: unknown): string[];
export function e2eFileTimes(report: unknown): Map<string, number>;
