/*
 * Checks where marker boxes are placed around their projected points, which markers a layout
 * visits, and when it projects them again. Each test builds a real map state and runs a layout
 * pass through visible(), because the corner arrays stay at zero until the first pass. Positions
 * are world pixels, so expectations are taken relative to a projected point or to the view's
 * bounds.
 */
import { describe, expect, it } from 'vitest';
import { CustomPoint } from '../core/point';
import { Anchor, AnchorAlign, AnchorPos, anchorAlignText, Marker, MarkerLayout } from './marker-layer';
import { flush, GeoPoint, laidOutMap, moveTo } from './tile-layer-fixture';

const BEIJING = new GeoPoint(39.908823, 116.39747);
const marker = (point: GeoPoint, anchorPos?: AnchorPos, width = 40, height = 20) =>
  new Marker({ point, width, height, anchorPos, builder: () => null });

/**
 * Not a pure query: the pass also projects the markers if the zoom differs from the last drawn
 * one, and the tests rely on that effect.
 */
function visible(layout: MarkerLayout): number[] {
  const out: number[] = [];
  layout.layout((i) => out.push(i));
  return out;
}

describe('anchors', () => {
  // A 40 × 20 marker whose point projects to (100, 100) with the pixel origin at (0, 0).
  it.each([
    ['no anchor position', undefined, 80, 90],
    ['center', AnchorPos.align(AnchorAlign.center), 80, 90],
    ['top: above the point', AnchorPos.align(AnchorAlign.top), 80, 80],
    ['bottom: below the point', AnchorPos.align(AnchorAlign.bottom), 80, 100],
    ['left: left of the point', AnchorPos.align(AnchorAlign.left), 60, 90],
    ['right: right of the point', AnchorPos.align(AnchorAlign.right), 100, 90],
  ])('places the box for %s', (_, pos, left, top) => {
    const { map } = laidOutMap(BEIJING, 10);
    const layout = new MarkerLayout([marker(BEIJING, pos)], map);
    visible(layout);
    const px = layout.pxCache[0]!;
    // Subtracting the projected point and adding 100 moves the box to the table's frame. For the
    // top anchor (20, 0), left is 100 - (40 - 20) = 80 and top is 100 - (20 - 0) = 80.
    expect(layout.left[0]! - px.x + 100).toBeCloseTo(left, 9);
    expect(layout.top[0]! - px.y + 100).toBeCloseTo(top, 9);
  });

  it('names its alignments and defaults to the centre', () => {
    expect(anchorAlignText(AnchorAlign.bottom)).toBe('AnchorAlign.bottom');
    expect(Anchor.forPos(null, 30, 10)).toEqual(new Anchor(15, 5));
  });
});

describe('marker layout', () => {
  it('builds only markers whose test box meets the view; touching the edge counts', () => {
    const { map } = laidOutMap(BEIJING, 10);
    const view = map.getLastPixelBounds();
    // Goes from world pixels back to a geographic point, so that a marker can be set a chosen
    // number of pixels from the view's edge.
    const at = (x: number, y: number) => map.unproject(new CustomPoint(x, y));
    const layout = new MarkerLayout(
      [
        marker(BEIJING),
        // Its box's right edge (half width 20) touches the view's left edge.
        marker(at(view.min.x - 20, view.center.y)),
        // One pixel further out.
        marker(at(view.min.x - 21, view.center.y)),
        // A left-anchored marker's test box reaches 40 px right of its point, although its box lies left of it.
        marker(at(view.min.x - 30, view.center.y), AnchorPos.align(AnchorAlign.left)),
        marker(at(view.center.x, view.max.y + 11)),
      ],
      map,
    );
    // Index 2 ends 1 px short of the left edge. Index 3 has half width 40 - 0 = 40, so it reaches
    // 10 px into the view. Index 4 has half height 10 and starts 1 px below the bottom edge.
    expect(visible(layout)).toEqual([0, 1, 3]);
  });

  it('projects again after a zoom change, never after a pan at the same zoom', async () => {
    const { map } = laidOutMap(BEIJING, 10);
    const layout = new MarkerLayout([marker(BEIJING), marker(new GeoPoint(39.95, 116.45))], map);
    visible(layout);
    // The constructor fills pxCache too, but only a projecting layout pass raises this count.
    expect(layout.projections).toBe(1);
    const before = layout.pxCache[0];
    moveTo(map, new GeoPoint(39.92, 116.41), 10);
    await flush();
    visible(layout);
    expect(layout.projections).toBe(1);
    // Identity, not equality: a second projection would have put a new point object here.
    expect(layout.pxCache[0]).toBe(before);
    moveTo(map, new GeoPoint(39.92, 116.41), 10.5);
    await flush();
    visible(layout);
    expect(layout.projections).toBe(2);
    // Half a zoom level further in multiplies world pixel coordinates by the square root of 2.
    expect(layout.pxCache[0]!.x).toBeCloseTo(before!.x * 2 ** 0.5, 6);
  });

  it('projects a new marker list at its first drawing even at the same zoom', () => {
    const { map } = laidOutMap(BEIJING, 10);
    const first = new MarkerLayout([marker(BEIJING)], map);
    visible(first);
    const second = new MarkerLayout([marker(new GeoPoint(39.95, 116.45))], map);
    // The drawn zoom belongs to each layout, not to the map, so the first layout's pass at zoom 10
    // does not spare this one its own projection.
    expect(second.zoom).toBe(-1);
    visible(second);
    expect(second.projections).toBe(1);
    expect(second.pxCache[0]).toEqual(map.project(new GeoPoint(39.95, 116.45)));
  });
});
