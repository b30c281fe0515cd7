/*
 * Draws one insurance product and starts its purchase. The buy button first asks in a dialog, then
 * adds a `CreateOrder` with the product's `cid` to the bloc provided above the card. The card
 * holds no state of its own: the order's progress shows up as states of that bloc.
 */
import { useBloc } from '@/core/bloc';
import { CreateOrder, InsuranceBloc } from '../bloc/insurance-bloc';
import { showInsuranceListenDialog } from '../insurance-pay-utils';
import type { InsuranceModel } from '../models/insurance-model';
import { InsuranceGauge } from './insurance-gauge';
import { InsuranceWaveBanner } from './insurance-wave';

/** One insurance product: its banner with the sales gauge, the copies left and the buy button. */
export function InsuranceCard({ model }: { model: InsuranceModel }) {
  const bloc = useBloc(InsuranceBloc);
  const valid = model.isValid;
  // An invalid product stops here as well as at the disabled button. Just a strict `true` from the
  // dialog orders; any other answer leaves the bloc untouched.
  const buy = async () => {
    if (!valid) return;
    if ((await showInsuranceListenDialog()) === true) bloc.add(new CreateOrder(model.cid));
  };
  return (
    <div className="insurance-card" data-testid="insurance-card">
      <InsuranceWaveBanner>
        <div className="insurance-card__text">
          <span className="insurance-card__name">{model.name}</span>
          <span className="insurance-card__end">{`截止于 ${model.end}`}</span>
        </div>
        <InsuranceGauge sold={model.sold} offered={model.offered} />
      </InsuranceWaveBanner>
      <div className="insurance-card__row">
        <span className="insurance-card__left">{`剩余待售 ${model.left}份`}</span>
        <button type="button" className="insurance-card__buy" disabled={!valid} onClick={() => void buy()}>
          立即购买
        </button>
      </div>
    </div>
  );
}
