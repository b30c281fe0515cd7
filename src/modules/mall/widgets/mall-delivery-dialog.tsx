/*
 * Collects what the seller must supply to ship an order and writes it into a controller owned by
 * the opener. The ticket type selects one of three forms: a picture upload, a courier with a
 * parcel number, or a hand-over address. The forms mutate that controller directly and then ask
 * the dialog body to render again, because React does not notice changes to a plain object.
 * Nothing is submitted here: the opener later runs the controller's check and reads its
 * certificate.
 */
import { Picker, type PickerProps } from 'antd-mobile';
import { AddOutline, CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useReducer, useState } from 'react';
import { GlobalExceptionCatch } from '@/core/errors';
import type { JsonObject } from '@/core/json';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { LoadState } from '@/model/common';
import { ShippingAddressModel, type TicketType } from '@/modules/user';
import { ShippingAddressRoute } from '@/modules/user/routes';
import { imagePicker } from '@/platform/image-picker';
import { MeetEditItem } from '@/ui/components/small-display';
import { LSmartDialog } from '@/ui/dialog';
import { showOwnedSheet } from '@/ui/dialog/owned-overlay';
import { CTExtendedImage } from '@/ui/image';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { CustomTextField, TextFieldController } from '@/ui/text-field';
import { MallCertificate } from '../models/mall-certificate';
import { COURIERS, type MallDeliveryController, OTHER_COURIER } from './mall-delivery-controller';
import './mall-delivery-dialog.css';

/**
 * The opener shows the dialog under this tag and dismisses it by the same tag, so both uses must
 * agree.
 */
export const MALL_DELIVERY_DIALOG_TAG = 'mall_delivery_dialog';

/** Pictures of 15 MB or more are refused before upload. */
const MAX_IMAGE_MB = 15;

/**
 * The route's result arrives untyped: an address model is used as it is, and anything else is read
 * as a plain map.
 */
const asAddress = (a: unknown) =>
  a instanceof ShippingAddressModel ? a : ShippingAddressModel.fromMap(a as JsonObject);

/**
 * Gives null when the route returns nothing, which callers take as "keep what was there".
 */
async function pickAddress(): Promise<ShippingAddressModel | null> {
  const picked = await locator.get(AppRouterToken).push(new ShippingAddressRoute({ selected: null }));
  return picked ? asAddress(picked) : null;
}

/** The body of the "发货" dialog: the certificate for the offer's ticket type, written into the controller. */
export function MallDeliveryDialog({
  ticketType,
  controller,
}: {
  ticketType: TicketType | null;
  /**
   * Must be built for the kind that ticketType maps to; otherwise the form fills fields that the
   * controller's check does not look at.
   */
  controller: MallDeliveryController;
}) {
  // Worked out once on mount, so a later change of ticketType does not swap the form under
  // half-entered data.
  const [kind] = useState(() => MallCertificate.kindOf(ticketType));
  // The count itself is never read; raising it only forces a render that picks up the controller's
  // new values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="mall-delivery" data-testid="mall-delivery-dialog">
      {kind === 1 && <ElectronicForm controller={controller} rebuild={rebuild} />}
      {kind === 2 && <ParcelForm controller={controller} rebuild={rebuild} />}
      {kind === 3 && <OfflineForm controller={controller} rebuild={rebuild} />}
    </div>
  );
}

interface FormProps {
  controller: MallDeliveryController;
  /**
   * To be called after a write that changes what is drawn; text fields skip it because they
   * display their own text.
   */
  rebuild: () => void;
}

function OfflineForm({ controller, rebuild }: FormProps) {
  const address = controller.address;
  const pick = async () => {
    const chosen = await pickAddress();
    // Coming back without a choice leaves the earlier address in place.
    if (!chosen) return;
    controller.address = chosen;
    rebuild();
  };
  return (
    <button type="button" className="mall-delivery__row" onClick={() => void pick()}>
      <span className="mall-delivery__label">面交地址</span>
      <span className="mall-delivery__value">
        {address ? (
          <>
            <span className="mall-delivery__contact">
              <b>{address.name}</b> {address.phone}
            </span>
            <span className="mall-delivery__small">{address.formatAddress}</span>
          </>
        ) : (
          <span className="mall-delivery__hint">请选择面交地址</span>
        )}
      </span>
      <RightOutline />
    </button>
  );
}

function ParcelForm({ controller, rebuild }: FormProps) {
  // Kept in state so that the typed text survives rebuilds; the controller's number only seeds it
  // on mount.
  const [number] = useState(() => new TextFieldController(controller.number ?? ''));
  const [other] = useState(() => new TextFieldController(''));
  const pick = async () => {
    const value = await showOwnedSheet<Parameters<NonNullable<PickerProps['onConfirm']>>[0]>(
      ({ visible, close, afterClose }) => (
        <Picker
          visible={visible}
          onClose={() => close()}
          onConfirm={(picked) => close(picked)}
          afterClose={afterClose}
          columns={[COURIERS.map(([id, name]) => ({ label: name, value: id }))]}
          defaultValue={controller.id === null ? undefined : [controller.id]}
        />
      ),
    );
    // The picker returns one value per column and there is one column, so ['2'] gives "2". A
    // dismissed sheet gives undefined, which matches no courier, and the earlier choice stays.
    const id = value?.[0];
    const courier = COURIERS.find(([key]) => key === id);
    if (!courier) return;
    // Clearing has to come before the company is set: the field reports text set by code too, and
    // its onChanged would then overwrite the picked name with an empty one.
    if (courier[0] !== OTHER_COURIER) other.text = '';
    // For "12" this stores 其它 as the company until the extra field reports a typed name.
    controller.company = courier[1];
    controller.id = courier[0];
    rebuild();
  };
  // The typed name lives in its own row, so this row keeps showing 其它 instead of repeating it.
  const shown = controller.id === OTHER_COURIER ? '其它' : controller.company;
  return (
    <>
      <button type="button" className="mall-delivery__row" onClick={() => void pick()}>
        <span className="mall-delivery__label">快递公司</span>
        <span className="mall-delivery__value">
          {shown ? shown : <span className="mall-delivery__hint">请选择快递公司</span>}
        </span>
        <RightOutline />
      </button>
      {controller.id === OTHER_COURIER && (
        <div className="mall-delivery__row">
          <span className="mall-delivery__label">其它快递</span>
          <span className="mall-delivery__value">
            <CustomTextField
              controller={other}
              hintText="请输入快递名称，如：顺丰、圆通、中通、申通、韵达、天天、EMS、邮政、京东、百世、德邦、宅急送"
              onChanged={(text) => {
                // No rebuild is needed, as nothing else drawn depends on the typed name. Emptying
                // the field stores '', which the controller's check treats as no company.
                controller.company = text;
              }}
            />
          </span>
        </div>
      )}
      <div className="mall-delivery__row">
        <span className="mall-delivery__label">快递单号</span>
        <span className="mall-delivery__value">
          <CustomTextField
            controller={number}
            hintText="请输入快递单号"
            onChanged={(text) => {
              controller.number = text;
            }}
          />
        </span>
      </div>
    </>
  );
}

/** Picks one picture, refuses one of 15 MB or more, uploads it and keeps its address. */
async function uploadVoucher(controller: MallDeliveryController, rebuild: () => void): Promise<void> {
  const picked = await imagePicker.get().pickImage();
  if (!picked) return;
  // The size is in bytes: 15728640 bytes come to exactly 15 and are refused, while one byte less
  // passes.
  if (picked.data.size / 1024 / 1024 >= MAX_IMAGE_MB) {
    LSmartDialog.showToast('图片大小超过限制');
    return;
  }
  // Not awaited, so the upload starts while the loading state is showing.
  void LSmartDialog.showStateDialog(LoadState.loading);
  try {
    // Loaded on first use. It sits inside the try, so a failed load ends in the same failure state
    // as a failed upload.
    const { GlobalRepository } = await import('@/shared/global-repository');
    const url = await GlobalRepository.imageUpload({ path: picked.name, data: picked.data });
    // Written only after the upload has returned, so a failure leaves the controller as it was.
    controller.msg = url;
    rebuild();
    void LSmartDialog.showStateDialog(LoadState.successful);
  } catch (error) {
    GlobalExceptionCatch.instance.reportError(error);
    void LSmartDialog.showStateDialog(LoadState.failed);
  }
}

function ElectronicForm({ controller, rebuild }: FormProps) {
  // An empty address counts as no picture, the same test the controller's check applies.
  const url = controller.msg;
  return (
    <div>
      <MeetEditItem
        title="电子凭证"
        required
        hideDivider
        child={<span className="mall-delivery__note">上传小于15M的图片</span>}
      />
      <div className="mall-delivery__voucher">
        {url ? (
          <>
            <button
              type="button"
              className="mall-delivery__thumb"
              aria-label="查看电子凭证"
              onClick={() => void MediaPreview.showMediaPreview([new PhotoModel(url, true)])}
            >
              <CTExtendedImage network={url} borderRadius={6} />
            </button>
            <button
              type="button"
              className="mall-delivery__remove"
              aria-label="删除图片"
              onClick={() => {
                // Only the reference in the controller is dropped; the add button returns and the
                // check reports the voucher as missing again.
                controller.msg = null;
                rebuild();
              }}
            >
              <CloseOutline />
            </button>
          </>
        ) : (
          <button
            type="button"
            className="mall-delivery__add"
            aria-label="上传图片"
            onClick={() => void uploadVoucher(controller, rebuild)}
          >
            <AddOutline />
          </button>
        )}
      </div>
    </div>
  );
}
