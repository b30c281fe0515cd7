/*
 * Pins how the preview finds its start page: a non-empty hero tag identifies an item, its address
 * does otherwise, and the first match in the list wins.
 */
import { describe, expect, it } from 'vitest';
import { keyOf, PhotoModel, startPageOf } from './media-model';

const a = new PhotoModel('https://a.test/a.jpg', true);
const b = new PhotoModel('https://a.test/b.jpg', true);
const tagged = new PhotoModel('https://a.test/a.jpg', true, 'msg-7');

describe('the preview start page', () => {
  it.each([
    ['no current', [a, b], undefined, 0],
    ['the current item', [a, b], b, 1],
    ['a current item not in the list', [a, b], new PhotoModel('https://a.test/z.jpg', true), 0],
    ['the first of two equal addresses', [b, a, a], new PhotoModel('https://a.test/a.jpg', true), 1],
    ['a hero tag over an equal address', [a, tagged], new PhotoModel('x', true, 'msg-7'), 1],
  ])('%s', (_, list, current, page) => {
    expect(startPageOf(list, current)).toBe(page);
  });

  it('keys by a non-empty hero tag, else by address', () => {
    // An empty tag is falsy, so that item is keyed by its address, just like one with no tag.
    expect([keyOf(tagged), keyOf(new PhotoModel('u', false, '')), keyOf(a)]).toEqual(['msg-7', 'u', a.url]);
  });
});
