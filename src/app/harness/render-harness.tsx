import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { userCacheBridge } from '@/modules/user';
import { ThemeRoot } from '@/ui/theme';
import { GlobalBloc } from '@/ui/theme/global-bloc';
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
  // Under the app's theme, dialog host and theme bloc, as every page of the app is.
  // `?theme=dark` (or light) starts the page in that mode whatever the stored one, for looks that must follow
  // the app's mode rather than the device's.
  const asked = new URLSearchParams(location.search).get('theme');
  const mode = asked === 'dark' || asked === 'light' || asked === 'system' ? asked : Cache.current.themeMode;
  reactRoot.render(
    <BlocProvider blocs={[provide(GlobalBloc, () => new GlobalBloc(mode))]}>
      <ConfigProvider locale={zhCN}>
        <ThemeRoot>
          <Harness />
        </ThemeRoot>
      </ConfigProvider>
    </BlocProvider>,
  );
}
