// The outside IP pages answer in GBK. Browsers and Node only decode it, so the fake builds its encoder from the
// decoder once, over the two-byte range.
let table: Map<string, number> | null = null;

function encoderTable(): Map<string, number> {
  if (table) return table;
  table = new Map();
  const decoder = new TextDecoder('gbk');
  const trails: number[] = [];
  for (let trail = 0x40; trail <= 0xfe; trail += 1) if (trail !== 0x7f) trails.push(trail);
  // One decode per lead byte; a row that does not come back one character per pair is read pair by pair.
  for (let lead = 0x81; lead <= 0xfe; lead += 1) {
    const row = [...decoder.decode(new Uint8Array(trails.flatMap((t) => [lead, t])))];
    const chars = row.length === trails.length ? row : trails.map((t) => decoder.decode(new Uint8Array([lead, t])));
    chars.forEach((char, i) => {
      if ([...char].length === 1 && char !== '\ufffd' && !table!.has(char)) table!.set(char, (lead << 8) | trails[i]!);
    });
  }
  return table;
}

/** GBK bytes of `text`; a character GBK lacks becomes "?". */
export function encodeGbk(text: string): Uint8Array {
  const codes = encoderTable();
  const out: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) out.push(code);
    else {
      const two = codes.get(char);
      if (two === undefined) out.push(0x3f);
      else out.push(two >> 8, two & 0xff);
    }
  }
  return new Uint8Array(out);
}
