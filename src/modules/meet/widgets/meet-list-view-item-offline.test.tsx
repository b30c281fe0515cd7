/*
 * Plays a failed download of the detail sheet's module and then a successful one, through the same
 * card. The hoisted detail object steers the module stub: while offline is true its factory
 * throws, later it yields a showMeetDetail that records the id. The test taps twice and compares
 * the toasts with the opened ids.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken } from '@/core/router/contract';
import { PaginationModel } from '@/model/common';
import { LiveModel } from '@/modules/live';
import { LSmartDialog } from '@/ui/dialog';
import { MeetHomeBloc } from '../bloc/meet-home-bloc';
import { MeetModel } from '../models/meet-model';
import { MeetListViewItem } from './meet-list-view-item';

// The detail sheet's code as a phone without network meets it: it cannot be fetched until the network is back.
const detail = vi.hoisted(() => ({ offline: true, opened: [] as string[] }));
// The factory runs when the widget imports the module, at the tap, so it reads the flag as it
// stands then.
vi.mock('./meet-detail-view', () => {
  if (detail.offline) throw new TypeError('Failed to fetch dynamically imported module: /assets/meet-detail-view.js');
  // Resolves at once, as if the sheet were closed right after opening.
  return { showMeetDetail: async (id: string) => void detail.opened.push(id) };
});

beforeEach(() => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  locator.registerSingleton(AppRouterToken, new TestNavigator());
});

describe('a meet-up card whose detail sheet cannot load', () => {
  it('says so on the tap, and the next tap opens the sheet', async () => {
    const toasts: string[] = [];
    // Collects the messages in place of showing them, so no dialog host has to be rendered.
    vi.spyOn(LSmartDialog, 'showToast').mockImplementation((m) => void toasts.push(m));
    const live = LiveModel.fromMap({ id: '101', name: '晚风信号「夏夜航线」巡演 成都站', date: '2027-01-09' });
    const section = JSON.stringify({ latitude: 30.65, longitude: 104.08, name: '九眼桥', address: '成都市锦江区' });
    const meets = [0, 1].map((i) =>
      MeetModel.fromMap({ id: `m${i}`, section, label: '[]', anonymous: '1', nick_name: `乐迷${i}`, sex: '1' }),
    );
    render(<MeetListViewItem live={live} data={new PaginationModel(2, meets)} expanded home={new MeetHomeBloc()} />);
    fireEvent.click(screen.getAllByTestId('meet-home-item')[1]);
    await waitFor(() => expect(toasts).toEqual(['加载失败，请重试']));
    // Set only after the toast has arrived; earlier, the first import could already succeed.
    detail.offline = false;
    fireEvent.click(screen.getAllByTestId('meet-home-item')[1]);
    await waitFor(() => expect(detail.opened).toEqual(['m1']));
    expect(toasts).toHaveLength(1);
  });
});
