import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { FirstPage } from './first-page';

export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <FirstPage />
    </ConfigProvider>
  );
}
