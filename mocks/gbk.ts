// The outside IP pages answer in GBK. Browsers and Node only decode it, so the fake builds its encoder from the
// decoder, one lead-byte row at a time and only as far as the text needs (punctuation sits in rows A1-A9, common
// characters in B0-F7).
const table = new Map<string, number>();
const trails: number[] = [];
for (let trail = 0x40; trail <= 0xfe; trail += 1) if (trail !== 0x7f) trails.push(trail);
const rows: number[] = [];
for (let lead = 0xa1; lead <= 0xa9; lead += 1) rows.push(lead);
for (let lead = 0xb0; lead <= 0xf7; lead += 1) rows.push(lead);
for (let lead = 0x81; lead <= 0xfe; lead += 1) if (!rows.includes(lead)) rows.push(lead);
let nextRow = 0;
let decoder: TextDecoder | null = null;

function readRow(lead: number): void {
  decoder ??= new TextDecoder('gbk');
  const d = decoder;
  const row = [...d.decode(new Uint8Array(trails.flatMap((t) => [lead, t])))];
  // A row that does not come back one character per pair is read pair by pair.
  const chars = row.length === trails.length ? row : trails.map((t) => d.decode(new Uint8Array([lead, t])));
  chars.forEach((char, i) => {
    if ([...char].length === 1 && char !== '\ufffd' && !table.has(char)) table.set(char, (lead << 8) | trails[i]!);
  });
}

function codeOf(char: string): number | undefined {
  while (!table.has(char) && nextRow < rows.length) {
    readRow(rows[nextRow]!);
    nextRow += 1;
  }
  return table.get(char);
}

/** GBK bytes of `text`; a character GBK lacks becomes "?". */
export function encodeGbk(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) out.push(code);
    else {
      const two = codeOf(char);
      if (two === undefined) out.push(0x3f);
      else out.push(two >> 8, two & 0xff);
    }
  }
  return new Uint8Array(out);
}
