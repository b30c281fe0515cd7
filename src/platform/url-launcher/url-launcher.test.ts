import { describe, expect, it } from 'vitest';
import { isLaunchable } from './url-launcher';

describe('isLaunchable', () => {
  it.each([
    ['https://apps.example.com/app/id1', true],
    ['http://example.com', true],
    ['tel:13800138000', true],
    ['itms-apps://itunes.example.com/app/1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
  });
});
