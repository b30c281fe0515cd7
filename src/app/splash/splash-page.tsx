import { useEffect } from 'react';
import { afterFirstFrame } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { GlobalExceptionCatch } from '@/core/errors';
import { useStackRouter } from '@/core/router';
import { MobpushManager, WXManager } from '@/modules/device';
import { linkSdk } from '@/platform/link-sdk';
import { FadeInText } from '@/ui/components/animated';
import { EasyRotatingTwoColorCircles } from '@/ui/placeholder';
import { sp, w } from '@/ui/theme/dimens';
import { LayoutRoute } from '../router/routes';
import { FunctionUtil } from './function-util';
import { GlobalRepository, VersionFileException } from './global-repository';
import { licenseAllow } from './license-allow';
import { showUpgradePrompt } from './upgrade-prompt';

/** Where the start-up flow goes when it is done. */
export interface SplashNavigator {
  replaceAll(routes: readonly LayoutRoute[]): Promise<void>;
}

/** Push, WeChat and the version check; a failed check offers a retry of all three. */
async function startServices(router: SplashNavigator): Promise<void> {
  await MobpushManager.init();
  await WXManager.registerWX();
  let model: Awaited<ReturnType<typeof GlobalRepository.checkVersion>>;
  try {
    model = await GlobalRepository.checkVersion();
  } catch (error) {
    GlobalExceptionCatch.instance.reportError(error, { report: true });
    // A broken file is no upgrade information; retrying would stop every start until the server is fixed.
    if (error instanceof VersionFileException) {
      await router.replaceAll([new LayoutRoute()]);
      return;
    }
    void FunctionUtil.network(() => void startServices(router));
    return;
  }
  if (model) await showUpgradePrompt(model);
  await router.replaceAll([new LayoutRoute()]);
}

/** Consent first (once per device), then the services, then the tab shell. */
export async function runStartUp(router: SplashNavigator): Promise<void> {
  if (!Cache.current.licenseAllowed) {
    await new Promise<void>((allowed) => licenseAllow(allowed));
    await CacheRepository.storeLicenseAllowed(true);
  }
  // The link SDK hears of the consent only once it is given.
  await linkSdk.get().updatePrivacyPermissionStatus(1);
  await startServices(router);
}

// The theme's small headline style.
const headline = { fontSize: sp(20), fontWeight: 600, color: 'var(--text-brand)', lineHeight: 1.35 } as const;

/** The start screen: the slogan and the spinner while the start-up flow runs. */
export function SplashPage() {
  const router = useStackRouter();
  useEffect(() => afterFirstFrame(() => void runStartUp(router)), [router]);
  return (
    <div
      data-page="SplashPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--color-background)',
      }}
    >
      <div style={headline}>
        致力提供<span style={{ color: 'var(--color-accent-red)' }}>新</span>、
        <span style={{ color: 'var(--color-accent-blue)' }}>全</span>的
      </div>
      <FadeInText text="现场演出资讯" textAlign="start" style={headline} durationMs={2000} />
      <div style={{ height: w(150), flex: 'none' }} />
      <EasyRotatingTwoColorCircles />
    </div>
  );
}
