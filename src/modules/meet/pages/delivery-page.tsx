/*
 * Collects the user's sex, contacts and an optional description, and delivers them to the author
 * of a meet-up. The page owns the text controllers and the chosen sex, and hands them to
 * submitDelivery on each press of the button. That function validates, has the text checked, and
 * only then sends, stopping at the first step that fails. Its outcome decides the page's next
 * move: true pops the page, false leaves it open, and a rejection is logged.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { GlobalExceptionCatch } from '@/core/errors';
import { GlobalHttpApi } from '@/core/http/global-http-api';
import { encodeJson } from '@/core/json';
import { logger } from '@/core/logging/logger';
import { useStackRouter } from '@/core/router';
import { LoadState, Sex } from '@/model/common';
import { CheckBoxTitle } from '@/ui/components/check-box';
import { MeetEditItem } from '@/ui/components/small-display';
import { LSmartDialog } from '@/ui/dialog';
import { CustomTextField, TextFieldConfig, TextFieldController } from '@/ui/text-field';
import { sp, w } from '@/ui/theme/dimens';
import { MeetContact } from '../models/meet-contact';
import { MeetRespository } from '../repository/meet-respository';
import type { DeliveryIntent } from '../routes';

/** The contact of `type` that a field's text makes, empty texts included. */
export const convert = (controller: TextFieldController, type: string) => new MeetContact(type, controller.text);

/**
 * Holds the controllers rather than their texts, so submitDelivery reads what the fields contain
 * at the moment it is called.
 */
export interface DeliveryForm {
  sex: Sex | null;
  mobile: TextFieldController;
  wechat: TextFieldController;
  qq: TextFieldController;
  info: TextFieldController;
}

/**
 * Checks the form in its fixed order and sends it; true once the author has it. A refusal shows its sentence and
 * leaves the form as it is. The contacts go through the text-safety check together with the description, as
 * the author will read them. A failed send is reported, shown and thrown on.
 */
export async function submitDelivery(form: DeliveryForm, id: string): Promise<boolean> {
  // Comes first, so an entirely blank form gets only this sentence. It also narrows the type,
  // which lets the delivery call below take `form.sex` without null.
  if (form.sex === null) {
    LSmartDialog.showToast('请选择性别');
    return false;
  }
  // One filled field is enough: with '24680' as the QQ number and the other two empty, the last
  // comparison is false and the form goes on.
  if (form.mobile.text === '' && form.wechat.text === '' && form.qq.text === '') {
    LSmartDialog.showToast('请至少填写一个联系方式');
    return false;
  }
  // All three contacts are kept, empty ones included, so the list has the same length and order
  // for every form. The texts are read once, before the first await, so what is sent is exactly
  // what was checked, even if the user types on meanwhile.
  const contacts = [convert(form.mobile, '手机'), convert(form.wechat, '微信'), convert(form.qq, 'qq')];
  const info = form.info.text;
  let passed: boolean;
  try {
    passed = await GlobalHttpApi.msgSecCheck(encodeJson({ calls: contacts.map((c) => c.toMap()), info }));
  } catch (error) {
    // A check that could not be made counts as not passed: the error is reported and shown, and
    // the answer is false instead of a rejection. Nothing has been sent at this point.
    GlobalExceptionCatch.instance.reportError(error);
    void LSmartDialog.showStateDialog(LoadState.failed);
    return false;
  }
  if (passed !== true) {
    LSmartDialog.showToast('提交的文本含有违法违规内容');
    return false;
  }
  // Not awaited, so the delivery starts without waiting for the dialog. Each way out below shows
  // the failed or the successful state in turn.
  void LSmartDialog.showStateDialog(LoadState.loading);
  try {
    await MeetRespository.delivery(contacts, info, id, form.sex);
  } catch (error) {
    GlobalExceptionCatch.instance.reportError(error);
    void LSmartDialog.showStateDialog(LoadState.failed);
    // Thrown on so that a caller can tell a failed send from a refusal, which answers false.
    throw error;
  }
  void LSmartDialog.showStateDialog(LoadState.successful);
  return true;
}

/**
 * `as const` keeps each key a literal type, so `fields[row.key]` is known to be a controller. The
 * titles are for display only; the type words sent with the contacts are set in submitDelivery, so
 * a new row needs an entry there and in `fields` as well.
 */
const CONTACT_ROWS = [
  { key: 'mobile', title: '手机', hint: '请输入手机号' },
  { key: 'wechat', title: '微信', hint: '请输入微信号' },
  { key: 'qq', title: 'QQ', hint: '请输入QQ号' },
] as const;

/** "请TA联系我": the user's sex and contacts, sent to the author of meet-up `id`. Pops with true once sent. */
export function DeliveryPage({ id, intent }: { id: string; intent: DeliveryIntent }) {
  const router = useStackRouter();
  // Null until the user picks, so no sex is assumed for them.
  const [sex, setSex] = useState<Sex | null>(null);
  // The initializer runs once, so the same controllers last through every render. Creating them in
  // the component body would replace them, and lose the typed text, whenever a sex is chosen.
  const [fields] = useState(() => ({
    mobile: new TextFieldController(),
    wechat: new TextFieldController(),
    qq: new TextFieldController(),
    info: new TextFieldController(),
  }));
  // Kept in state for the same reason: the field gets one unchanging config object over all
  // renders.
  const [fiveLines] = useState(() => new TextFieldConfig({ maxLines: 5, action: 'newline' }));

  // Made anew on each render, so it carries the sex chosen last. The error handler is the second
  // argument of `then`, so it receives failures of submitDelivery but not one raised by the pop.
  // After a false answer nothing happens here, and the form stays open with its texts.
  const submit = () =>
    submitDelivery({ sex, ...fields }, id).then(
      (sent) => sent && router.pop(true),
      // Reported and shown already; what is left is the line in the log.
      (error: unknown) => logger.e('DeliveryPage: the contacts were not sent', error),
    );

  return (
    <div
      data-page="DeliveryPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-surface)',
        color: 'var(--color-on-surface)',
      }}
    >
      <NavBar onBack={() => void router.handleBack()}>请TA联系我</NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        {intent === 'delivery' && (
          <MeetEditItem
            title="性别"
            child={
              <div style={{ display: 'flex', gap: w(24), paddingLeft: w(20) }}>
                {[
                  { value: Sex.man, title: '男' },
                  { value: Sex.woman, title: '女' },
                ].map((choice) => (
                  <CheckBoxTitle
                    key={choice.title}
                    title={choice.title}
                    size={w(18)}
                    value={sex === choice.value}
                    color="var(--text-danger)"
                    onChanged={() => setSex(choice.value)}
                  />
                ))}
              </div>
            }
          />
        )}
        <MeetEditItem
          title="联系方式"
          hideDivider
          child={
            <span style={{ paddingLeft: w(12), fontSize: sp(12), color: 'var(--text-hint)' }}>
              请选填一个或一个以上
            </span>
          }
        />
        {CONTACT_ROWS.map((row) => (
          <MeetEditItem
            key={row.key}
            title={row.title}
            titleWidth={w(40)}
            child={<CustomTextField controller={fields[row.key]} hintText={row.hint} showClear />}
          />
        ))}
        <div style={{ padding: `${w(12)} 0` }}>
          <div style={{ fontSize: sp(14), fontWeight: 600, color: 'var(--text-brand)', marginBottom: w(10) }}>
            说明介绍
          </div>
          <div style={{ background: 'var(--page-background)', borderRadius: w(8), minHeight: w(110) }}>
            <CustomTextField
              controller={fields.info}
              hintText="请输入说明介绍（选填）"
              config={fiveLines}
              keyboardType="multiline"
            />
          </div>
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
