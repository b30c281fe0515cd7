import { NavBar } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { BoxKeys, BoxStoreUtils } from '@/core/cache/box-store-utils';
import { locator } from '@/core/locator';
import { ScaffoldKeyToken } from '@/ui/scaffold';
import { sp, w } from '@/ui/theme/dimens';

const totalUnread = () => Object.values(BoxStoreUtils.getUnreadMessageCountAll()).reduce((a, b) => a + b, 0);

/** The home tab's place until the home feed lands: the unread count and the glossary drawer. */
export function HomePage() {
  const [unread, setUnread] = useState(totalUnread);
  useEffect(() => {
    setUnread(totalUnread());
    return BoxStoreUtils.watch(BoxKeys.unreadMessageCount, () => setUnread(totalUnread()));
  }, []);
  return (
    <div data-page="HomePage">
      <NavBar
        back={null}
        left={
          <button
            type="button"
            aria-label="WikiPage"
            onClick={() => locator.maybeGet(ScaffoldKeyToken)?.openDrawer()}
            style={{ background: 'none', border: 0, padding: 0, display: 'flex', color: 'var(--text-brand)' }}
          >
            <UnorderedListOutline style={{ fontSize: w(22) }} />
          </button>
        }
      >
        HomePage
      </NavBar>
      <div data-testid="unread" style={{ padding: w(16), fontSize: sp(14), color: 'var(--text-tertiary)' }}>
        unread_message_count: {unread}
      </div>
    </div>
  );
}
