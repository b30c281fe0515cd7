import { NavBar } from 'antd-mobile';
import { useStackRouter } from '@/core/router';
import { ConversationListView } from '../widgets/conversation-list-view';

/** "消息": the conversation list as a page of its own. */
export function ConversationPage() {
  const router = useStackRouter();
  return (
    <div className="conversation-page">
      <NavBar onBack={() => router.pop()}>消息</NavBar>
      <ConversationListView />
    </div>
  );
}

export default ConversationPage;
