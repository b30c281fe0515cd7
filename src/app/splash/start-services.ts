import { GlobalExceptionCatch } from '@/core/errors';
import { logger } from '@/core/logging/logger';
import { WXManager } from '@/modules/device';
// The two services' own files: the feature's index also brings the map and the payment sheet.
import { MobpushManager } from '@/modules/device/views';
import { GlobalRepository, VersionFileException } from '@/shared/global-repository';
import { LayoutRoute } from '../router/routes';
import { FunctionUtil } from './function-util';
import type { SplashNavigator } from './splash-page';

/** The tab shell and its first tab load while push, WeChat and the version check run. */
const preloadShell = () =>
  Promise.all([import('../layout/layout-page'), import('@/modules/home/pages/home-page')]).catch(() => undefined);

/** Push, WeChat and the version check; a failed check offers a retry of all three. */
export async function startServices(router: SplashNavigator): Promise<void> {
  void preloadShell();
  // Push and WeChat that cannot start (a build without them) leave the app usable without them.
  await MobpushManager.init().catch((error: unknown) => logger.e('push did not start', error));
  await WXManager.registerWX().catch((error: unknown) => logger.e('WeChat did not register', error));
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
  if (model) {
    // The prompt and its download bar load only when there is an update to offer. Without them a forced update
    // could be passed by, so a prompt that cannot load is a network failure like the check's own.
    let prompt: typeof import('@/shared/upgrade-prompt');
    try {
      prompt = await import('@/shared/upgrade-prompt');
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      void FunctionUtil.network(() => void startServices(router));
      return;
    }
    await prompt.showUpgradePrompt(model);
  }
  await router.replaceAll([new LayoutRoute()]);
}
