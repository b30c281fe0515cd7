/*
 * Asks for an orderer's name, phone and WeChat id in a centred popup. The typed text lives in
 * controllers that the caller passes in, while the dialog itself holds just the field configs.
 * Confirming hands the three texts to the caller and then asks it to close; a tap on the mask asks
 * to close and hands over nothing. The popup shows for as long as the caller keeps visible true.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { OverlayCenterPopup } from '@/ui/dialog/overlay-popup';
import { CustomTextField, TextFieldConfig, type TextFieldController } from '@/ui/text-field';

export interface SetUserInfoDialogProps {
  visible: boolean;
  name: TextFieldController;
  phone: TextFieldController;
  wechat: TextFieldController;
  /** The three texts exactly as typed; the booking checks them. */
  onConfirm: (name: string, phone: string, wechat: string) => void;
  /**
   * Called after a confirm as well as on a mask tap, so it does not by itself mean that the user
   * cancelled.
   */
  onClose: () => void;
}

/** "订购信息填写": the orderer's name, phone and WeChat id; the fields keep their text between openings. */
export function SetUserInfoDialog({ visible, name, phone, wechat, onConfirm, onClose }: SetUserInfoDialogProps) {
  // Built in the state initializer, so the fields get the same config objects on every render.
  const [configs] = useState(() => ({
    name: new TextFieldConfig({ maxLength: 11 }),
    phone: new TextFieldConfig({ maxLength: 11 }),
    // WeChat ids hold letters: the ordinary keyboard, no filter.
    wechat: new TextFieldConfig({ maxLength: 30 }),
  }));
  return (
    <OverlayCenterPopup visible={visible} onMaskClick={onClose} className="bus-user-dialog" destroyOnClose={false}>
      <div className="bus-user-dialog__card" role="dialog" aria-label="订购信息填写">
        <div className="bus-user-dialog__title">订购信息填写</div>
        <div className="bus-user-dialog__row">
          <span>姓名</span>
          <CustomTextField controller={name} config={configs.name} hintText="请输入姓名" />
        </div>
        <div className="bus-user-dialog__row">
          <span>电话</span>
          <CustomTextField controller={phone} config={configs.phone} hintText="请输入电话" keyboardType="phone" />
        </div>
        <div className="bus-user-dialog__row">
          <span>微信</span>
          <CustomTextField controller={wechat} config={configs.wechat} hintText="选填" />
        </div>
        <Button
          block
          className="bus-user-dialog__confirm"
          onClick={() => {
            onConfirm(name.text, phone.text, wechat.text);
            onClose();
          }}
        >
          确认信息
        </Button>
      </div>
    </OverlayCenterPopup>
  );
}
