// A made-up raster map for the fake tile service: city blocks, streets, main roads and a river, drawn in world
// pixels so that neighbouring tiles and zoom levels line up.

const SIZE = 256;

const LAND: Rgb = [242, 239, 233];
const PARK: Rgb = [205, 232, 196];
const STREET: Rgb = [255, 255, 255];
const ROAD: Rgb = [252, 214, 140];
const WATER: Rgb = [170, 211, 240];

type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

async function deflate(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** A small, stable hash of two integers, for which blocks are parks. */
function hash(a: number, b: number): number {
  let h = Math.imul(a, 374761393) ^ Math.imul(b, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function colourAt(wx: number, wy: number, world: number): Rgb {
  // The river: a band across the world, as wide in world terms at every zoom, never thinner than 3 pixels.
  const u = wx / world;
  const v = wy / world;
  const middle = 0.42 + 0.03 * Math.sin(u * 40) + 0.01 * Math.sin(u * 170);
  if (Math.abs(v - middle) * world < Math.max(1.5, world * 0.0008)) return WATER;
  // Streets and main roads are off the tile edges, so the seams between tiles do not show.
  const street = 64;
  const [sx, sy] = [wx + 21, wy + 37];
  const bx = Math.floor(sx / street);
  const by = Math.floor(sy / street);
  if ((sx + 150) % (street * 11) < 6 || (sy + 90) % (street * 7) < 6) return ROAD;
  if (sx % street < 3 || sy % street < 3) return STREET;
  return hash(bx, by) < 0.12 ? PARK : LAND;
}

// Digits and the slash in a 3 × 5 pixel font, row by row, for the tile's z/x/y in its corner.
const GLYPHS: Record<string, number[]> = {
  '0': [7, 5, 5, 5, 7],
  '1': [2, 6, 2, 2, 7],
  '2': [7, 1, 7, 4, 7],
  '3': [7, 1, 7, 1, 7],
  '4': [5, 5, 7, 1, 1],
  '5': [7, 4, 7, 1, 7],
  '6': [7, 4, 7, 5, 7],
  '7': [7, 1, 1, 1, 1],
  '8': [7, 5, 7, 5, 7],
  '9': [7, 5, 7, 1, 7],
  '/': [1, 1, 2, 4, 4],
};
const LABEL: Rgb = [120, 120, 120];
const LABEL_SCALE = 2;

/** Whether pixel (px, py) of the tile belongs to its label, drawn 6 px in from the top-left corner. */
function labelAt(label: string, px: number, py: number): boolean {
  const gx = Math.floor((px - 6) / LABEL_SCALE);
  const gy = Math.floor((py - 6) / LABEL_SCALE);
  if (gx < 0 || gy < 0 || gy >= 5) return false;
  const glyph = GLYPHS[label[Math.floor(gx / 4)] ?? ''];
  const col = gx % 4;
  return glyph !== undefined && col < 3 && ((glyph[gy]! >> (2 - col)) & 1) === 1;
}

/** The PNG of tile (x, y) at zoom z, rows counted from the north, with its z/x/y in the corner. */
export async function tilePng(z: number, x: number, y: number): Promise<Uint8Array> {
  const world = SIZE * 2 ** z;
  const label = `${z}/${x}/${y}`;
  const rows = new Uint8Array(SIZE * (1 + SIZE * 3));
  let i = 0;
  for (let py = 0; py < SIZE; py++) {
    rows[i++] = 0;
    for (let px = 0; px < SIZE; px++) {
      const [r, g, b] = labelAt(label, px, py) ? LABEL : colourAt(x * SIZE + px, y * SIZE + py, world);
      rows[i++] = r;
      rows[i++] = g;
      rows[i++] = b;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, SIZE);
  view.setUint32(4, SIZE);
  header.set([8, 2, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', await deflate(rows)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
