/*
 * Lays out one job post as a scrolling column of titled boxes under a navigation bar, from a model
 * handed in whole, so nothing is fetched here. A single flag, whether a user is signed in, decides
 * what the last box holds: contact lines with a copy button, or blank bars followed by a button
 * that opens the login route. The flag is read once from the user bloc and then raised by a
 * listener, so a sign-in made on top of this page reveals the contacts without reopening it.
 */
import { NavBar } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useStackRouter } from '@/core/router';
import { UserBlocToken, UserLogin } from '@/modules/user';
import { LoginRoute } from '@/modules/user/routes';
import { sp, w } from '@/ui/theme/dimens';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { SafeHtmlView } from '@/ui/utils/safe-html-view';
import { HireListItemModel } from '../models/hire-list-item-model';

/** Stands in for the app-wide user bloc where none is registered (the page shown alone). */
const noUser = { state: null, subscribe: () => () => {} };

/**
 * The three rules work together: without `nowrap` the text would wrap, and without hidden overflow
 * no ellipsis is drawn.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The note sits inside the heading in smaller type, and only `undefined` leaves it out. The test
 * id is built from the title, so two boxes on one page need different titles to be told apart.
 */
function Box({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <section
      data-testid={`hire-box-${title}`}
      style={{ marginTop: w(12), padding: w(16), borderRadius: w(8), background: 'var(--color-surface)' }}
    >
      <h2 style={{ margin: `0 0 ${w(8)}`, fontSize: sp(18), fontWeight: 700, color: 'var(--color-primary)' }}>
        {title}
        {note !== undefined && <span style={{ fontSize: sp(13), fontWeight: 400 }}>{note}</span>}
      </h2>
      <div className="hire-box-value" style={{ fontSize: sp(14), color: 'var(--text-danger)' }}>
        {children}
      </div>
    </section>
  );
}

/**
 * The label from `contactKind` is for display only: the button copies `con` alone. A long value is
 * cut on screen while the button keeps its width, and the copy still takes the full value.
 */
function ContactLine({ type, con }: { type: string; con: string }) {
  return (
    <div data-testid="hire-contact" style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: w(32) }}>
      <span style={{ ...ellipsis, flex: 1, minWidth: 0 }}>
        {HireListItemModel.contactKind(type)}: {con}
      </span>
      <button
        type="button"
        onClick={() => void copyToClipboard(con)}
        style={{
          flex: 'none',
          border: '1px solid var(--color-primary)',
          padding: `${w(3)} ${w(10)}`,
          borderRadius: w(4),
          background: 'none',
          color: 'var(--color-primary)',
          fontSize: sp(13),
        }}
      >
        复制
      </button>
    </div>
  );
}

/** A contact line while nobody is signed in: a bar in its place, with nothing of the value in the page. */
function HiddenContact() {
  // Has the same minimum height as `ContactLine`, so the box does not jump when a sign-in swaps
  // the bars for real lines.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: w(32) }}>
      <span
        data-testid="hire-contact-hidden"
        aria-hidden
        style={{ width: w(200), height: w(14), borderRadius: w(7), background: 'var(--color-disabled)' }}
      />
    </div>
  );
}

/**
 * One hiring post whole. The contacts show only to a signed-in user: signed in when the page first shows, or
 * from a sign-in while it is open. A sign-out while it is open leaves them shown.
 */
export function HireDetailPage({ data }: { data: HireListItemModel }) {
  const router = useStackRouter();
  const user = locator.maybeGet(UserBlocToken);
  // The initializer runs on the first render only, so a later sign-in reaches this flag through
  // the listener below.
  const [signedIn, setSignedIn] = useState(() => user?.isLogin ?? false);
  // Hooks must run on each render, so a missing bloc is replaced by `noUser`, which never emits,
  // instead of skipping the call.
  useBlocListener<unknown>(user ?? noUser, (state) => {
    if (state instanceof UserLogin) setSignedIn(true);
  });

  // The column fills its parent and only the inner block scrolls, which keeps the bar in place.
  // Signed out, a post with two contacts shows two bars and one login button.
  return (
    <div
      data-page="HireDetailPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--page-background)',
        color: 'var(--color-on-surface)',
      }}
    >
      <NavBar onBack={() => void router.handleBack()}>招聘详情</NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(12)} ${w(24)}` }}>
        <Box title="标题">{data.title}</Box>
        <Box title="类型">{data.typeText}</Box>
        <Box title="报酬">{data.remuneration}</Box>
        <Box title="介绍">{data.introduction}</Box>
        <Box title="详细介绍">
          <SafeHtmlView html={data.detail} />
        </Box>
        <Box title="地点">{data.addressInfo.siteName}</Box>
        <Box title="地址">{data.addressInfo.address}</Box>
        <Box title="截止日期">{data.endedAtText}</Box>
        <Box title="联系方式" note=" (联系备注sonvala渠道)">
          {data.contacts.map((c, i) =>
            signedIn ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's list may repeat a contact; it never reorders
              <ContactLine key={i} type={c.type} con={c.con} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              <HiddenContact key={i} />
            ),
          )}
        </Box>
        {!signedIn && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(24) }}>
            <button
              type="button"
              onClick={() => void router.push(new LoginRoute())}
              style={{
                width: w(200),
                height: w(44),
                border: 0,
                borderRadius: w(22),
                background: 'var(--color-primary)',
                color: 'var(--color-on-primary)',
                fontSize: sp(16),
              }}
            >
              获取联系方式
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
