/*
 * Draws the cart that lives in the session and turns presses into changes of that session. The
 * cart is not React state here, so every change is followed by a call of redraw, which makes the
 * component read the session again. Quantity and removal are handled on the spot by the cart
 * functions, the cash order is handed to useCashOrder, and payment by card leaves for another
 * route.
 */
import { useReducer } from 'react';
import { LoadingOverlay } from '../../components/LoadingOverlay.tsx';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { LogoHeader } from '../../components/LogoHeader.tsx';
import { productId, removeCartItem, updateItem, updateItemMinus } from '../../cart/cartItems.ts';
import { cartTotal } from '../../cart/cartTotals.ts';
import { colors } from '../../localisation/colors.ts';
import { translate, translateReadable } from '../../localisation/catalogue.ts';
import { rowDirection } from '../../localisation/direction.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { CartRow } from './CartRow.tsx';
import { useCashOrder } from './useCashOrder.ts';
import styles from './CartRoute.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/** The cart: quantities, removal, the total, and the order paid in cash or by card. */
export function CartRoute() {
  const session = useSession();
  const navigation = useAppNavigation();
  // The count itself is never read; adding 1 gives a new state value each time, and that is what
  // makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The hook calls redraw after a placed order has emptied the cart and before it opens the order
  // screen, so this screen does not keep the old rows behind it.
  const order = useCashOrder(redraw);
  const language = session.language;
  const cart = session.shoppingCart;

  useStatusBarColor(colors.primaryColor);
  // The session can change while another screen is in front, so the cart is drawn afresh when this
  // one is about to get the focus.
  useScreenEvent('willFocus', redraw);

  return (
    <div className={styles.screen}>
      <LogoHeader
        title={translate('shopping_content', language)}
        onBack={() => {
          navigation.goBack();
        }}
      />
      {cart.length === 0 ? (
        <div className={styles.empty}>
          <LocalizedText
            fontStyle={FONT_STYLE.semiBold}
            style={{ fontSize: 18, textAlign: 'center' }}
          >
            {`${translate('basket_empty', language)}!`}
          </LocalizedText>
          <button
            type="button"
            className={styles.returnShopping}
            onClick={() => {
              navigation.goBack();
            }}
          >
            <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ color: 'white', fontSize: 16 }}>
              {translate('return_shopping', language)}
            </LocalizedText>
          </button>
        </div>
      ) : (
        <>
          <ul className={styles.list}>
            {cart.map((entry, index) => {
              // Taken once per row and shared by its three handlers: the cart functions look for
              // the product by id, while the React key is the position, which stays unique even
              // when entries have equal or missing ids.
              const id = productId(entry);
              return (
                <CartRow
                  key={index}
                  entry={entry}
                  language={language}
                  onRemove={() => {
                    // The session has to change before redraw is called, or the render would be
                    // asked for while the old cart is still in place; the two handlers below keep
                    // the same order.
                    removeCartItem(session, id);
                    redraw();
                  }}
                  onPlus={() => {
                    updateItem(session, id);
                    redraw();
                  }}
                  onMinus={() => {
                    // The removal function is passed in for the case where the last one is taken
                    // away: a quantity of 2 becomes 1, but stepping down from 1 removes the
                    // product.
                    updateItemMinus(session, id, removeCartItem);
                    redraw();
                  }}
                />
              );
            })}
          </ul>
          <footer className={styles.footer}>
            <div className={styles.total} style={{ flexDirection: rowDirection(language) }}>
              <LocalizedText
                fontStyle={FONT_STYLE.semiBold}
                style={{ color: 'white', fontSize: 16 }}
              >
                {translate('total_amount', language)}
              </LocalizedText>
              <LocalizedText fontStyle={FONT_STYLE.bold} style={{ color: 'white', fontSize: 18 }}>
                {`${cartTotal(cart)} PTS`}
              </LocalizedText>
            </div>
            <button
              type="button"
              className={styles.pay}
              onClick={() => {
                // Sends nothing and leaves the cart in the session, so a customer who turns back
                // finds it unchanged.
                navigation.navigate('RecipientQR');
              }}
            >
              <LocalizedText
                fontStyle={FONT_STYLE.semiBold}
                style={{ color: 'white', fontSize: 16 }}
              >
                {translateReadable('pay_radavadov', language)}
              </LocalizedText>
            </button>
            <button type="button" className={styles.pay} onClick={order.send}>
              <LocalizedText
                fontStyle={FONT_STYLE.semiBold}
                style={{ color: 'white', fontSize: 16 }}
              >
                {translateReadable('pay_cash', language)}
              </LocalizedText>
            </button>
          </footer>
        </>
      )}
      <LoadingOverlay visible={order.sending} text={translate('loading', language)} />
    </div>
  );
}
