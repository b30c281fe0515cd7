/*
 * Checks that a news list which has grown page by page marks just its final row as the last. The
 * repository is replaced by three pages of five items, and a custom row writes its "last" state
 * into the DOM, where the test reads it back.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { decodeJson } from '@/core/json';
import { MusicNewsModel } from '../models/music-news-model';
import { HomeRespository } from '../repository/home-respository';
import { MusicNewsList } from './music-news-list';

const news = (id: number) =>
  MusicNewsModel.fromMap(
    decodeJson(
      JSON.stringify({
        id,
        level: 1,
        status: 1,
        creator: 1,
        content: `快讯${id}`,
        created_at: '2023-07-05 09:03:00',
        updated_at: '2023-07-05 09:03:00',
      }),
    ) as never,
  );

/**
 * The handler is static and so shared between tests; the one found at load time is put back after
 * each.
 */
const uncaught = Bloc.onUncaughtError;
afterEach(() => {
  Bloc.onUncaughtError = uncaught;
  vi.restoreAllMocks();
});

describe('a news list drawn in runs', () => {
  it('draws again the row that stops being the last when a page lands after a full run', async () => {
    // Pages of five: the third lands after the first run of ten, which is otherwise left as it was.
    const pages = [1, 2, 3].map((p) => Array.from({ length: 5 }, (_, i) => news((p - 1) * 5 + i + 1)));
    // Pages count from 1, and a page beyond the third is empty.
    vi.spyOn(HomeRespository, 'musicNewsWithEvent').mockImplementation(async (_id, page) => pages[page - 1] ?? []);
    render(
      <div style={{ height: 600, overflow: 'auto' }}>
        <MusicNewsList
          source={{ eventId: 7 }}
          header={<div />}
          renderRow={(rows, i) => (
            <div data-testid="news-row" data-last={String(i === rows.length - 1)}>
              {rows[i].id}
            </div>
          )}
        />
      </div>,
    );
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(15), { timeout: 5000 });
    const last = screen.getAllByTestId('news-row').map((row) => row.dataset.last);
    // indexOf finds the first mark, so a stale one on the tenth row, last after two pages, would
    // give 9.
    expect(last.indexOf('true')).toBe(14);
    expect(last.filter((l) => l === 'true')).toHaveLength(1);
  });
});
