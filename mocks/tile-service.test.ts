import { describe, expect, it } from 'vitest';
import { Coords, nonCachingNetworkTileProvider, TileLayerOptions } from '@/plugins/tile-map';
import { setFault } from './faults';
import { resetTileRequests, tileRequests } from './handlers/tile-map';

const options = new TileLayerOptions(['0', '1', '2', '3']);
const urlOf = (x: number, y: number, z: number) =>
  nonCachingNetworkTileProvider.getTileUrl(new Coords(x, y, z), options);

describe('fake tile service', () => {
  it('answers a tile address of the map with a 256 × 256 PNG, the same each time', async () => {
    const res = await fetch(urlOf(6, 3, 3));
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    const header = new DataView(bytes.buffer, 16, 8);
    expect([header.getUint32(0), header.getUint32(4)]).toEqual([256, 256]);
    const again = new Uint8Array(await (await fetch(urlOf(6, 3, 3))).arrayBuffer());
    expect(again).toEqual(bytes);
    const neighbour = new Uint8Array(await (await fetch(urlOf(7, 3, 3))).arrayBuffer());
    expect(neighbour).not.toEqual(bytes);
  });

  it.each([
    ['a row outside the world', 'z=3&x=1&y=8', 404],
    ['a column outside the world', 'z=3&x=-1&y=0', 404],
    ['a zoom beyond 18', 'z=19&x=0&y=0', 404],
    ['a value that is not an integer', 'z=3&x=1.5&y=0', 400],
    ['a missing value', 'z=3&x=1', 400],
  ])('refuses %s', async (_, q, status) => {
    const res = await fetch(`https://rt0.tiles.sonvala.example.test/realtimerender?${q}&times=2&type=vector&styleid=0`);
    expect(res.status).toBe(status);
  });

  it('fails on demand, so the map can show broken tiles', async () => {
    setFault('/realtimerender', { kind: 'status', status: 503 }, 1);
    expect((await fetch(urlOf(0, 0, 1))).status).toBe(503);
    expect((await fetch(urlOf(0, 0, 1))).status).toBe(200);
  });
});

describe('fake tile service requests', () => {
  it('answers on each of the hosts rt0 to rt3 and counts every tile asked for, faulted ones too', async () => {
    resetTileRequests();
    setFault('/realtimerender', { kind: 'status', status: 503 }, 1);
    const statuses: number[] = [];
    for (const host of ['rt0', 'rt1', 'rt2', 'rt3']) {
      const url = urlOf(6, 3, 3).replace(/\/\/rt\d/, `//${host}`);
      statuses.push((await fetch(url)).status);
    }
    expect(statuses).toEqual([503, 200, 200, 200]);
    expect(tileRequests()).toEqual(['3/6/4', '3/6/4', '3/6/4', '3/6/4']);
  });
});
