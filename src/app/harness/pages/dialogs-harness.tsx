/*
 * Opens confirm dialogs, an action sheet, a toast and the state prompts from buttons. The dialogs
 * and the sheet return promises that go through one helper, which writes a label and the resolved
 * value to the result line; the toast and the state prompts leave that line alone. The theme
 * buttons send an event to the global bloc, and the mode it holds is read back at the top of the
 * page.
 */
import { Button, NavBar, Space } from 'antd-mobile';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { LoadState } from '@/model/common';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { useBrightness } from '@/ui/theme';
import { GlobalBloc, UpdateThemeMode } from '@/ui/theme/global-bloc';

/** Every overlay of the dialog facade on one page, with the theme switch. */
export default function Page() {
  const bloc = useBloc(GlobalBloc);
  // The mode can be system, which names neither light nor dark, so the page prints the brightness
  // beside it.
  const mode = useBlocState(bloc, () => bloc.themeMode);
  const brightness = useBrightness();
  const [result, setResult] = useState('');
  // The caller has already opened the overlay by the time this gets its promise. The result line
  // keeps its previous text until that promise resolves, and with several pending the last to
  // resolve is the one shown.
  const show = (label: string, p: Promise<unknown>) => {
    // A value of 2 under the label three reads "three: 2". Only undefined becomes 无; null or false
    // would be written out as words.
    void p.then((v) => setResult(`${label}: ${v === undefined ? '无' : String(v)}`));
  };
  // Among the state buttons, noIcon alone passes a message; the others pass empty options.
  return (
    <div style={{ minHeight: '100vh' }}>
      <NavBar back={null}>对话框</NavBar>
      <div style={{ padding: 16 }}>
        <p className="text-body-medium" data-testid="theme">
          模式 {mode} · {brightness}
        </p>
        <Space wrap>
          {(['light', 'dark', 'system'] as const).map((m) => (
            <Button key={m} size="small" onClick={() => bloc.add(new UpdateThemeMode(m))}>
              {m}
            </Button>
          ))}
        </Space>
        <h4 className="text-title-small">对话框</h4>
        <Space wrap>
          <Button
            onClick={() =>
              show(
                'confirm',
                LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
                  title: '提示',
                  content: '确定要取消这个订单吗？取消后需重新下单',
                }),
              )
            }
          >
            确认对话框
          </Button>
          <Button
            onClick={() =>
              show(
                'three',
                LSmartDialog.showConfirmDialog(
                  [new ConfirmAction('一', 1), new ConfirmAction('二', 2), new ConfirmAction('三', 3)],
                  { title: '三个按钮' },
                ),
              )
            }
          >
            三个按钮
          </Button>
          <Button
            onClick={() =>
              show(
                'sheet',
                LSmartDialog.showModalPopup([
                  new ConfirmAction('拍照', 'camera'),
                  new ConfirmAction('从相册选择', 'album'),
                  new ConfirmAction('删除', 'delete', 'var(--color-primary)'),
                ]),
              )
            }
          >
            操作菜单
          </Button>
          <Button onClick={() => LSmartDialog.showToast('验证码已发送')}>提示条</Button>
        </Space>
        <h4 className="text-title-small">状态提示</h4>
        <Space wrap>
          {LoadState.values.map((s) => (
            <Button
              key={s.name}
              size="small"
              onClick={() =>
                void LSmartDialog.showStateDialog(s, s === LoadState.noIcon ? { message: '只有文字' } : {})
              }
            >
              {s.name}
            </Button>
          ))}
        </Space>
        <p className="text-body-small" data-testid="result">
          {result}
        </p>
      </div>
    </div>
  );
}
