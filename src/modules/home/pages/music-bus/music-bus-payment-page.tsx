/*
 * Books bus seats for one show and passes the new order to its detail page, where it is paid. The
 * page loads the booking data once and holds every choice: city, trip, count, agreement and
 * orderer. BookingSection draws these choices and reports taps through callbacks, and
 * SetUserInfoDialog hands back the orderer. The current site and trip are derived from the chosen
 * places on each render, so the bar's total and the "+" limit follow them. Booking checks
 * agreement, then orderer, before it sends anything.
 */
import { Button, NavBar } from 'antd-mobile';
import { CheckCircleOutline, MessageOutline, ScanCodeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { decimalText } from '@/core/json/json-value';
import { useStackRouter } from '@/core/router';
import { isChinaPhoneLegal } from '@/core/utils/regexp';
import { LoadState } from '@/model/common';
import { BusOrderDetailRoute } from '@/modules/home/routes';
import { LSmartDialog } from '@/ui/dialog';
import { CTExtendedImage } from '@/ui/image/ct-extended-image';
import { SingleRenderView } from '@/ui/render/single-render-view';
import { TextFieldController } from '@/ui/text-field';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { safeHtml } from '@/ui/utils/safe-html';
import type { BusTripDetailEntity, BusTripDetailSiteTripInfoEntity } from '../../models/bus-trip/bus-trip-entities';
import { HomeRespository } from '../../repository/home-respository';
import { previewGroup } from './music-bus-main-page';
import { SetUserInfoDialog } from './set-user-info-dialog';
import { useSingleLoad } from './use-single-load';
import './music-bus.css';

/**
 * Takes digits only, apart from spaces around them: " 3 " gives 3, while "-1", "2.5" and an empty
 * text give null.
 */
const wholeNumber = (text: string): number | null => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : null);

/** What "+" may do: raise without bound for a limit of "0", up to a whole limit, and nothing for any other limit. */
export function canAddSeat(count: number, limit: string): boolean {
  const max = wholeNumber(limit);
  // Null must be told from 0 here: 0 means no bound, whereas an unreadable limit allows no further
  // seat.
  if (max === null) return false;
  // The count is the one before the step: with a limit of "3", 2 may become 3 and 3 stays. A count
  // already above the limit, such as 4 with "2", can't rise either.
  return max === 0 || count < max;
}

/** The bar's total: seats × the price in fen as yuan, written as a float ("¥300.0"); empty for a price that is no number. */
export function barTotal(count: number, price: string): string {
  // The pattern is tested first because parseInt alone would accept a text such as "12abc" as 12.
  const fen = /^[+-]?\d+$/.test(price.trim()) ? Number.parseInt(price, 10) : null;
  // Multiplying whole fen before the single division keeps fractions out until the end: 3 × 8850
  // is 26550, then 265.5.
  return fen === null ? '' : decimalText((count * fen) / 100);
}

interface Orderer {
  name: string;
  mobile: string;
  wxNum: string;
}

/** "乐迷大巴" booking: city, trip and seats for one show, the orderer, then the order's own detail page pays it. */
export function MusicBusPaymentPage({ info }: { info: string }) {
  const router = useStackRouter();
  const { data, delegate } = useSingleLoad(() => HomeRespository.busTripDetail(info));
  const [cityIndex, setCityIndex] = useState(0);
  const [tripIndex, setTripIndex] = useState(0);
  // Kept when the city or trip changes, so it may stand above the new trip's limit until it is
  // lowered.
  const [count, setCount] = useState(1);
  const [agreed, setAgreed] = useState(true);
  // Null until the dialog is first confirmed. A confirmed orderer may still have empty fields, so
  // readers must check the contents and not only for null.
  const [orderer, setOrderer] = useState<Orderer | null>(null);
  const [dialog, setDialog] = useState(false);
  // The initialiser runs once per mount, so the same three controllers serve every render and the
  // typed text survives closing the dialog. Created directly in the body, they would be replaced
  // on each render.
  const [fields] = useState(() => ({
    name: new TextFieldController(),
    phone: new TextFieldController(),
    wechat: new TextFieldController(),
  }));

  // infos is read by the place of the chosen city, and only the first site of that entry is used.
  // BookingSection repeats this lookup, so the two must change together.
  const site = data?.infos[cityIndex]?.[0] ?? null;
  // Null while loading or when the city has no trip at this place; the bar is then hidden, "+"
  // does nothing and book returns at once.
  const trip: BusTripDetailSiteTripInfoEntity | null = site?.trip[tripIndex] ?? null;
  const merchant = data?.merchants[0] ?? null;

  const book = async () => {
    if (!data || !trip) return;
    if (!agreed) return LSmartDialog.showToast('请先阅读并同意服务协议');
    // Stricter than the card, which asks only that name and phone aren't empty: an orderer can be
    // shown there in full and still be refused here for the form of the phone number.
    if (!orderer || orderer.name === '' || !isChinaPhoneLegal(orderer.mobile)) {
      return LSmartDialog.showToast('请正确设置订购人信息');
    }
    // Built from the values of the render in which the button was tapped. The count goes out as
    // text, and the orderer travels as JSON inside a single form field.
    const form = {
      itinerary_id: trip.id,
      via_index: String(cityIndex),
      count: String(count),
      place_info: JSON.stringify({ name: orderer.name, phone: orderer.mobile, wechat: orderer.wxNum }),
    };
    // Shown before the request starts, and each outcome below must end it: by dismissing it, or by
    // changing it to the failed state.
    void LSmartDialog.showStateDialog(LoadState.loading);
    // The result has three cases: a non-empty oid is a booked order, a refusal is a sentence to
    // show the user, and neither means a plain failure.
    const { oid, refusal } = await HomeRespository.book(form);
    if (oid !== '') {
      // Awaited so the loading dialog is gone before the detail page opens over this one.
      await LSmartDialog.dismissStateDialog();
      void router.push(new BusOrderDetailRoute({ id: oid }));
    } else if (refusal !== null) {
      // The server's own sentence, never the error's debug form.
      await LSmartDialog.dismissStateDialog();
      LSmartDialog.showToast(refusal);
    } else void LSmartDialog.showStateDialog(LoadState.failed);
  };

  return (
    <div className="bus-page" data-page="MusicBusPaymentPage">
      <NavBar onBack={() => void router.handleBack()}>乐迷大巴</NavBar>
      <div className="bus-page__body">
        <SingleRenderView delegate={delegate}>
          {data && (
            <>
              <div className="bus-page__scroll bus-page__scroll--bar">
                <BookingSection
                  data={data}
                  cityIndex={cityIndex}
                  tripIndex={tripIndex}
                  count={count}
                  orderer={orderer}
                  onCity={(city) => {
                    setCityIndex(data.citys.indexOf(city));
                    // A trip's place has meaning only within its city. Keeping place 2 for a city
                    // with two trips would find no trip and hide the bar.
                    setTripIndex(0);
                  }}
                  onTrip={setTripIndex}
                  onMinus={() => setCount((n) => (n >= 2 ? n - 1 : n))}
                  onPlus={() => setCount((n) => (trip && canAddSeat(n, trip.limit) ? n + 1 : n))}
                  onOrderer={() => setDialog(true)}
                />
                <section className="bus-section">
                  <div className="bus-section__title">说明</div>
                  <div
                    className="bus-notes"
                    // The merchant's HTML, made safe first: no scripts, handlers or frames, links open outside.
                    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
                    dangerouslySetInnerHTML={{ __html: safeHtml(merchant?.tripIntroduction ?? '') }}
                  />
                  <button
                    type="button"
                    className="bus-agree"
                    onClick={() => setAgreed((a) => !a)}
                    aria-pressed={agreed}
                  >
                    {agreed ? (
                      <CheckCircleOutline className="bus-agree__icon" />
                    ) : (
                      <span className="bus-agree__empty" />
                    )}
                    <span>提交订购则代表您同意</span>
                    <span className="bus-accent">乐迷大巴服务协议</span>
                  </button>
                </section>
              </div>
              {trip && (
                <div className="bus-order-bar" data-testid="bus-order-bar">
                  <div className="bus-order-bar__sum">
                    {trip.name ?? ''} * {count}, 总价：
                    <span className="bus-accent">¥{barTotal(count, trip.price)}</span>
                  </div>
                  <div className="bus-order-bar__row">
                    <button
                      type="button"
                      className="bus-order-bar__link"
                      onClick={() => previewGroup(data.wechatGroup?.image)}
                    >
                      <ScanCodeOutline className="bus-accent" /> 微信群
                    </button>
                    <button
                      type="button"
                      className="bus-order-bar__link"
                      onClick={() =>
                        void copyToClipboard(data.wechatGroup?.assistant ?? '', false).then(
                          (copied) => copied && LSmartDialog.showToast('复制成功'),
                        )
                      }
                    >
                      <MessageOutline className="bus-primary" /> 客服
                    </button>
                    <Button className="bus-order-bar__book" onClick={() => void book()}>
                      立即订购
                    </Button>
                  </div>
                </div>
              )}
            </>
          )}
        </SingleRenderView>
      </div>
      <SetUserInfoDialog
        visible={dialog}
        name={fields.name}
        phone={fields.phone}
        wechat={fields.wechat}
        onConfirm={(name, mobile, wxNum) => setOrderer({ name, mobile, wxNum })}
        onClose={() => setDialog(false)}
      />
    </div>
  );
}

/**
 * The section holds no state: the places, count and orderer come from the page, and each tap goes
 * back to it through a callback. The limits on the count are therefore applied in the page, not
 * here.
 */
interface BookingSectionProps {
  data: BusTripDetailEntity;
  cityIndex: number;
  tripIndex: number;
  count: number;
  orderer: Orderer | null;
  onCity: (city: string) => void;
  onTrip: (index: number) => void;
  onMinus: () => void;
  onPlus: () => void;
  onOrderer: () => void;
}

function BookingSection(p: BookingSectionProps) {
  const { data } = p;
  const site = data.infos[p.cityIndex]?.[0] ?? null;
  const merchant = data.merchants[0] ?? null;
  // Being true also proves that the orderer isn't null, which the non-null marks in the card below
  // rely on. The WeChat number is optional and doesn't count towards it.
  const complete = p.orderer !== null && p.orderer.name !== '' && p.orderer.mobile !== '';
  return (
    <section className="bus-section">
      <div className="bus-section__title">出发城市</div>
      <div className="bus-chips" data-testid="bus-cities">
        {data.citys.map((city, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: two cities may share a name
            key={i}
            type="button"
            className={`bus-chip${i === p.cityIndex ? ' bus-chip--on' : ''}`}
            aria-pressed={i === p.cityIndex}
            onClick={() => p.onCity(city)}
          >
            {city}
          </button>
        ))}
      </div>
      <div className="bus-section__title">专业服务商</div>
      <div className="bus-merchant">
        <CTExtendedImage network={merchant?.logo ?? ''} width={56} height={56} borderRadius={8} resize />
        <div className="bus-merchant__name">{merchant?.name ?? ''}</div>
      </div>
      <div className="bus-section__title">上车点</div>
      <div className="bus-chips">
        {(site?.via ?? []).map((via, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: boarding points are shown, never chosen
          <span key={i} className="bus-chip bus-chip--on">
            {via}
          </span>
        ))}
      </div>
      <div className="bus-section__title">行程</div>
      <div className="bus-chips" data-testid="bus-trips">
        {(site?.trip ?? []).map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: trips are chosen by their place
            key={i}
            type="button"
            className={`bus-chip${i === p.tripIndex ? ' bus-chip--on' : ''}`}
            aria-pressed={i === p.tripIndex}
            onClick={() => p.onTrip(i)}
          >
            {t.name ?? ''}
          </button>
        ))}
      </div>
      <div className="bus-section__title">数量</div>
      <div className="bus-stepper">
        <button type="button" className="bus-stepper__button" aria-label="减少" onClick={p.onMinus}>
          -
        </button>
        <span data-testid="bus-count">{p.count}</span>
        <button type="button" className="bus-stepper__button" aria-label="增加" onClick={p.onPlus}>
          +
        </button>
      </div>
      <div className="bus-section__title">订购信息</div>
      <button type="button" className="bus-orderer" onClick={p.onOrderer}>
        <span>订购人</span>
        {complete ? (
          <span className="bus-orderer__lines">
            <span>姓名：{p.orderer!.name}</span>
            <span>电话：{p.orderer!.mobile}</span>
            {p.orderer!.wxNum !== '' && <span>微信{p.orderer!.wxNum}</span>}
          </span>
        ) : (
          <span className="bus-danger">待完善</span>
        )}
      </button>
    </section>
  );
}
