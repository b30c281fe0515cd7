/** Pictures the fake back end draws, so the demo shows them without an outside host. */

function hashOf(name: string, seed = 0): number {
  let hash = seed;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) | 0;
  return hash;
}

/** A gradient with a sun and a row of bars, drawn at `width` x `height` (the size the picture says it has). */
export function drawnPicture(name: string, width: number, height: number): string {
  const hash = hashOf(name);
  const hue = Math.abs(hash) % 360;
  const bar = width / 16;
  const bars = Array.from({ length: 14 }, (_, i) => {
    const h = (height / 13) * (1 + (Math.abs(hash >> i) % 7) * 0.6);
    return (
      `<rect x="${bar * (1 + i)}" y="${height * 0.75 - h}" width="${bar * 0.58}" height="${h}" rx="${bar / 6}" ` +
      'fill="#ffffff" opacity="0.28"/>'
    );
  }).join('');
  const r = Math.min(width, height) * 0.17;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 60% 45%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 60) % 360} 65% 30%)"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.78}" cy="${height * 0.27}" r="${r}" fill="hsl(${(hue + 180) % 360} 70% 70%)" ` +
    `opacity="0.7"/>${bars}</svg>`
  );
}

/** A drawn QR-like code, 460 x 460. */
export function drawnCode(name: string): string {
  const hash = hashOf(name, 7);
  const cells: string[] = [];
  for (let y = 0; y < 21; y += 1)
    for (let x = 0; x < 21; x += 1) {
      const corner = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      const on = corner
        ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5)
        : ((hash >> ((x * 3 + y * 7) % 29)) ^ (x * y)) & 1;
      if (on) cells.push(`<rect x="${20 + x * 20}" y="${20 + y * 20}" width="20" height="20"/>`);
    }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="460" height="460" viewBox="0 0 460 460"><rect width="460" height="460" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`;
}

/**
 * The size a poster's name stands for: a show's first poster is the portrait one its detail declares (1080 x 1440),
 * its others are square (1080 x 1080); banners, news and footprint pictures are landscape.
 */
export function posterSizeOf(name: string): { w: number; h: number } {
  if (/^\d+-1\.jpg$/.test(name)) return { w: 1080, h: 1440 };
  if (/^\d+-\d+\.jpg$/.test(name)) return { w: 1080, h: 1080 };
  return { w: 600, h: 400 };
}
