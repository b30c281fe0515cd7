/*
 * Renders the report form and sends what it collects. Reasons, contact and description live in the
 * page's state; submit() checks that a reason is chosen, has reportRequest() work out the target
 * id and the note, and hands them to the repository. Success leads to a confirmation and then
 * closes the page, while a failure leaves the page open with its inputs. The two exported helpers
 * are pure, so the request and the picking order can be tested without rendering.
 */
import { NavBar } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { GlobalExceptionCatch } from '@/core/errors';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { CustomTextField, TextFieldConfig } from '@/ui/text-field';
import { sp, w } from '@/ui/theme/dimens';
import { MeetRespository } from '../repository/meet-respository';

/**
 * These texts are the button labels, the React keys and also the values sent to the server, so
 * rewording one changes the request. They must stay distinct.
 */
const REPORT_REASONS = ['虚假广告', '标题与内容不符', '广告黄牛', '政治相关', '色情低俗', '违法违规', '其他'] as const;

/** The meet-up id the server files a report about a user under. */
const USER_REPORT_TOUR_ID = 'xV8ko4oRwz';

/** The request a report sends: a user report goes under the fixed id and names the user in its note. */
export function reportRequest(id: string | null, uid: string | null, description: string) {
  // The two fields are decided apart: `id` picks the target, `uid` picks the form of the note. For
  // id null, uid '1004' and '骚扰' the result is the fixed id with 【举报用户1004】骚扰. If both ids are
  // given, the meet-up's id is sent and the note still names the user.
  return {
    tourId: id ?? USER_REPORT_TOUR_ID,
    note: uid !== null ? `【举报用户${uid}】${description}` : description,
  };
}

/** Toggles one reason: out when chosen, else appended; the order of picking is kept. */
export const toggleReason = (chosen: readonly string[], reason: string): string[] =>
  chosen.includes(reason) ? chosen.filter((r) => r !== reason) : [...chosen, reason];

function Title({ text }: { text: string }) {
  return <div style={{ fontSize: sp(16), fontWeight: 700, margin: `${w(20)} 0 ${w(10)}` }}>{text}</div>;
}

/** Reports a meet-up (`id`) or a user (`uid`) with one or more reasons, a contact way and a description. */
export function ReportPage({ id = null, uid = null }: { id?: string | null; uid?: string | null }) {
  const router = useStackRouter();
  // Holds the reasons in the order they were picked, without duplicates, because toggleReason()
  // removes a reason that is already in.
  const [chosen, setChosen] = useState<string[]>([]);
  const [contact, setContact] = useState('');
  const [description, setDescription] = useState('');
  // The state initializer runs once, so the text field gets the same config object on later
  // renders instead of a new one with each keystroke.
  const [fiveLines] = useState(() => new TextFieldConfig({ maxLines: 5, action: 'newline' }));

  // Ends in one of three ways: a toast when no reason is chosen, a failure dialog with the form
  // kept, or a confirmation followed by closing the page.
  const submit = async () => {
    if (chosen.length === 0) {
      LSmartDialog.showToast('请选择举报类型');
      return;
    }
    // The target and note are worked out at submit time from the current description, so nothing
    // derived has to be kept in state.
    const { tourId, note } = reportRequest(id, uid, description);
    try {
      await MeetRespository.report(contact, tourId, note, chosen);
    } catch (error) {
      // The error is handled here and not thrown again: it goes to the global reporter, the user
      // sees the failed state, and the return skips both the thanks and the pop. The reasons and
      // texts are untouched, so another tap on submit sends them again.
      GlobalExceptionCatch.instance.reportError(error);
      void LSmartDialog.showStateDialog(LoadState.failed);
      return;
    }
    // Awaited so that the page stays under the dialog until the dialog is done; popping earlier
    // would take the page away while the thanks are still showing.
    await LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
      title: '提交成功',
      content: '感谢您的反馈',
    });
    router.pop();
  };

  return (
    <div
      data-page="ReportPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-surface)',
        color: 'var(--color-on-surface)',
      }}
    >
      <NavBar onBack={() => void router.handleBack()}>举报</NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <Title text="举报类型" />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: w(14) }}>
          {REPORT_REASONS.map((reason) => {
            // One flag drives both aria-pressed and the icon, so what is announced and what is
            // drawn cannot differ.
            const on = chosen.includes(reason);
            // The tap handler toggles from the latest list, not from the `chosen` of this render,
            // so two taps before the next render both count.
            return (
              <button
                key={reason}
                type="button"
                aria-pressed={on}
                onClick={() => setChosen((c) => toggleReason(c, reason))}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(8),
                  border: 0,
                  padding: 0,
                  background: 'none',
                  color: 'inherit',
                  fontSize: sp(14),
                  textAlign: 'left',
                }}
              >
                {on ? (
                  <CheckCircleFill aria-hidden style={{ fontSize: w(18), color: 'var(--color-primary)' }} />
                ) : (
                  <span
                    aria-hidden
                    style={{
                      boxSizing: 'border-box',
                      width: w(18),
                      height: w(18),
                      borderRadius: '50%',
                      border: '1px solid var(--text-hint)',
                    }}
                  />
                )}
                {reason}
              </button>
            );
          })}
        </div>
        <Title text="联系方式" />
        <div style={{ background: 'var(--page-background)', borderRadius: w(8) }}>
          <CustomTextField
            text={contact}
            hintText="请输入您的微信/QQ/邮箱，方便我们反馈处理结果"
            onChanged={setContact}
          />
        </div>
        <Title text="问题描述" />
        <div style={{ background: 'var(--page-background)', borderRadius: w(8), minHeight: w(110) }}>
          <CustomTextField
            text={description}
            hintText="请对举报内容进行详细说明，方便工作人员核对"
            config={fiveLines}
            keyboardType="multiline"
            onChanged={setDescription}
          />
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          padding: `${w(10)} ${w(16)}`,
          paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <button
          type="button"
          onClick={() => void submit()}
          style={{
            width: '100%',
            height: w(45),
            border: 0,
            borderRadius: w(8),
            background: 'var(--color-primary)',
            color: 'var(--color-on-primary)',
            fontSize: sp(16),
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}
