/*
 * Shows one category's products as cards sized two to a row and lets the user change the cart from
 * them. useProducts supplies the loading state, the list or a refusal, plus a retry; the cart
 * itself sits in the session, and the cart functions change it there. Since the session is not
 * this component's state, the card handlers call redraw after changing it, and so does the screen
 * when it is about to get focus. The render that follows reads the cart again, so cards, basket
 * count and total agree.
 */
import { useReducer } from 'react';
import { LoadFailedNotice } from '../../components/LoadFailedNotice.tsx';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { LogoHeader } from '../../components/LogoHeader.tsx';
import { Spinner } from '../../components/Spinner.tsx';
import { useMetrics } from '../../components/useMetrics.ts';
import {
  addToCart,
  isInCart,
  productId,
  updateItem,
  updateItemMinus,
} from '../../cart/cartItems.ts';
import { catalogueTotal } from '../../cart/cartTotals.ts';
import { colors } from '../../localisation/colors.ts';
import { extraText, translate, translateReadable } from '../../localisation/catalogue.ts';
import { rowDirection } from '../../localisation/direction.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import type { AppParams } from '../../state/navigation/types.ts';
import { useRouteParams } from '../../state/navigation/useRouteParams.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { BasketButton } from './BasketButton.tsx';
import { ProductCard } from './ProductCard.tsx';
import { useProducts } from './useProducts.ts';
import styles from './ProductsRoute.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/**
 * Route params are unchecked at run time, so only a string or a finite number passes; undefined,
 * null, an object or NaN gives an empty string. useProducts compares ids with ===, and NaN never
 * equals itself, so a NaN id would leave the spinner up even after the answer came.
 */
function categoryOf(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : '';
}

/** One category's products as a grid of cards that put them into the cart. */
export function ProductsRoute() {
  const session = useSession();
  const navigation = useAppNavigation();
  const params = useRouteParams<AppParams, 'ProductsRoute'>();
  const { screenWidth } = useMetrics();
  // The count itself is never read; raising it is just a state change that makes React render
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { state, retry } = useProducts(categoryOf(params.categoryID));
  const language = session.language;
  const cart = session.shoppingCart;

  useStatusBarColor(colors.primaryColor);
  // The cart may have changed on the cart screen.
  useScreenEvent('willFocus', redraw);

  // At a screen width of 360 each card is 160 wide, which leaves 40 free and a gap of about 13.3.
  // The free 40 comes from the two 20s, so the gap is the same at other widths.
  const cardWidth = screenWidth / 2 - 20;
  // A third of the width the two cards leave free, before each card.
  const gap = (screenWidth - 2 * cardWidth) / 3;

  // The footer depends on the cart alone, so the total also shows while products are loading or
  // after a refusal.
  return (
    <div className={styles.screen}>
      <LogoHeader
        title={
          typeof params.categoryName === 'string' && params.categoryName !== ''
            ? params.categoryName
            : extraText('catalogue', language)
        }
        onBack={() => {
          navigation.goBack();
        }}
        end={
          <BasketButton
            label={extraText('basket_with_count', language).replace('{count}', String(cart.length))}
            count={cart.length}
            onPress={() => {
              navigation.navigate('CartRoute');
            }}
          />
        }
      />
      {state.loaded && state.refused ? (
        <LoadFailedNotice language={language} onRetry={retry} />
      ) : null}
      {state.loaded ? (
        <ul className={styles.grid} style={{ flexDirection: rowDirection(language) }}>
          {state.products.map((product, index) => {
            // Plus and minus find their cart item by this id, while adding hands over the whole
            // product record.
            const id = productId(product);
            return (
              <ProductCard
                // Positions: the list is shown as received and ids may repeat.
                key={index}
                product={product}
                inCart={isInCart(cart, product)}
                width={cardWidth}
                gap={gap}
                language={language}
                onAdd={() => {
                  // Without the redraw after it, the cart would hold the product but the card,
                  // basket count and total would keep their old look.
                  addToCart(session, product);
                  redraw();
                }}
                onPlus={() => {
                  updateItem(session, id);
                  redraw();
                }}
                onMinus={() => {
                  updateItemMinus(session, id);
                  redraw();
                }}
              />
            );
          })}
        </ul>
      ) : (
        <div className={styles.loading}>
          <Spinner color={colors.mainColor} trackColor="#d0d0d0" />
          <LocalizedText style={{ fontSize: 16, color: colors.darkerText }}>
            {`${translateReadable('products_loading', language)}...`}
          </LocalizedText>
        </div>
      )}
      {cart.length > 0 ? (
        <footer className={styles.footer} style={{ flexDirection: rowDirection(language) }}>
          <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ color: 'white', fontSize: 16 }}>
            {translate('total_amount', language)}
          </LocalizedText>
          <LocalizedText fontStyle={FONT_STYLE.bold} style={{ color: 'white', fontSize: 18 }}>
            {`${catalogueTotal(cart)} PTS`}
          </LocalizedText>
        </footer>
      ) : null}
    </div>
  );
}
