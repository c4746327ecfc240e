/*
 * Draws the basket icon as a button with an optional count badge on it. The icon is hidden from
 * assistive technology, so `label` alone names the button. It keeps no state: the caller passes a
 * new count and handles the press.
 */
import styles from './ProductsRoute.module.css';

export interface BasketButtonProps {
  readonly label: string;
  /** Products in the cart (entries, not units); the badge hides at 0. */
  readonly count: number;
  readonly onPress: () => void;
}

export function BasketButton({ label, count, onPress }: BasketButtonProps) {
  return (
    <button type="button" className={styles.basket} aria-label={label} onClick={onPress}>
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <path
          d="M3 9h18l-2 11H5L3 9zm5 0l4-6 4 6"
          fill="none"
          stroke="white"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
      </svg>
      {count > 0 ? (
        <span className={styles.badge} data-testid="basket-badge">
          {count}
        </span>
      ) : null}
    </button>
  );
}
