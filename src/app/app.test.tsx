import { describe, expect, it } from 'vitest';
import { DisplayType, designSizeOf, displayTypeOf } from './app';

const view = (width: number, height: number, ratio = 2) => ({
  physicalWidth: width * ratio,
  physicalHeight: height * ratio,
  devicePixelRatio: ratio,
});

describe('design size', () => {
  it.each([
    ['shorter side 600 is a pad', view(600, 960), DisplayType.pad],
    ['shorter side 599 is a phone', view(599, 960), DisplayType.mobile],
    ['a landscape phone is a phone', view(667, 375), DisplayType.mobile],
    ['an unreadable size is a phone', view(Number.NaN, 1024), DisplayType.mobile],
  ])('%s', (_case, metrics, type) => {
    expect(displayTypeOf(metrics)).toBe(type);
  });

  it.each([
    ['phone', view(375, 667, 3), { width: 375, height: 667, orientations: ['portraitUp'] }],
    ['pad in landscape', view(1180, 820), { width: 1024, height: 768 }],
    ['pad in portrait', view(820, 1180), { width: 768, height: 1024 }],
    ['square pad', view(800, 800), { width: 768, height: 1024 }],
  ])('%s', (_case, metrics, size) => {
    expect(designSizeOf(metrics)).toMatchObject(size);
  });

  it('lets a pad take every orientation', () => {
    expect(designSizeOf(view(820, 1180)).orientations).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
  });
});
