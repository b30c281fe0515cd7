import { useEffect, useLayoutEffect, useState } from 'react';
import { afterFirstFrame } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { GlobalExceptionCatch } from '@/core/errors/global-exception-catch';
import { useStackRouter } from '@/core/router';
import { linkSdk } from '@/platform/link-sdk';
import { FadeInText } from '@/ui/components/animated';
import { EasyRotatingTwoColorCircles } from '@/ui/placeholder/easy-rotating-two-color-circles';
import { sp, w } from '@/ui/theme/dimens';
import { loadRouteTable } from '../router/app-router-core';
import type { LayoutRoute } from '../router/routes';
import { FunctionUtil } from './function-util';
import { rememberConsentForLaunch } from './launch-screen';
import { licenseAllow } from './license-allow';

// Push, WeChat, the version check and the upgrade prompt run only after consent, so they load then.
// They end on the tab shell, whose route comes with the rest of the table; both load side by side.
const services = () => Promise.all([import('./start-services'), loadRouteTable()]).then(([m]) => m);

/** Where the start-up flow goes when it is done. */
export interface SplashNavigator {
  replaceAll(routes: readonly LayoutRoute[]): Promise<void>;
}

let markShown: () => void = () => undefined;
/**
 * Resolves once the start screen is up and, on a first start, asks for consent: from then on what it does not use
 * may load without delaying it.
 */
export const startScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

let markShell: () => void = () => undefined;
/** Resolves once the tab shell is drawn: what only the pages past it use may load from then on. */
export const shellShown = new Promise<void>((resolve) => {
  markShell = resolve;
});

/** The tab shell calls this once it is in the page. */
export function markShellShown(): void {
  markShell();
}

/** Consent first (once per device), then the services, then the tab shell. */
async function runStartUp(router: SplashNavigator): Promise<void> {
  if (!Cache.current.licenseAllowed) {
    const agreed = new Promise<void>((allowed) => licenseAllow(allowed));
    markShown();
    await agreed;
    await CacheRepository.storeLicenseAllowed(true);
    rememberConsentForLaunch(true);
  }
  markShown();
  // The link SDK hears of the consent only once it is given.
  await linkSdk.get().updatePrivacyPermissionStatus(1);
  let started: Awaited<ReturnType<typeof services>>;
  try {
    started = await services();
  } catch (error) {
    // Their code could not be fetched: as a failed version check, the network dialog, then all of it again.
    GlobalExceptionCatch.instance.reportError(error);
    void FunctionUtil.network(() => void runStartUp(router));
    return;
  }
  await started.startServices(router);
}

// The theme's small headline style.
const headline = { fontSize: sp(20), fontWeight: 600, color: 'var(--text-brand)', lineHeight: 1.35 } as const;

/** How far the page's launch screen (index.html) has faded its slogan in; the start screen goes on from there. */
function launchFadeElapsed(doc: Document = document): number {
  const time = doc.querySelector('[data-launch-fade]')?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time : 0;
}

/** The start screen: the slogan and the spinner while the start-up flow runs. */
export function SplashPage() {
  const router = useStackRouter();
  // Read while the launch screen is still in the page, before this page's first commit replaces it.
  const [fadeElapsed] = useState(() => launchFadeElapsed());
  const [firstStart] = useState(() => !Cache.current.licenseAllowed);
  // The launch screen has already shown this page's picture, so a first start asks for consent at once: the
  // dialog is drawn in the page's first frame, not one frame and another commit after it.
  useLayoutEffect(() => {
    if (!firstStart) return;
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) void runStartUp(router);
    });
    return () => {
      cancelled = true;
    };
  }, [router, firstStart]);
  // With consent given, the start-up work waits until the page has drawn.
  useEffect(() => {
    if (!firstStart) return afterFirstFrame(() => void runStartUp(router));
  }, [router, firstStart]);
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
      <FadeInText text="现场演出资讯" textAlign="start" style={headline} durationMs={2000} elapsedMs={fadeElapsed} />
      <div style={{ height: w(150), flex: 'none' }} />
      <EasyRotatingTwoColorCircles />
    </div>
  );
}
