import { useValue, ValueNotifier } from '@/core/bloc';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import './ticket.css';

/** Said under the code when the clipboard refused it: a toast would stand over the code itself. */
export const GIFT_CODE_COPY_REFUSED = '复制失败，请长按转赠码手动复制';

/** The gift code as the giver sees it, and what the receiver does with it. */
export function CodeGenerate({ code, refused = false }: { code: string; refused?: boolean }) {
  return (
    <div className="code-generate" data-testid="code-generate">
      <div>
        转赠码：<span className="code-generate__code">{code}</span>
      </div>
      <div className="code-generate__note">需受赠对象输入转赠码即可成功获取门票!</div>
      {refused && (
        <div className="code-generate__refused" role="alert">
          {GIFT_CODE_COPY_REFUSED}
        </div>
      )}
    </div>
  );
}

function GiftCodeBody({ code, refused }: { code: string; refused: ValueNotifier<boolean> }) {
  return <CodeGenerate code={code} refused={useValue(refused)} />;
}

/**
 * Shows a freshly issued gift code until the giver copies it. The server refuses a second transfer of the ticket,
 * so a dialog closed away by a tap outside or the back key would strand the gift: only the action closes it, and
 * only once the code is on the clipboard. A refused copy leaves the code up, to be copied by hand or tried again.
 */
export async function showGiftCodeDialog(code: string): Promise<void> {
  const tag = `gift_code_dialog:${code}`;
  const refused = new ValueNotifier(false);
  let copying = false;
  await LSmartDialog.showConfirmDialog([new ConfirmAction('复制并关闭', true, 'var(--color-primary)')], {
    title: '转赠码生成',
    tag,
    builder: () => <GiftCodeBody code={code} refused={refused} />,
    backDismissible: false,
    barrierDismissible: false,
    // Copied from the tap itself: some web views refuse a copy that waits for the dialog to go.
    onConfirm: () => {
      if (copying) return;
      copying = true;
      void copyToClipboard(code, true, { refused: 'caller' }).then((copied) => {
        copying = false;
        refused.value = !copied;
        if (copied) void LSmartDialog.dismiss({ tag });
      });
    },
  });
  refused.dispose();
}
