import { useState } from 'react';
import { useBlocBuildState } from '@/core/bloc';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { useLiveDetailBloc } from '../bloc/live-detail-bloc-context';
import { LoadSuccessful, Rebuild } from '../bloc/live-detail-state';
import { type Channel, TicketingChannel } from '../models/extra-ticket';
import './extra-ticket-view.css';

const LABELS = new Map<number, string>([
  [1, '大麦'],
  [2, '秀动'],
  [3, '正在现场'],
  [4, '猫眼'],
  [5, '淘宝'],
  [6, '美团'],
  [7, '微信小程序'],
  [10, '微店'],
  [11, '同感'],
  [12, '票星球'],
  [13, '抖音'],
  [14, '携程'],
]);

const channelLabel = (channel: TicketingChannel) => LABELS.get(channel.index) ?? '其它';

/** One channel's tiers, three rows until "全部"; a tap on a row copies the channel's link or text. */
export function ExtraTicketTabView({ channel }: { channel: Channel }) {
  // Collapsed again whenever another channel (or a reloaded one) is shown.
  const [expanded, setExpanded] = useState<Channel | null>(null);
  const open = expanded === channel;
  const limit = Math.min(3, channel.tickets.length);
  const rows = open ? channel.tickets : channel.tickets.slice(0, limit);
  return (
    <div data-testid="extra-tickets">
      {rows.map((ticket, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: offers may share an id; their order is fixed
          key={i}
          type="button"
          className="extra-row"
          onClick={() => {
            // Copied as plain text only: the link of an outside shop is never opened from here.
            if (channel.url !== '') void copyToClipboard(channel.url);
          }}
        >
          <span className="extra-row-head">
            <span className="text-title-small">{ticket.name}</span>
            <span className="extra-row-price text-headline-small">¥{(ticket.price || 0).toFixed(2)}</span>
          </span>
          {ticket.start !== null && <span className="extra-row-note text-label-small">开售时间：{ticket.start}</span>}
          {ticket.remark !== null && <span className="extra-row-note text-label-small">{ticket.remark}</span>}
        </button>
      ))}
      <div className="extra-footer">
        <span>共{channel.tickets.length}条</span>
        <button type="button" onClick={() => setExpanded(open ? null : channel)}>
          {open ? '收起' : '全部'}
        </button>
      </div>
    </div>
  );
}

/** The outside channels of the show, one chip each, and the tiers of the chosen one. */
export function ExtraTicketView() {
  const bloc = useLiveDetailBloc();
  useBlocBuildState(bloc, (_p, state) => state instanceof LoadSuccessful || state instanceof Rebuild);
  const channels = bloc.initial.data?.extraTicket?.channels ?? [];
  const [selected, setSelected] = useState<{ channels: readonly Channel[]; index: number }>({ channels, index: 0 });
  // A new channel list starts again at its first tab, so the index never points past it.
  const index = selected.channels === channels ? Math.min(selected.index, channels.length - 1) : 0;
  const onlyOther = channels.length === 1 && channels[0].channel === TicketingChannel.other;
  return (
    <div>
      {onlyOther ? (
        <div style={{ height: 'calc(8 * var(--w))' }} />
      ) : (
        <div className="extra-tabs" role="tablist">
          {channels.map((c, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a channel may repeat; the tab is its position
              key={i}
              type="button"
              role="tab"
              className="extra-tab"
              aria-selected={i === index}
              onClick={() => setSelected({ channels, index: i })}
            >
              {channelLabel(c.channel)}
            </button>
          ))}
        </div>
      )}
      {channels.length > 0 && <ExtraTicketTabView channel={channels[index]} />}
    </div>
  );
}
