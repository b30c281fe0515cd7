/*
 * Shows the app's identity, links, release notes and a manual update check, with two hidden tools
 * behind repeated taps. Version parts load once on mount and stay in page state, where null means
 * no version line. Tap counters live in refs and, on reaching their limit, set the state that
 * opens a sheet: push diagnostics from the logo, environment choice from the name. The update
 * check holds no page state and reports its outcome through dialogs or the exception catcher.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { switchLogPanel } from '@/core/logging';
import { logger } from '@/core/logging/logger';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { type PushAnswer, pushSdk } from '@/platform/push';
import { changeLogs } from '@/shared/change-logs';
import { GlobalRepository } from '@/shared/global-repository';
import { showUpgradePrompt } from '@/shared/upgrade-prompt';
import { VersionUtil } from '@/shared/version-util';
import { DashedWithCircleRectangleBorder } from '@/ui/borders';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { WebViewRoute } from '@/ui/web-view/web-view-route';
import { SettingHeader } from '../../widgets/setting-header';
import './about-page.css';
import { OverlayActionSheet, OverlayPopup } from '@/ui/dialog/overlay-popup';

// The app's icon, the one the page's tab shows: its own colours, so it stands on the light page and the dark.
const APP_ICON = `${import.meta.env.BASE_URL}favicon.svg`;
const LOGO_TAPS = 10;
const NAME_TAPS = 20;
// The environment and log-panel switch is a tool for developers and testers; release builds leave it out.
const devTools = import.meta.env.DEV || import.meta.env.VITE_MOCK === '1' || import.meta.env.MODE === 'test';

/** Counts taps and fires once every `limit` taps, starting over after each. */
export function tapCounter(limit: number, fire: () => void): () => void {
  // The count lives in the closure, so two counters never share taps, and a caller must keep the
  // returned function for taps to add up.
  let count = 0;
  return () => {
    count += 1;
    if (count < limit) return;
    // Zeroed before firing, so a callback that throws still leaves a fresh count. With a limit of
    // 10, taps 1 to 9 return early, the 10th fires, and the next firing is the 20th.
    count = 0;
    fire();
  };
}

/** The manual update check: "已经是最新版本", the upgrade dialog, or a recorded failure. */
export async function checkForUpdate(): Promise<void> {
  let model: Awaited<ReturnType<typeof GlobalRepository.checkVersion>>;
  try {
    model = await GlobalRepository.checkVersion();
  } catch (error) {
    // The failure ends here instead of rejecting, which lets the page start the check with `void`.
    // The return also keeps `model` from being read while unassigned.
    GlobalExceptionCatch.instance.reportError(error, { report: true });
    return;
  }
  // Null means nothing newer was found. The prompt is not awaited, so this function can resolve
  // while the dialog is still open.
  if (model === null) LSmartDialog.showToast('已经是最新版本');
  else void showUpgradePrompt(model);
}

/**
 * Both answers are stored together, after both reads succeed, so the sheet never shows one without
 * the other.
 */
interface Diagnostics {
  registration: PushAnswer;
  tags: PushAnswer;
}

function DiagnosticsSheet({ value, onClose }: { value: Diagnostics | null; onClose: () => void }) {
  // Undefined while there is no value. The loose null check in the click handler covers null and
  // undefined alike, so a missing id copies an empty text rather than the word "null".
  const rid = value?.registration.res;
  return (
    <OverlayPopup visible={value !== null} onMaskClick={onClose} bodyClassName="about__diagnostics">
      {value ? (
        <>
          <button
            type="button"
            className="about__diagnostics-line"
            onClick={() => void copyToClipboard(rid == null ? '' : String(rid))}
          >
            {`用户Rid:  ${JSON.stringify(value.registration)}`}
          </button>
          <div className="about__divider" />
          <div className="about__diagnostics-line">{`标签:  ${JSON.stringify(value.tags)}`}</div>
        </>
      ) : null}
    </OverlayPopup>
  );
}

function EnvSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Reads the raw preference, not the effective configuration: with nothing stored, no entry is
  // marked. With `test` stored, that entry reads `test（当前）`. The read happens on renders where the
  // sheet is visible, so reopening picks up an earlier choice.
  const stored = visible ? Env.preferences().getString('env') : null;
  return (
    <OverlayActionSheet
      visible={visible}
      extra="如首页和个人信息需要更新请重启App"
      closeOnMaskClick={false}
      cancelText="取消"
      onClose={onClose}
      actions={[
        ...Env.configs.map((config) => ({
          key: config.name,
          text: config.name === stored ? `${config.name}（当前）` : config.name,
          onClick: () => {
            // The sheet closes first and the write is not awaited; the preference may land
            // slightly after the sheet has gone.
            onClose();
            void Env.preferences().setString('env', config.name);
          },
        })),
        {
          key: 'log-panel',
          text: '开启/关闭日志面板',
          onClick: () => {
            onClose();
            void switchLogPanel();
          },
        },
      ]}
    />
  );
}

/**
 * The arrow button alone reacts to taps, not the whole row. It holds just an icon, so the title is
 * repeated as its accessible name.
 */
function RouteRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className="setting__item">
      <span className="setting__title">{title}</span>
      <button type="button" className="setting__right setting__tap" onClick={onTap} aria-label={title}>
        <RightOutline className="setting__arrow" />
      </button>
    </div>
  );
}

/** The app's logo, name and version, the legal pages, the update check and the release notes. */
export function AboutPage() {
  const router = useStackRouter();
  const [version, setVersion] = useState<{ code: string; name: string } | null>(null);
  const [diagnostics, setDiagnostics] = useState<Diagnostics | null>(null);
  const [envSheet, setEnvSheet] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so reads that finish late do not set state on a page that is gone.
    let alive = true;
    void (async () => {
      try {
        const code = await VersionUtil.getVersionCode();
        const name = await VersionUtil.getVersionName();
        // A rejected read jumps to the catch and an empty part fails this test; either way
        // `version` stays null and the line stays hidden.
        if (alive && code && name) setVersion({ code, name });
      } catch (error) {
        logger.e('the version is not known', error);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The ref keeps the counter from the first render. Later renders build another one that is
  // discarded; using that instead would lose the taps counted so far whenever the page re-renders.
  const logoTap = useRef(
    tapCounter(LOGO_TAPS, async () => {
      void LSmartDialog.showStateDialog(LoadState.loading);
      try {
        const registration = await pushSdk.get().getRegistrationId();
        logger.i(`getRegistrationId:${String(registration.res)}`);
        const tags = await pushSdk.get().getTags();
        // Awaited before the sheet's state is set, so the loading dialog's dismissal comes first.
        // A failed read skips this step, and the catch moves the state dialog to failed instead.
        await LSmartDialog.dismissStateDialog();
        setDiagnostics({ registration, tags });
      } catch (error) {
        GlobalExceptionCatch.instance.reportError(error, { report: true });
        void LSmartDialog.showStateDialog(LoadState.failed);
      }
    }),
  );
  // The counter exists in any build, but the name's click handler and the sheet are wired up only
  // when `devTools` is true.
  const nameTap = useRef(tapCounter(NAME_TAPS, () => setEnvSheet(true)));

  // The outer call fixes title and file at render; the inner function reads the environment at the
  // tap, so a switch made on this page applies to the next link opened. The file part brings its
  // own leading slash.
  const legal = (title: string, file: string) => () =>
    void router.push(new WebViewRoute({ title, url: `${Env._getEnvConfig().webBase}${file}` }));

  return (
    <div className="about" data-page="AboutPage">
      <SettingHeader title="关于" onBack={() => void router.handleBack()} />
      <div className="about__scroll">
        <button type="button" className="about__logo" aria-label="logo" onClick={() => logoTap.current()}>
          <img src={APP_ICON} alt="" />
        </button>
        <button type="button" className="about__name" onClick={devTools ? () => nameTap.current() : undefined}>
          Sonvala
        </button>
        {version ? <div className="about__version">{`-Version ${version.name}-`}</div> : null}
        <RouteRow title="用户协议" onTap={legal('用户协议', '/legal.html')} />
        <RouteRow title="隐私政策" onTap={legal('隐私政策', '/private.html')} />
        <RouteRow title="检查更新" onTap={() => void checkForUpdate()} />
        <div className="about__logs">
          {[...changeLogs].map(([ver, notes]) => (
            <DashedWithCircleRectangleBorder
              key={ver}
              circle={{ radius: 4, color: 'var(--color-primary)', strokeWidth: 1.5 }}
              dashedColor="var(--border-dashed)"
              dashLength={4}
              strokeWidth={1}
              gap={4}
            >
              <div className="about__log">
                <div className="about__log-version">{ver}</div>
                <div className="about__log-notes">{notes}</div>
              </div>
            </DashedWithCircleRectangleBorder>
          ))}
        </div>
      </div>
      <DiagnosticsSheet value={diagnostics} onClose={() => setDiagnostics(null)} />
      {devTools ? <EnvSheet visible={envSheet} onClose={() => setEnvSheet(false)} /> : null}
    </div>
  );
}
