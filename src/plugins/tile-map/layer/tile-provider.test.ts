/*
 * Checks how tile coordinates become image addresses: rounding, the flip of the row, the choice of
 * a subdomain and the filling of placeholders. The address cases go through the shared provider
 * instance, while the later groups turn to the template filler, the coordinates and the settings
 * reader. Scheme and domain enter the template constant when its module loads, so the expected
 * hosts hold only while the build settings give the same values as empty settings do.
 */
import { describe, expect, it } from 'vitest';
import { readTileService } from '@/core/config/tile-service';
import { Coords } from './coords';
import { EvictErrorTileStrategy, evictErrorTileStrategyText, TileLayerOptions } from './tile-layer-options';
import { NetworkImage, nonCachingNetworkTileProvider as provider, TILE_URL_TEMPLATE, template } from './tile-provider';

/**
 * Label and index agree here, so the digit after "rt" in a host is the computed index itself.
 */
const FOUR = new TileLayerOptions(['0', '1', '2', '3']);
const tile = (x: number, y: number, z: number) => new Coords(x, y, z);
/**
 * Turning the parameters into an object loses their order, which is why a separate test reads the
 * keys.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('tile URLs', () => {
  // At zoom 3 there are 8 rows, so row 2 becomes 8 - 1 - 2 = 5; the host index is (5 + 2) % 4 = 3.
  it('builds the address of tile (5, 2) at zoom 3 with the flipped row', () => {
    expect(provider.getTileUrl(tile(5, 2, 3), FOUR)).toBe(
      'https://rt3.tiles.sonvala.example.test/realtimerender?z=3&x=5&y=5&times=2&type=vector&styleid=0',
    );
  });

  // For the host, x + y is rounded as one sum. In the halves case 2.5 + 1.5 = 4 gives index 0,
  // although x and y rounded separately would be 3 + 2 = 5 and give 1. Zoom 2.5 also becomes 3
  // before the row is flipped: 7 - 2 = 5.
  it.each([
    ['the bottom row', tile(0, 7, 3), { z: '3', x: '0', y: '0' }, 'rt3.'],
    ['the top row', tile(0, 0, 3), { z: '3', x: '0', y: '7' }, 'rt0.'],
    ['zoom 0', tile(0, 0, 0), { z: '0', x: '0', y: '0' }, 'rt0.'],
    ['zoom 18', tile(262143, 0, 18), { z: '18', x: '262143', y: '262143' }, 'rt3.'],
    ['coordinates a hair off whole numbers', tile(4.9999999, 2.0000001, 3.0000001), { z: '3', x: '5', y: '5' }, 'rt3.'],
    ['halves rounded away from zero', tile(2.5, 1.5, 2.5), { z: '3', x: '3', y: '5' }, 'rt0.'],
  ])('sends %s', (_, coords, values, host) => {
    const url = provider.getTileUrl(coords, FOUR);
    expect(query(url)).toEqual({ ...values, times: '2', type: 'vector', styleid: '0' });
    expect(new URL(url).host.startsWith(host)).toBe(true);
  });

  // The remainder of a negative sum is negative in JavaScript, so the provider adds the count and
  // takes it again: -1 becomes 3 of 4. An empty list yields an empty label instead of a division
  // by zero.
  it.each([
    [['0', '1', '2', '3'], tile(1, 0, 2), 'rt1.'],
    [['0', '1', '2', '3'], tile(1, 1, 2), 'rt2.'],
    [['0', '1', '2', '3'], tile(-1, 0, 2), 'rt3.'],
    [['a', 'b'], tile(3, 4, 4), 'rtb.'],
    [[], tile(3, 4, 4), 'rt.'],
  ])('with subdomains %j picks the host of %s', (subdomains, coords, host) => {
    const url = provider.getTileUrl(coords, new TileLayerOptions(subdomains));
    expect(new URL(url).host).toBe(`${host}tiles.sonvala.example.test`);
  });

  it('keeps the query keys in their order and asks for an image of that address at scale 1', () => {
    const url = provider.getTileUrl(tile(1, 2, 3), FOUR);
    expect([...new URL(url).searchParams.keys()]).toEqual(['z', 'x', 'y', 'times', 'type', 'styleid']);
    expect(provider.getImage(tile(1, 2, 3), FOUR)).toEqual(new NetworkImage(url, 1));
  });

  // The replacement function returns the values it was handed, which shows `r` although the
  // address template has no placeholder for it.
  it('fills the template through the options, with the retina mark on hand', () => {
    const options = Object.assign(new TileLayerOptions(['0']), {
      templateFunction: (_: string, values: Readonly<Record<string, string>>) => JSON.stringify(values),
    });
    expect(JSON.parse(provider.getTileUrl(tile(1, 2, 3), options))).toEqual({
      x: '1',
      y: '5',
      z: '3',
      s: '0',
      r: '@2x',
    });
  });

  it('has the fixed layer settings', () => {
    expect(FOUR).toMatchObject({ tileSize: 256, minZoom: 0, maxZoom: 18, zoomOffset: 0, keepMargin: 2, opacity: 1 });
    expect([FOUR.updateInterval, FOUR.tileFadeInDuration, FOUR.backgroundColor]).toEqual([200, 100, 0xffe0e0e0]);
    expect(FOUR.tileProvider).toBe(provider);
    expect(evictErrorTileStrategyText(FOUR.evictErrorTileStrategy)).toBe('EvictErrorTileStrategy.none');
    expect(FOUR.evictErrorTileStrategy).toBe(EvictErrorTileStrategy.none);
    expect(TILE_URL_TEMPLATE).toMatch(/^https:\/\/rt\{s\}\.tiles\.sonvala\.example\.test\/realtimerender\?/);
  });
});

// A placeholder needs one unbroken name of word characters or hyphens, so `{ }`, `{a b}` and `{}`
// stay as text. Filling is a single pass, hence an inserted `{b}` is not looked up again.
describe('template', () => {
  it.each([
    ['a plain placeholder', '{x}', { x: '1' }, '1'],
    ['spaces inside the braces', '{  x }/{y  }', { x: '1', y: '2' }, '1/2'],
    ['names with digits, underscores and hyphens', '{a_1}-{b-2}', { a_1: 'p', 'b-2': 'q' }, 'p-q'],
    ['text outside placeholders kept as it is', 'z={z}&t={ }&{a b}&{}', { z: '9' }, 'z=9&t={ }&{a b}&{}'],
    ['a value that looks like a placeholder, not filled again', '{a}{b}', { a: '{b}', b: 'x' }, '{b}x'],
    ['unused values', 'fixed', { x: '1' }, 'fixed'],
  ])('fills %s', (_, text, values, expected) => {
    expect(template(text, values)).toBe(expected);
  });

  // Only own properties count as values; a plain property read would find `constructor` on the
  // prototype and put a function's text in the address.
  it.each([
    ['a missing name', '{x}/{q}', 'q'],
    ['a name that only the object prototype knows', '{constructor}', 'constructor'],
  ])('stops at %s', (_, text, name) => {
    expect(() => template(text, { x: '1' })).toThrow(`No value provided for variable ${name}`);
  });
});

describe('Coords', () => {
  it('is equal by column, row and zoom and prints as reals', () => {
    expect(tile(1, 2, 3).equals(tile(1, 2, 3))).toBe(true);
    expect(tile(1, 2, 3).equals(tile(1, 2, 4))).toBe(false);
    expect(tile(1, 2, 3).toString()).toBe('Coords(1.0, 2.0, 3.0)');
  });

  // Zoom may be set after construction, but reading it earlier throws. Once it is 1, row 0 flips
  // to 2 - 1 - 0 = 1.
  it('needs its zoom before use', () => {
    const c = new Coords(1, 0);
    expect(() => provider.getTileUrl(c, FOUR)).toThrow('tile zoom');
    c.z = 1;
    expect(query(provider.getTileUrl(c, FOUR))).toMatchObject({ z: '1', x: '1', y: '1' });
  });
});

// Empty strings count as unset, and a port may be part of the domain.
describe('tile service settings', () => {
  it.each([
    [{}, 'https', 'tiles.sonvala.example.test'],
    [{ VITE_TILE_SCHEME: '', VITE_TILE_DOMAIN: '' }, 'https', 'tiles.sonvala.example.test'],
    [{ VITE_TILE_SCHEME: 'http', VITE_TILE_DOMAIN: 'map.example.com' }, 'http', 'map.example.com'],
    [{ VITE_TILE_DOMAIN: 'tiles.example.com:8443' }, 'https', 'tiles.example.com:8443'],
  ])('reads %j', (settings, scheme, domain) => {
    expect(readTileService(settings)).toEqual({ scheme, domain });
  });

  // The domain becomes part of the template before filling, so a `{s}` inside it would be replaced
  // like the template's own. The error has to name the setting at fault.
  it.each([
    [{ VITE_TILE_SCHEME: 'javascript' }, 'VITE_TILE_SCHEME'],
    [{ VITE_TILE_DOMAIN: 'evil.example.com/x?' }, 'VITE_TILE_DOMAIN'],
    [{ VITE_TILE_DOMAIN: 'a.{s}.example.com' }, 'VITE_TILE_DOMAIN'],
    [{ VITE_TILE_DOMAIN: 'user@example.com' }, 'VITE_TILE_DOMAIN'],
    [{ VITE_TILE_DOMAIN: 'localhost' }, 'VITE_TILE_DOMAIN'],
  ])('refuses %j', (settings, name) => {
    expect(() => readTileService(settings)).toThrow(name);
  });
});
