import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { Cache } from '@/core/cache/cache';
import { userCacheBridge } from '@/modules/user';
import { harnesses } from './registry';

export async function renderHarness(root: HTMLElement, name: string): Promise<void> {
  const load = harnesses[name];
  const reactRoot = createRoot(root);
  if (!load) {
    reactRoot.render(<p>没有名为 {name} 的测试页</p>);
    return;
  }
  // Harness pages stand on the same stores as the app.
  await Cache.init(userCacheBridge);
  const { default: Harness } = await load();
  reactRoot.render(
    <ConfigProvider locale={zhCN}>
      <Harness />
    </ConfigProvider>,
  );
}
