/*
 * Checks which chip the stations sheet marks, where it starts the list and what it reports on a
 * tap. Element sizes are mocked because the list needs a layout to build its chips, and the
 * controller's jump is replaced by a recorder, so scrolling is judged by the index asked for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemScrollController } from '@/ui/positioned-list';
import { MultiStation } from '../models/live-detail-model';
import { MultiStationSheet } from './multi-station-sheet';

const stations = [
  new MultiStation('101', '2027-01-09', '四川', '成都'),
  new MultiStation('107', '2027-01-16', '上海', '上海'),
  new MultiStation('108', '2027-01-23', '北京', null),
];

// jsdom lays nothing out: a list 375 wide of chips 100 wide.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(50);
  // Three chips of 100 fit into 375, so all of them are built whatever the starting point.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  // A plain function, since the getter needs the element as its this; only elements carrying a
  // data-index get a size.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : 100;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : 50;
  });
});

function open(id: string) {
  const jumps = vi.spyOn(ItemScrollController.prototype, 'jumpTo').mockImplementation(() => {});
  const chosen: string[] = [];
  render(<MultiStationSheet id={id} stations={stations} onChanged={(s) => chosen.push(s)} onClose={() => {}} />);
  // The sheet's other buttons have no aria-pressed, so filtering on it leaves just the chips.
  const chips = () =>
    screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
  return { jumps, chosen, chips };
}

describe('the stations sheet', () => {
  it.each([
    ['first', '101', [true, false, false], []],
    ['further down', '108', [false, false, true], [2]],
    ['not among them', '999', [false, false, false], []],
  ])('marks the station on screen when it is %s and starts the list at it', async (_n, id, marked, jumped) => {
    const { jumps, chips } = open(id);
    await waitFor(() => expect(chips()).toHaveLength(3));
    expect(chips().map((c) => c.getAttribute('aria-pressed') === 'true')).toEqual(marked);
    // The jump comes after the first frame. Without this wait, the cases expecting no jump would
    // pass before one could happen.
    await new Promise((r) => setTimeout(r, 50));
    expect(jumps.mock.calls.map((c) => c[0])).toEqual(jumped);
  });

  it('reports every tap, the marked chip too, and marks the tapped one', async () => {
    const { chosen, chips } = open('101');
    await waitFor(() => expect(chips()).toHaveLength(3));
    // The first chip is already marked, yet its tap has to be reported as well.
    fireEvent.click(chips()[0]);
    fireEvent.click(chips()[2]);
    expect(chosen).toEqual(['101', '108']);
    expect(chips()[2]).toHaveAttribute('aria-pressed', 'true');
    expect(chips()[2]).toHaveTextContent('2027-01-23');
  });
});
