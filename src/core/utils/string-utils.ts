/** The first character in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  if (text.length === 0) throw new RangeError('Cannot capitalize an empty text.');
  return text[0].toUpperCase() + text.slice(1);
}
