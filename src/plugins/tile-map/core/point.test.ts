/*
 * Checks the arithmetic of points and boxes, mostly with tables that pair a computed value with
 * its expected text or numbers. The text reveals a point's kind, since an integer point prints 4
 * and a real one 4.0. Two properties run the rounding and the extending of a box over generated
 * numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Bounds } from './bounds';
import { CustomPoint, roundHalfAway } from './point';

const P = (x: number, y: number) => new CustomPoint(x, y);
const I = CustomPoint.int;

describe('point rounding', () => {
  it.each([
    ['halves away from zero', P(2.5, -2.5), 'round', [3, -3]],
    ['just below a half', P(2.4999, -2.4999), 'round', [2, -2]],
    ['negative zero becomes zero', P(-0.4, -0.2), 'round', [0, 0]],
    ['floor goes down for negatives', P(-1.5, 1.5), 'floor', [-2, 1]],
    ['ceil goes up for negatives', P(-1.5, 1.5), 'ceil', [-1, 2]],
    ['ceil of a small negative is zero, not -0', P(-0.5, 0), 'ceil', [0, 0]],
  ] as const)('%s', (_, point, op, [x, y]) => {
    const r = point[op]();
    expect([r.x, r.y]).toEqual([x, y]);
    // A plain === takes -0 for 0, so Object.is is needed: Math.ceil(-0.5) is -0, and the 0 added
    // in the method turns it into 0.
    expect(Object.is(r.x, -0) || Object.is(r.y, -0)).toBe(false);
    expect(r.isInteger).toBe(true);
  });

  it('returns an integer point itself from round()', () => {
    const p = I(3, -4);
    expect(p.round()).toBe(p);
  });

  it('ties go away from zero for any half, unlike Math.round', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e6, max: 1e6 }), (n) => {
        // `n || 1` keeps the tie at n = 0, where a sign of 0 would give 0 instead of 0.5. For n =
        // -3 the half is -3.5, which must round to -4, while Math.round gives -3.
        const half = n + 0.5 * Math.sign(n || 1);
        expect(Math.abs(roundHalfAway(half))).toBe(Math.abs(n) + 1);
      }),
    );
  });
});

describe('point arithmetic and text', () => {
  // The left point decides the kind, but a fraction overrules it: I(3, 4) halved is (1.5, 2), so
  // the whole point turns real and 2 prints as 2.0.
  it.each([
    ['integer plus integer stays integer', I(1, 2).plus(I(3, 4)), 'CustomPoint (4, 6)'],
    ['real plus integer stays real', P(1, 2).plus(I(3, 4)), 'CustomPoint (4.0, 6.0)'],
    ['integer plus a real fraction becomes real', I(1, 2).plus(P(0.5, 0)), 'CustomPoint (1.5, 2.0)'],
    ['integer halved with a remainder becomes real', I(3, 4).dividedBy(2), 'CustomPoint (1.5, 2.0)'],
    ['integer times integer stays integer', I(3, 4).times(2), 'CustomPoint (6, 8)'],
    ['multiplyBy always gives reals', I(3, 4).multiplyBy(2), 'CustomPoint (6.0, 8.0)'],
    ['minus', P(1, 2).minus(P(0.25, 4)), 'CustomPoint (0.75, -2.0)'],
    ['scaleBy', P(2, 3).scaleBy(P(4, 5)), 'CustomPoint (8.0, 15.0)'],
    ['unscaleBy', P(8, 15).unscaleBy(P(4, 5)), 'CustomPoint (2.0, 3.0)'],
  ])('%s', (_, point, text) => {
    expect(point.toString()).toBe(text);
  });

  it('rotates clockwise in screen terms and returns itself at angle 0', () => {
    const p = P(1, 0);
    expect(p.rotate(0)).toBe(p);
    const r = p.rotate(Math.PI / 2);
    // The cosine of a quarter turn is about 6e-17 in doubles, not 0, hence the tolerance.
    expect(r.x).toBeCloseTo(0, 12);
    expect(r.y).toBeCloseTo(-1, 12);
  });

  it('is equal by value, whatever the kind', () => {
    expect(I(1, 2).equals(P(1, 2))).toBe(true);
    expect(P(1, 2).equals(P(2, 1))).toBe(false);
  });
});

describe('Bounds', () => {
  // Neither point is the smallest corner: min takes its x from the second and its y from the
  // first, giving (0, 0).
  const b = new Bounds(P(10, 0), P(0, 10));

  it('orders its corners and derives the others', () => {
    expect([b.min, b.max, b.bottomLeft, b.topRight, b.size, b.center].map(String)).toEqual([
      'CustomPoint (0.0, 0.0)',
      'CustomPoint (10.0, 10.0)',
      'CustomPoint (0.0, 10.0)',
      'CustomPoint (10.0, 0.0)',
      'CustomPoint (10.0, 10.0)',
      'CustomPoint (5.0, 5.0)',
    ]);
    expect(b.toString()).toBe('Bounds(CustomPoint (0.0, 0.0), CustomPoint (10.0, 10.0))');
  });

  it('keeps integer corners integer and has a real centre', () => {
    const ib = new Bounds(I(3, 0), I(0, 3));
    expect(ib.toString()).toBe('Bounds(CustomPoint (0, 0), CustomPoint (3, 3))');
    expect(ib.center.toString()).toBe('CustomPoint (1.5, 1.5)');
  });

  it.each([
    ['itself', b, true, true],
    ['an inner box', new Bounds(P(2, 2), P(8, 8)), true, true],
    ['a box touching the right edge from outside', new Bounds(P(10, 2), P(12, 8)), false, true],
    ['a box touching only at a corner', new Bounds(P(10, 10), P(11, 11)), false, true],
    ['an overlapping box', new Bounds(P(5, 5), P(15, 15)), false, true],
    ['a box apart', new Bounds(P(10.5, 0), P(12, 3)), false, false],
    ['a larger box', new Bounds(P(-1, -1), P(11, 11)), false, true],
  ])('against %s: contains %s, overlaps %s', (_, other, contains, partial) => {
    // Edges count in both tests, so a box starting at x = 10 still overlaps and one at 10.5 does
    // not.
    expect(b.containsBounds(other)).toBe(contains);
    expect(b.containsPartialBounds(other)).toBe(partial);
  });

  it('extends into a new box that holds the point and the old box', () => {
    fc.assert(
      fc.property(
        fc.tuple(fc.double({ noNaN: true, min: -1e9, max: 1e9 }), fc.double({ noNaN: true, min: -1e9, max: 1e9 })),
        ([x, y]) => {
          const p = P(x, y);
          const e = b.extend(p);
          expect(e.containsBounds(b)).toBe(true);
          expect(e.containsBounds(new Bounds(p, p))).toBe(true);
          // `b` is shared by all runs, so this would catch an extend that moved the old corner.
          expect(b.min.x).toBe(0);
        },
      ),
    );
  });
});
