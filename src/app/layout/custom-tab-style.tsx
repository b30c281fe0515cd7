import { SonvalaIcon } from '@/assets/icons/sonvala-icon';
import { TransitionContainer } from '@/ui/components/animated';

export interface TabItem {
  readonly label: string;
  readonly icon: number;
}

/**
 * One item of the bottom bar: the active one raised in a round badge, sliding up whenever it changes; the others
 * flat in the inactive colour.
 */
export function CustomTabStyle({
  item,
  index,
  active,
  activeColor,
  inactiveColor,
  onTap,
}: {
  item: TabItem;
  index: number;
  active: boolean;
  activeColor: string;
  inactiveColor: string;
  onTap: () => void;
}) {
  const color = active ? activeColor : inactiveColor;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className={active ? 'sv-tab sv-tab-active' : 'sv-tab'}
      onClick={onTap}
      style={{ color }}
    >
      {active ? (
        <TransitionContainer data={index}>
          <span className="sv-tab-badge">
            <SonvalaIcon codePoint={item.icon} size="calc(24 * var(--w, 1px))" color={activeColor} />
          </span>
        </TransitionContainer>
      ) : (
        <SonvalaIcon codePoint={item.icon} size="calc(24 * var(--w, 1px))" color={inactiveColor} />
      )}
      <span className="sv-tab-label">{item.label}</span>
    </button>
  );
}
