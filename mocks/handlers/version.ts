import { HttpResponse } from 'msw';
import { defineTable } from '../db';
import { get } from '../route';

/** What the version file answers when a test sets nothing: the running fake app (0.8.1) is current. */
const defaultVersionFile = () => ({
  android: {
    url: 'https://static.sonvala.example.test/Sonvala.apk',
    version: '0.8.1',
    forced: 0,
    content: ['修复应用版本检测'],
  },
  ios: {
    url: 'https://apps.apple.com/cn/app/id6443920192',
    version: '0.8.1',
    forced: 0,
    content: ['修复应用版本检测'],
  },
  host: 'www.sonvala.example.test',
  min_version: '0.8.0',
});

const versionFile = defineTable<{ body: unknown }>('versionFile', () => ({ body: defaultVersionFile() }));

/**
 * Sets what "config.data" answers until the database is reset: an object is sent as JSON, a text as it stands
 * (so a test can send a malformed file).
 */
export function setVersionFile(body: unknown): void {
  versionFile().body = body;
}

export const versionHandlers = [
  get('/config.data', () => {
    const { body } = versionFile();
    return typeof body === 'string'
      ? new HttpResponse(body, { headers: { 'Content-Type': 'text/plain' } })
      : HttpResponse.json(body as Record<string, unknown>);
  }),
];
