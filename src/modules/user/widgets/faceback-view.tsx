/*
 * Shows the form for one feedback kind and sends it to the server. The kind picks the texts and
 * the server's number from a table, while the typed text, the contact and the picture live in
 * component state. Submitting first checks the texts, then shows a loading dialog around the
 * request, and calls onSent only after the thank-you dialog. A failed check and a failed request
 * share one error path, which leaves the form as it was.
 */
import { Button, Input, TextArea } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { GlobalExceptionCatch } from '@/core/errors';
import { NoReportException } from '@/core/errors/status-exception';
import { logger } from '@/core/logging/logger';
import { LoadState } from '@/model/common';
import { imagePicker, type PickedImage } from '@/platform/image-picker';
import { GlobalRepository } from '@/shared/global-repository';
import { ConfirmAction } from '@/ui/dialog';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import './faceback-view.css';

/**
 * Comes to 15,728,640 bytes. The check uses "greater than", so a picture of exactly this size is
 * still accepted.
 */
export const MAX_PICTURE_BYTES = 15 * 1024 * 1024;

/** What each feedback kind asks for and what the server files it under. */
export const FEEDBACK_KINDS = [
  {
    tab: '投递',
    label: '演出投递',
    hint: '演出宣传内容或链接（需要官方信息才适合收录）',
    picture: '演出海报/凭证',
    thanks: '投递',
    serverKind: 1,
  },
  {
    tab: '建议',
    label: '问题描述',
    hint: '想要什么样的功能？说不定就被满足啦！',
    picture: '问题截图',
    thanks: '反馈',
    serverKind: 2,
  },
  {
    tab: '报错',
    label: '问题描述',
    hint: '万分欢迎功能吐槽！我们将竭尽全力去优化',
    picture: '问题截图',
    thanks: '反馈',
    serverKind: 2,
  },
] as const;

/** The first complaint about a feedback form, or null; spaces count as text. */
export function feedbackProblem(content: string, contact: string): string | null {
  // The description is checked first, so with both fields empty only its message is given.
  if (content.length === 0) return '请填写描述信息';
  if (contact.length === 0) return '请填写您的微信/QQ/邮箱';
  return null;
}

/** One kind of feedback: a description, at most one picture and a contact. */
export function FacebackView({ kind, onSent }: { kind: 0 | 1 | 2; onSent: () => void }) {
  // The prop type limits the index to 0, 1 or 2, so the lookup cannot miss; a fourth table entry
  // needs that type widened. Kinds 1 and 2 differ in their texts but both send server number 2.
  const info = FEEDBACK_KINDS[kind];
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const [picture, setPicture] = useState<PickedImage | null>(null);

  const pick = async () => {
    const picked = await imagePicker.get().pickImage();
    // No picture came back, so the one chosen earlier stays.
    if (!picked) return;
    logger.i(`faceback, 图片大小:${picked.data.size / 1024 / 1024}`);
    if (picked.data.size > MAX_PICTURE_BYTES) {
      LSmartDialog.showToast('图片大小超过限制');
      // An oversized picture is not stored either, and an earlier choice remains in the form.
      return;
    }
    setPicture(picked);
  };

  const submit = async () => {
    try {
      const problem = feedbackProblem(content, contact);
      // Thrown rather than returned, so that a missing field ends in the same catch as a failed
      // request. It happens before the loading dialog opens and before anything is sent.
      if (problem) throw new NoReportException(problem);
      void LSmartDialog.showStateDialog(LoadState.loading);
      await GlobalRepository.feedback(
        picture ? { path: picture.name, data: picture.data } : null,
        contact,
        content,
        info.serverKind,
      );
      await LSmartDialog.dismissStateDialog();
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      void LSmartDialog.showStateDialog(LoadState.failed);
      // Leaves before the thanks and onSent, with the typed text and picture still in state for
      // another try.
      return;
    }
    await LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
      title: '提交成功',
      content: `感谢您的${info.thanks}`,
    });
    onSent();
  };

  // The preview is drawn from picture.url, while submit sends picture.data under picture.name.
  return (
    <div className="faceback">
      <div className="faceback__scroll">
        <div className="faceback__label">{info.label}</div>
        <TextArea
          aria-label={info.label}
          className="faceback__content"
          placeholder={info.hint}
          rows={3}
          value={content}
          onChange={setContent}
        />
        <div className="faceback__divider" />
        <div className="faceback__label">{info.picture}</div>
        <button type="button" className="faceback__picture" aria-label={info.picture} onClick={() => void pick()}>
          {picture ? (
            <img src={picture.url} alt="" />
          ) : (
            <>
              <AddOutline className="faceback__plus" />
              <span>图片小于15M</span>
            </>
          )}
        </button>
        <div className="faceback__label faceback__label--contact">联系方式</div>
        <Input
          aria-label="联系方式"
          className="faceback__contact"
          placeholder="请输入您的微信/QQ/邮箱，方便我们反馈处理结果"
          clearable
          value={contact}
          onChange={setContact}
        />
        <div className="faceback__divider" />
      </div>
      <div className="faceback__bottom">
        <Button block color="primary" shape="rounded" onClick={() => void submit()}>
          提交
        </Button>
      </div>
    </div>
  );
}
