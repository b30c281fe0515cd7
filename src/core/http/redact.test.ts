/*
 * Checks how bodies become log lines: long ones by length alone, short ones with their secrets
 * hidden.
 */
import { describe, expect, it } from 'vitest';
import { describeBody, LONGEST_LOGGED_BODY } from './redact';

describe('describeBody', () => {
  it('logs a long body by its length alone, text or object, and never a secret in it', () => {
    // The filler alone is exactly at the limit, which would still be logged as text; the JSON
    // around it takes the body over.
    const filler = 'x'.repeat(LONGEST_LOGGED_BODY);
    const text = `{"password":"hunter22","note":"${filler}"}`;
    expect(describeBody(text, '/user/info')).toBe(`<${text.length} characters>`);
    const line = describeBody({ password: 'hunter22', note: filler }, '/user/info');
    expect(line).toMatch(/^<\d+ characters>$/);
    expect(line).not.toContain('hunter22');
  });

  it('still logs a short body with its secrets hidden', () => {
    const line = describeBody('{"password":"hunter22","nick":"阿北"}', '/user/info');
    expect(line).not.toContain('hunter22');
    expect(line).toContain('nick');
  });
});
