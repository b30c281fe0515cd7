/*
 * Runs the needs editor on a real app router with a demo user signed in. The outer component
 * prepares the cache, the router and its first page once; that first page, `Home`, pushes the
 * editor route and waits for its answer. The answer is printed as JSON and also becomes the
 * current need, which feeds both the card below and the next opening of the editor. Sample needs
 * can take the same place without going through the form.
 */
import { Button, NavBar, Space } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { NavigatorKey, StackView, useStackRouter } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { Location, Sex } from '@/model/common';
import {
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  type MeetNeedDetailModel,
  type MeetNeedEditResult,
  MeetNeeds,
  MeetTicketNeedDetailModel,
} from '@/modules/meet';
import { MeetNeedInfo } from '@/modules/meet/views';
import { UserModel } from '@/modules/user';
import { CheckBoxTitle } from '@/ui/components/check-box';
import { GlobalBloc, UpdateThemeMode } from '@/ui/theme/global-bloc';
import { AppRouter, registerAppRouter } from '../../router/app-router';
import { MeetNeedEditRoute } from '../../router/routes';

/**
 * Shared by several samples: the airport is where the car trips start, and the venue is their
 * destination as well as the place of the hotel check-in.
 */
const venue = new Location(30.6512, 104.0831, '望江声场', '成都市锦江区滨河路 88 号');
const airport = new Location(30.5785, 103.9471, '双流机场 T2', '成都市双流区');

// Needs as the server may send them, so the card can be looked at without filling a form first.
const samples: Record<string, { needs: MeetNeeds; detail: MeetNeedDetailModel; limit: number | null }> = {
  车: {
    needs: MeetNeeds.car,
    detail: new MeetCarNeedDetailModel({
      outset: airport,
      destination: venue,
      outsetTime: new Date(2027, 0, 9, 16),
      roundTrip: true,
      returnTripTime: new Date(2027, 0, 9, 23),
      remark: '后备箱空，可放行李',
      driver: true,
    }),
    limit: 3,
  },
  找车: {
    needs: MeetNeeds.car,
    detail: new MeetCarNeedDetailModel({
      outset: airport,
      destination: venue,
      outsetTime: new Date(2027, 0, 9, 17),
      hasCar: false,
      canDrive: false,
    }),
    limit: 1,
  },
  房: {
    needs: MeetNeeds.hotel,
    detail: new MeetHotelNeedDetailModel({
      checkInLocation: venue,
      checkInDate: new Date(2024, 4, 1),
      checkInDays: 2,
      sexLimit: Sex.woman,
      remark: '不吸烟',
    }),
    limit: 4,
  },
  票: { needs: MeetNeeds.ticket, detail: new MeetTicketNeedDetailModel({ ticketName: '三日通票' }), limit: 4 },
  缺字段: { needs: MeetNeeds.hotel, detail: new MeetHotelNeedDetailModel({ discuss: false }), limit: null },
};

/**
 * Turns the `kinds` parameter, names separated by commas, into need kinds. Without the parameter
 * all kinds are allowed, as a copy so that the shared list is never handed out as state. Names
 * that match no kind are dropped, and the result follows the order of `MeetNeeds.values`, not that
 * of the address.
 */
const kindsOf = (text: string | null) =>
  text === null ? [...MeetNeeds.values] : MeetNeeds.values.filter((k) => text.split(',').includes(k.name));

/** The harness's own first page: which kinds the author may publish, the editor's answer, and the card. */
function Home() {
  // Found through the surrounding `StackView`, so this component has to be rendered as a page of
  // that router.
  const router = useStackRouter();
  const theme = useBloc(GlobalBloc);
  const query = new URLSearchParams(window.location.search);
  const [kinds, setKinds] = useState(() => kindsOf(query.get('kinds')));
  // Holds either an editor answer or a sample. Both carry `needs`, `detail` and `limit`, which is
  // all that the card and the editor route take from it.
  const [need, setNeed] = useState<
    MeetNeedEditResult | { needs: MeetNeeds; detail: MeetNeedDetailModel; limit: number | null } | null
  >(null);
  // The `has` check keeps an absent parameter apart from zero: `Number(null)` is 0, so without it
  // a missing `agreed` would show as 0 instead of null, the "not counted" case. `agreed=3` gives
  // 3.
  const [agreed, setAgreed] = useState<number | null>(() => (query.has('agreed') ? Number(query.get('agreed')) : null));
  const [answer, setAnswer] = useState('');

  // Opens the editor on the current need, or on nulls when there is none, and resumes when the
  // router delivers the answer.
  const edit = async () => {
    const result = await router.push<MeetNeedEditResult>(
      new MeetNeedEditRoute({
        needs: need?.needs ?? null,
        needsDetail: need?.detail ?? null,
        limit: need?.limit ?? null,
        canPublishNeed: kinds,
      }),
    );
    // The kind and the detail are class instances, so they are swapped for a name and a plain map
    // before printing. The spread comes first; otherwise it would put the instances back.
    setAnswer(
      result === undefined
        ? '无'
        : JSON.stringify({ ...result, needs: result.needs.name, detail: result.detail.toMap() }),
    );
    // Leaving the editor without an answer keeps the need that was there, so the card does not
    // vanish.
    if (result !== undefined) setNeed(result);
  };
  // Flips one kind by filtering the full list instead of appending, which keeps the declared
  // order. With values a, b, c and a, c chosen, toggling b gives a, b, c, and toggling it again
  // gives a, c.
  const toggle = (kind: MeetNeeds) =>
    setKinds((now) => MeetNeeds.values.filter((k) => (k === kind ? !now.includes(k) : now.includes(k))));
  // The cast is needed because React's style type has no entry for custom properties such as
  // `--gap`.
  const small: CSSProperties = { '--gap': '6px' } as CSSProperties;

  return (
    <div style={{ minHeight: '100%', background: 'var(--page-background)', color: 'var(--color-on-surface)' }}>
      <NavBar back={null}>需求编辑测试页</NavBar>
      <div style={{ padding: '0 16px 8px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Space wrap style={small}>
          {(['light', 'dark'] as const).map((m) => (
            <Button key={m} size="mini" onClick={() => theme.add(new UpdateThemeMode(m))}>
              {m}
            </Button>
          ))}
          {MeetNeeds.values.map((kind) => (
            <CheckBoxTitle
              key={kind.name}
              title={kind.title}
              value={kinds.includes(kind)}
              onChanged={() => toggle(kind)}
            />
          ))}
        </Space>
        <Space wrap style={small}>
          <Button
            size="mini"
            color="primary"
            onClick={() => void edit()}
            disabled={kinds.length === 0 && need === null}
          >
            编辑需求
          </Button>
          {Object.keys(samples).map((name) => (
            <Button key={name} size="mini" onClick={() => setNeed(samples[name]!)}>
              {name}
            </Button>
          ))}
        </Space>
        <Space wrap style={small}>
          <span>已同意</span>
          {[null, 0, 1, 3, 4].map((n) => (
            <Button key={String(n)} size="mini" fill={agreed === n ? 'solid' : 'outline'} onClick={() => setAgreed(n)}>
              {n === null ? '不计' : n}
            </Button>
          ))}
        </Space>
        <div data-testid="answer" style={{ fontSize: 10, wordBreak: 'break-all' }}>
          {answer && `返回：${answer}`}
        </div>
      </div>
      {need !== null && (
        <section
          data-testid="card"
          style={{ margin: '0 16px', padding: 12, borderRadius: 8, background: 'var(--color-surface)' }}
        >
          <MeetNeedInfo needs={need.needs} detail={need.detail} limit={need.limit} agreed={agreed} />
        </section>
      )}
    </div>
  );
}

/** The needs editor on the app's own router (signed in), opened from a page that shows what it answered. */
export default function MeetNeedEditHarness() {
  // The initializer runs on mount and its router is kept in state, so later renders do not build a
  // second stack and lose the open pages.
  const [router] = useState(() => {
    // The user goes into the cache before the router and its guards exist, so no navigation here
    // can start signed out.
    Cache.current = {
      ...Cache.current,
      userModel: UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, nick: '听雨的猫' }),
    };
    const r = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
    // Registered before the first page is pushed, so code that looks up the app router while that
    // page renders finds this one.
    registerAppRouter(r);
    // Not awaited, since a state initializer has to return its router synchronously.
    void r.pushPage(() => <Home />, { name: 'MeetNeedEditHarnessHome' });
    return r;
  });
  return (
    <div style={{ height: '100vh' }}>
      <StackView router={router} />
    </div>
  );
}
