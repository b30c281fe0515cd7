import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { useStackRouter } from '@/core/router';
import { ConversationListView } from '@/modules/im/views';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { MallMyBuyListView, MyPublishListView } from '../widgets/mall-my-lists';
import './mall-order-page.css';

const TABS = ['我的参与', '我的发布', '聊天列表'] as const;

/** The user's own market: ordered offers, own offers and the conversations, each tab kept once opened. */
export function MallOrderPage() {
  const router = useStackRouter();
  const [tab, setTab] = useState(0);
  const [opened, setOpened] = useState<readonly boolean[]>([true, false, false]);
  const choose = (index: number) => {
    setTab(index);
    setOpened((o) => o.map((v, i) => v || i === index));
  };
  const views = [
    <MallMyBuyListView key="buy" />,
    <MyPublishListView key="publish" />,
    <ConversationListView key="chat" />,
  ];
  return (
    <div className="mall-order-page" data-page="MallOrderPage">
      <NavBar onBack={() => void router.handleBack()}>我的市集</NavBar>
      <div className="mall-order-page__tabs" role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className="mall-order-page__tab"
            onClick={() => choose(index)}
          >
            <span className="mall-order-page__label">
              {label}
              {index === tab && <RightTriangleTabIndicator color="var(--color-primary)" insetLeft="0px" />}
            </span>
          </button>
        ))}
      </div>
      <div className="mall-order-page__views">
        {views.map((view, index) =>
          opened[index] ? (
            <div key={view.key} className="mall-order-page__view" role="tabpanel" hidden={index !== tab}>
              {view}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
