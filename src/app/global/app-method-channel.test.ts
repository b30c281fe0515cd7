/*
 * Calls the app link handler through a fake method channel and compares the answer and the logged
 * lines. Before each case a collecting log sink and fresh fake channels go in, and init runs last;
 * afterwards the channels are reset and the sink drops what it gets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/logging/logger';
import { FakeMethodChannels, methodChannels } from '@/platform/method-channel';
import { APP_METHOD_CHANNEL, AppMethodChannel } from './app-method-channel';

describe('AppMethodChannel', () => {
  let lines: string[];
  let channels: FakeMethodChannels;
  beforeEach(() => {
    lines = [];
    setLogSink({ write: (event) => void lines.push(event.message) });
    channels = new FakeMethodChannels();
    methodChannels.set(channels);
    AppMethodChannel.init();
  });
  afterEach(() => {
    methodChannels.reset();
    setLogSink({ write: () => {} });
  });

  const call = (method: string, args?: unknown) => channels.channel(APP_METHOD_CHANNEL).invoke(method, args);

  it('logs an app link with its path and decoded params, and answers nothing', async () => {
    // The params are encoded twice while the expected line holds plain JSON, so both layers have
    // to come off.
    const params = encodeURIComponent(encodeURIComponent(JSON.stringify({ id: 12, name: '现场' })));
    const link = `sonvala://host/applink?path=live_detail&params=${params}`;
    await expect(call('applink', link)).resolves.toBeNull();
    expect(lines).toEqual([link, 'Path: /applink', 'Params: {"id":12,"name":"现场"}']);
  });

  it('logs only the link when it has no params', async () => {
    await call('applink', 'sonvala://host/applink?path=home');
    expect(lines).toEqual(['sonvala://host/applink?path=home']);
  });

  it('fails the call when params is not a JSON object', async () => {
    // [1,2] is valid JSON but an array, and %7Bnope decodes to {nope, which does not parse; both
    // must reject.
    await expect(call('applink', `x://h/p?params=${encodeURIComponent('[1,2]')}`)).rejects.toThrow();
    await expect(call('applink', 'x://h/p?params=%7Bnope')).rejects.toThrow();
  });

  it('ignores other methods and non-text arguments', async () => {
    // The params decode to {}, a valid object, so the method name alone has to stop this call.
    await expect(call('open', 'x://h/p?params=%7B%7D')).resolves.toBeNull();
    await expect(call('applink', 42)).resolves.toBeNull();
    expect(lines).toEqual([]);
  });
});
