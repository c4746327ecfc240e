/*
 * Draws one product of the catalogue with either an add button or a quantity stepper, depending on
 * `inCart`. The card keeps no state and changes nothing itself: presses go to the parent's
 * callbacks, and the new quantity shows when the parent renders again. Product fields are
 * unchecked server data, so they are read through the JSON helpers.
 */
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { ShrinkingText } from '../../components/ShrinkingText.tsx';
import { cartQuantity } from '../../cart/cartItems.ts';
import { pictureUrl } from '../../json/pictureUrl.ts';
import { readField, readIdentifier, valueAsText } from '../../json/read.ts';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { isLeftToRight, rowDirection } from '../../localisation/direction.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import styles from './ProductsRoute.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface ProductCardProps {
  /**
   * The quantity in the stepper is read from this record, so it has to be the one the cart counts
   * on; a separate copy would show a stale number.
   */
  readonly product: Record<string, unknown>;
  /** Whether the cart holds this product (its entry is this very record). */
  readonly inCart: boolean;
  readonly width: number;
  /** The gap before the card on its row's starting side. */
  readonly gap: number;
  readonly language: LanguageCode;
  readonly onAdd: () => void;
  readonly onPlus: () => void;
  /**
   * Also called at quantity 1, where the product is expected to leave the cart, so that the add
   * button comes back.
   */
  readonly onMinus: () => void;
}

export function ProductCard(props: ProductCardProps) {
  const { product, inCart, width, gap, language } = props;
  // Null when there is no picture address that may be loaded. An empty span with the same class is
  // then drawn in place of the image.
  const picture = pictureUrl(readField(product, 'image'));
  // Also used in the labels of the stepper buttons, whose bare signs would otherwise sound the
  // same on each card.
  const name = valueAsText(readField(product, 'name'));
  // The gap goes on the side where the row starts: the left margin for left-to-right languages,
  // the right margin for the others.
  return (
    <li
      className={styles.card}
      style={isLeftToRight(language) ? { width, marginLeft: gap } : { width, marginRight: gap }}
    >
      {picture === null ? (
        <span className={styles.picture} />
      ) : (
        <img className={styles.picture} src={picture} alt="" loading="lazy" />
      )}
      <div className={styles.cardText}>
        <ShrinkingText text={name} fontSize={16} lines={3} style={{ textAlign: 'center' }} />
        <LocalizedText
          fontStyle={FONT_STYLE.semiBold}
          style={{ textAlign: 'center', color: '#1D71B8' }}
        >
          {`${valueAsText(readField(product, 'price'))} PTS`}
        </LocalizedText>
      </div>
      {inCart ? (
        <div className={styles.stepper} style={{ flexDirection: rowDirection(language) }}>
          <button
            type="button"
            className={styles.step}
            aria-label={`${extraText('decrease_quantity', language)}: ${name}`}
            onClick={props.onMinus}
          >
            −
          </button>
          <span className={styles.quantity}>{cartQuantity(product)}</span>
          <button
            type="button"
            className={styles.step}
            aria-label={`${extraText('increase_quantity', language)}: ${name}`}
            onClick={props.onPlus}
          >
            +
          </button>
        </div>
      ) : (
        <button
          type="button"
          className={styles.add}
          // Without an identifier the cart could not tell this product from another.
          disabled={readIdentifier(product, 'id') === null}
          onClick={props.onAdd}
        >
          <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ color: 'white', fontSize: 14 }}>
            {translate('add_to_cart', language)}
          </LocalizedText>
        </button>
      )}
    </li>
  );
}
