import { describe, expect, it } from 'vitest';
import { eventBus } from './event-bus';

type Events = { published: { id: number } };

describe('eventBus', () => {
  it('is one bus per name and delivers only to current listeners', () => {
    const got: number[] = [];
    const listener = (e: { id: number }) => got.push(e.id);
    const common = eventBus<Events>('common');
    expect(eventBus<Events>('common')).toBe(common);
    common.emit('published', { id: 1 });
    common.on('published', listener);
    eventBus<Events>('other').emit('published', { id: 2 });
    common.emit('published', { id: 3 });
    common.off('published', listener);
    common.emit('published', { id: 4 });
    expect(got).toEqual([3]);
  });
});
