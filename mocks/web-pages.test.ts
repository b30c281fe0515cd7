import { describe, expect, it } from 'vitest';
import { fakeWebBase } from './web-pages';

describe('the fake web site', () => {
  it.each([
    [{ protocol: 'http:', hostname: '127.0.0.1', port: '5173' }, undefined, 'http://localhost:5173/__fake-web/'],
    [{ protocol: 'http:', hostname: 'localhost', port: '4306' }, undefined, 'http://127.0.0.1:4306/__fake-web/'],
    [
      { protocol: 'https:', hostname: '127.0.0.1', port: '' },
      'http://pages.test:9000/',
      'http://pages.test:9000/__fake-web/',
    ],
  ])('for an app at %o with the setting %s lives at %s, never the app’s own origin', (app, setting, base) => {
    // An undefined setting falls back to VITE_FAKE_WEB_ORIGIN, so the first two cases need that
    // unset.
    expect(fakeWebBase(app, setting)).toBe(base);
  });
});
