/*
 * Draws one cart entry and reports presses through the callbacks it is given. It keeps no state:
 * quantity and totals are read from the entry on each render, so a press shows only after the
 * parent has changed the entry and rendered again.
 */
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { cartQuantity } from '../../cart/cartItems.ts';
import { lineTotalText } from '../../cart/cartTotals.ts';
import { pictureUrl } from '../../json/pictureUrl.ts';
import { readField, valueAsText } from '../../json/read.ts';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { rowDirection, textAlign } from '../../localisation/direction.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import styles from './CartRoute.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface CartRowProps {
  /**
   * Unknown because an entry may lack fields or hold odd values; it is read only through helpers
   * that accept anything, so a broken entry still gets a row.
   */
  readonly entry: unknown;
  readonly language: LanguageCode;
  readonly onRemove: () => void;
  /**
   * The row sets no limits itself; what happens at a quantity of 1 is decided by whoever supplies
   * onMinus.
   */
  readonly onPlus: () => void;
  readonly onMinus: () => void;
}

export function CartRow({ entry, language, onRemove, onPlus, onMinus }: CartRowProps) {
  // Null when the entry has no usable picture address; an empty span with the same class then
  // takes the place of the image, so the row keeps its layout.
  const picture = pictureUrl(readField(entry, 'image'));
  // Also ends the label of each of the three buttons, which otherwise would sound the same in
  // every row to a screen reader.
  const name = valueAsText(readField(entry, 'name'));
  const align = textAlign(language);
  return (
    <li className={styles.row} style={{ flexDirection: rowDirection(language) }}>
      <button
        type="button"
        className={styles.remove}
        aria-label={`${extraText('remove_from_cart', language)}: ${name}`}
        onClick={onRemove}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="#c62828" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="white" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      {picture === null ? (
        <span className={styles.picture} />
      ) : (
        <img className={styles.picture} src={picture} alt="" loading="lazy" />
      )}
      <div className={styles.details}>
        <LocalizedText
          fontStyle={FONT_STYLE.semiBold}
          numberOfLines={2}
          style={{ textAlign: align }}
        >
          {name}
        </LocalizedText>
        <LocalizedText style={{ textAlign: align, color: '#707070' }}>
          {`${valueAsText(readField(entry, 'price'))} PTS`}
        </LocalizedText>
        <LocalizedText
          fontStyle={FONT_STYLE.semiBold}
          style={{ textAlign: align, color: '#1D71B8' }}
        >
          {`${translate('total', language)}: ${lineTotalText(entry)} PTS`}
        </LocalizedText>
      </div>
      <div className={styles.quantityColumn}>
        <button
          type="button"
          className={styles.step}
          aria-label={`${extraText('increase_quantity', language)}: ${name}`}
          onClick={onPlus}
        >
          +
        </button>
        <span className={styles.quantity}>{cartQuantity(entry)}</span>
        <button
          type="button"
          className={styles.step}
          aria-label={`${extraText('decrease_quantity', language)}: ${name}`}
          onClick={onMinus}
        >
          −
        </button>
      </div>
    </li>
  );
}
