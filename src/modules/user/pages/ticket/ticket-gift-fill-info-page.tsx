/*
 * Collects a phone number and a member for each ticket of a gift and then claims the gift with its
 * code. Phones live in a ref and members in state, as two lists in which the same index means the
 * same block. The claim checks both lists, sends the request and, after a confirmed notice, closes
 * the page. Failed checks and failed requests take the same path through the error handler.
 */
import { Button, NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { GlobalExceptionCatch, NoReportException } from '@/core/errors';
import { useStackRouter } from '@/core/router';
import { isChinaPhoneLegal } from '@/core/utils/regexp';
import { LoadState } from '@/model/common';
import { CertificationAudienceRoute } from '@/modules/user/routes';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { CustomTextField } from '@/ui/text-field';
import type { CertificationAudienceModel } from '../../models/certification-audience-model';
import { TicketRepository } from '../../repository/ticket-repository';
import './ticket-gift.css';

/**
 * Both values come from the verify page, which passes on the typed code and the gift's
 * `ticketnumber`.
 */
export interface TicketGiftFillInfoPageProps {
  /** The gift code as the receiver typed it. */
  code: string;
  /** How many persons receive the gift: one block each. */
  number: number;
}

/**
 * The first failing check of the receiver form, or none. A gift without blocks has no phone to send, so it
 * fails like an empty phone.
 */
export function giftFormError(
  mobiles: readonly (string | null)[],
  audiences: readonly (CertificationAudienceModel | null)[],
): string | null {
  // Runs over all phones before the format check, so the `!` in the next line holds. For ['',
  // '123'] the answer is the missing phone, not the bad format.
  if (mobiles.length === 0 || mobiles.some((m) => m === null || m === '')) return '请填写观演人手机号';
  if (mobiles.some((m) => !isChinaPhoneLegal(m!))) return '观演人手机号格式错误';
  // Comes last, so a missing member is reported only once the phones are in order. The claim
  // relies on this check when it casts the list to one without nulls.
  if (audiences.some((a) => a === null)) return '请选择观演人';
  return null;
}

/** "转赠": a phone number and a real-name member for each ticket of the gift, then the claim. */
export function TicketGiftFillInfoPage({ code, number }: TicketGiftFillInfoPageProps) {
  const router = useStackRouter();
  // Typed phones change no view, so they live outside the state; picking a member redraws the blocks.
  const mobile = useRef<(string | null)[]>(Array.from({ length: number }, () => null));
  // One empty place per ticket: a `number` of 2 gives [null, null] and thus two blocks. The length
  // is set on the first render and stays.
  const [audience, setAudience] = useState<readonly (CertificationAudienceModel | null)[]>(() =>
    Array.from({ length: number }, () => null),
  );

  const pick = async (i: number) => {
    const current = audience[i];
    // The current member is preselected if it has an id, and the limit of 1 fits the single place
    // this block has.
    const picked = await router.push(
      new CertificationAudienceRoute({ limit: 1, selected: current?.id ? [current.id] : [] }),
    );
    // Going back or choosing nobody gives no first entry, so the block keeps the member it had.
    const first = picked?.[0];
    // Works on the latest list and replaces only place `i`, so the other blocks keep their
    // members.
    if (first) setAudience((list) => list.map((a, j) => (j === i ? first : a)));
  };

  const claim = async () => {
    try {
      const problem = giftFormError(mobile.current, audience);
      // Thrown rather than shown here, so that the catch below handles it. No loading dialog has
      // been opened by then.
      if (problem !== null) throw new NoReportException(problem);
      void LSmartDialog.showStateDialog(LoadState.loading);
      // The cast and the `!` hold only because the check above has passed: it rejects an empty
      // phone list and any null member.
      await TicketRepository.giftGenerate(audience as CertificationAudienceModel[], code, mobile.current[0]!);
      // The loading dialog has to go before the notice asks for an answer.
      await LSmartDialog.dismissStateDialog();
      const done = await LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
        title: '提示',
        content: '票已生成, 请刷新票夹进行查看',
      });
      // Only an explicit confirmation closes the page; any other result leaves the form open.
      if (done === true) router.pop();
    } catch (error) {
      // The form is not reset, so the phones and members entered so far remain after a failure.
      GlobalExceptionCatch.instance.reportError(error);
      void LSmartDialog.showStateDialog(LoadState.failed);
    }
  };

  return (
    <div className="ticket-gift-page" data-page="TicketGiftFillInfoPage">
      <NavBar onBack={() => void router.handleBack()}>转赠</NavBar>
      <div className="ticket-gift-fill">
        <div className="ticket-gift-fill__blocks">
          {audience.map((member, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one block per ticket of the gift, by position
            <div key={i} className="ticket-gift-block" data-testid="gift-block">
              <div className="ticket-gift-block__title">观演人信息</div>
              <div className="ticket-gift-block__row">
                <span className="ticket-gift-block__label">手机号</span>
                <div className="ticket-gift-block__field">
                  <CustomTextField
                    text={mobile.current[i] ?? ''}
                    hintText="请输入手机号"
                    keyboardType="number"
                    showClear
                    onChanged={(text) => {
                      // Writes to the ref without a redraw. When picking a member redraws the
                      // blocks, the text typed here is what the field gets back.
                      mobile.current[i] = text;
                    }}
                  />
                </div>
              </div>
              <div className="ticket-gift-block__note">受赠人需要用此手机号登录</div>
              {member && (
                <div className="ticket-gift-block__member" data-testid="gift-member">
                  <span>{member.name}</span>
                  <span>{member.encrypted}</span>
                </div>
              )}
              <Button block fill="outline" color="primary" onClick={() => void pick(i)}>
                选择观演人
              </Button>
            </div>
          ))}
        </div>
        <div className="ticket-gift-fill__bottom">
          <Button color="primary" shape="rounded" className="ticket-gift__button" onClick={() => void claim()}>
            确认
          </Button>
        </div>
      </div>
    </div>
  );
}
