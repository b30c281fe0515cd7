/*
 * Opens the caches on mount, shows a snapshot of the stored values, and on a button press writes
 * fixed values and takes a new snapshot. One function copies the values out of the caches, so a
 * later change there appears only when it runs again. It may run only once the caches are open,
 * and an error from opening or writing replaces the whole page with an alert.
 */
import { useEffect, useState } from 'react';
import { BoxStoreUtils, Cache, CacheRepository, SearchHistoryCacheRepository } from '@/core/cache';
import { UserModel, UserRepository, userCacheBridge } from '@/modules/user';

interface Shown {
  licenseAllowed: boolean;
  history: string;
  themeMode: string;
  unread: string;
  user: string;
  token: string;
}

function read(): Shown {
  const user = Cache.current.userModel;
  // A 14-character token ending in 7788 is shown as …7788（14 位）. One of four characters or fewer
  // would appear whole.
  const jwt = user?.jwt ?? null;
  return {
    licenseAllowed: Cache.current.licenseAllowed,
    history: SearchHistoryCacheRepository.getAll().join('、') || '无',
    themeMode: Cache.current.themeMode,
    unread: JSON.stringify(BoxStoreUtils.getUnreadMessageCountAll()),
    user: user ? `${user.nick}（${user.userId}）` : '未登录',
    // Only the tail, so the page proves the token came back without showing it.
    token: jwt === null ? '无' : `…${jwt.slice(-4)}（${jwt.length} 位）`,
  };
}

/** Shows what the device stores hold and writes new values, to check they survive a reload. */
export default function CoreStateHarness() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    Cache.init(userCacheBridge).then(
      () => setShown(read()),
      (error: unknown) => setFailure(String(error)),
    );
  }, []);

  // The writes run one after another, so the first to reject skips the rest and the new snapshot,
  // and its error reaches the alert through the button's catch.
  const write = async () => {
    await CacheRepository.storeLicenseAllowed(true);
    await SearchHistoryCacheRepository.add('草莓音乐节');
    await BoxStoreUtils.storeThemeMode('dark');
    await BoxStoreUtils.storeUnreadMessageCount('c1', 3);
    await UserRepository.persistUserModel(
      UserModel.fromMap({ user_id: 7, nick: '测试乐迷', jwt: 'e2e-token-7788', mobile: '13800000000' }),
    );
    setShown(read());
  };

  if (failure) return <p role="alert">打开存储失败：{failure}</p>;
  if (!shown) return <p>加载中…</p>;
  return (
    <main style={{ padding: 16, lineHeight: 1.8 }}>
      <dl>
        <dt>同意协议</dt>
        <dd data-testid="license">{shown.licenseAllowed ? '是' : '否'}</dd>
        <dt>搜索历史</dt>
        <dd data-testid="history">{shown.history}</dd>
        <dt>主题</dt>
        <dd data-testid="theme">{shown.themeMode}</dd>
        <dt>未读</dt>
        <dd data-testid="unread">{shown.unread}</dd>
        <dt>用户</dt>
        <dd data-testid="user">{shown.user}</dd>
        <dt>令牌</dt>
        <dd data-testid="token">{shown.token}</dd>
      </dl>
      <button type="button" onClick={() => void write().catch((error: unknown) => setFailure(String(error)))}>
        写入
      </button>
    </main>
  );
}
