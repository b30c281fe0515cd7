import { LockOutline } from 'antd-mobile-icons';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { CustomTextField } from '@/ui/text-field';
import { sp, w } from '@/ui/theme/dimens';
import {
  registerSocialCircleCubit,
  type SocialCircleCubit,
  SocialCircleCubit as SocialCircleCubitClass,
  SocialCircleRequestState,
  VerifySuccessful,
} from './social-circle-cubit';

const TABS = ['相约演出', '足迹大厅', '招聘'] as const;
const HIRE_TAB = 2;

const HireList = lazy(() => import('@/modules/meet').then((m) => ({ default: m.HireList })));

async function showInvitationCode(cubit: SocialCircleCubit): Promise<void> {
  let text = '';
  await LSmartDialog.showConfirmDialog(
    [new ConfirmAction('取消', false), new ConfirmAction('确认', true, 'var(--color-primary)')],
    {
      title: '邀请码',
      tag: 'invitation_code_dialog',
      builder: () => (
        <div style={{ textAlign: 'left', padding: `${w(12)} 0 ${w(24)}` }}>
          <div style={{ fontSize: sp(14), fontWeight: 500, color: 'var(--text-danger)' }}>
            可联系我们获取或来自朋友分享
          </div>
          <div
            style={{
              marginTop: w(12),
              height: w(44),
              borderRadius: w(8),
              background: 'var(--color-background)',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(12)}`,
            }}
          >
            <CustomTextField hintText="请输入邀请码" onChanged={(value) => (text = value)} />
          </div>
        </div>
      ),
      onConfirm: (ok) => {
        if (!ok) {
          void LSmartDialog.dismiss({ tag: 'invitation_code_dialog' });
          return;
        }
        if (text === '') {
          LSmartDialog.showToast('邀请码不能为空');
          return;
        }
        void LSmartDialog.dismiss({ tag: 'invitation_code_dialog' });
        void cubit.verifyCode(text).catch(() => undefined);
      },
    },
  );
}

/**
 * The social-circle tab until its meet-up lists land: the three tabs and the footprint hall's gate, whose cubit
 * the user centre reaches through the locator.
 */
export function SocialCirclePage() {
  const cubit = usePageBloc(() => new SocialCircleCubitClass());
  const [tab, setTab] = useState(0);
  // Made on its first showing and kept, hidden, while another tab shows: its posts and scroll position stay.
  const [hireMounted, setHireMounted] = useState(false);
  useEffect(() => registerSocialCircleCubit(cubit), [cubit]);
  useBlocBuildState(cubit);
  useBlocListener(cubit, (state) => {
    if (state instanceof VerifySuccessful) {
      void LSmartDialog.dismissStateDialog();
      setTab(1);
      if (!state.verify && state.force) void showInvitationCode(cubit);
    } else if (state instanceof SocialCircleRequestState) {
      void LSmartDialog.showStateDialog(state.loadState);
    }
  });

  const admitted = cubit.initial.verify === true;
  return (
    <div data-page="SocialCirclePage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', borderBottom: '1px solid var(--color-divider)' }}>
        {TABS.map((title, index) => (
          <button
            type="button"
            key={title}
            aria-pressed={tab === index}
            onClick={() => {
              setTab(index);
              if (index === HIRE_TAB) setHireMounted(true);
              if (index === 1) void cubit.verify().catch(() => undefined);
            }}
            style={{
              flex: 1,
              padding: `${w(12)} 0`,
              border: 0,
              background: 'none',
              fontSize: sp(15),
              fontWeight: tab === index ? 700 : 400,
              color: tab === index ? 'var(--color-primary)' : 'var(--text-brand)',
            }}
          >
            {title}
          </button>
        ))}
      </div>
      {hireMounted && (
        <div style={{ flex: 1, minHeight: 0, display: tab === HIRE_TAB ? 'block' : 'none' }}>
          <Suspense fallback={null}>
            <HireList />
          </Suspense>
        </div>
      )}
      <div
        style={{
          flex: 1,
          display: tab === HIRE_TAB ? 'none' : 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {tab === 1 && !admitted ? (
          <button
            type="button"
            onClick={() => void showInvitationCode(cubit)}
            style={{
              background: 'none',
              border: 0,
              color: 'var(--text-danger)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(8),
              fontSize: sp(14),
            }}
          >
            <LockOutline style={{ fontSize: w(32) }} />
            点击解锁
          </button>
        ) : (
          <span data-testid="social-circle-tab" style={{ fontSize: sp(14), color: 'var(--text-tertiary)' }}>
            {TABS[tab]}
          </span>
        )}
      </div>
    </div>
  );
}
