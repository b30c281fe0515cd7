import { Button, NavBar } from 'antd-mobile';
import { useState } from 'react';
import { GlobalExceptionCatch, NoReportException } from '@/core/errors';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { TicketGiftFillInfoRoute } from '@/modules/user/routes';
import { LSmartDialog } from '@/ui/dialog';
import { CustomTextField, TextFieldController } from '@/ui/text-field';
import { TicketRepository } from '../../repository/ticket-repository';
import { TicketGiftTips } from '../../widgets/ticket/gift-tips';
import './ticket-gift.css';

/** "受赠码": the receiver types the gift code, sees what it stands for and goes on to claim it. */
export function TicketGiftVerifyPage() {
  const router = useStackRouter();
  const [controller] = useState(() => new TextFieldController());

  const verify = async () => {
    // Sent exactly as typed: the server decides what a code with spaces means.
    const code = controller.text;
    try {
      if (code.length === 0) throw new NoReportException('请输入受赠码');
      void LSmartDialog.showStateDialog(LoadState.loading);
      const gift = await TicketRepository.verifyCode(code);
      await LSmartDialog.dismissStateDialog();
      const go = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
        title: '提示',
        builder: () => <TicketGiftTips data={gift} />,
      });
      // Replaced, not stacked: back from the form lands on the wallet.
      if (go === true) void router.replace(new TicketGiftFillInfoRoute({ code, number: gift.ticketnumber }));
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      void LSmartDialog.showStateDialog(LoadState.failed);
    }
  };

  return (
    <div className="ticket-gift-page" data-page="TicketGiftVerifyPage">
      <NavBar onBack={() => void router.handleBack()}>受赠码</NavBar>
      <div className="ticket-gift-verify">
        <div className="ticket-gift-verify__label">输入受赠码</div>
        <div className="ticket-gift-verify__field">
          <CustomTextField controller={controller} hintText="请输入受赠码" showClear />
        </div>
        <Button color="primary" shape="rounded" className="ticket-gift__button" onClick={() => void verify()}>
          确定
        </Button>
      </div>
    </div>
  );
}
