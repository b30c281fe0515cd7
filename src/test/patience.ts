/**
 * How long a test waits for what it asserts before it fails. Generous on purpose: a passing test goes on as soon as
 * the thing appears, so only a failure pays for it, and a machine busy with other runs must not reach it first.
 */
export const PATIENCE_MS = 30_000;
