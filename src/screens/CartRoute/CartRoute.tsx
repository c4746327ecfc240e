import { useReducer, useRef, useState } from 'react';
import { sendOrder } from '../../api/orders.ts';
import { LoadingOverlay } from '../../components/LoadingOverlay.tsx';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { LogoHeader } from '../../components/LogoHeader.tsx';
import { productId, removeCartItem, updateItem, updateItemMinus } from '../../cart/cartItems.ts';
import { cartTotal } from '../../cart/cartTotals.ts';
import { orderBody } from '../../cart/order.ts';
import { colors } from '../../localisation/colors.ts';
import { translate, translateServerKey } from '../../localisation/catalogue.ts';
import { rowDirection } from '../../localisation/direction.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { isPlacedOrder, keepAnsweredOrder } from './answeredOrder.ts';
import { CartRow } from './CartRow.tsx';
import styles from './CartRoute.module.css';

export const SUBMIT_FAILED = 'Error while submitting';

/** The cart: quantities, removal, the total, and the order paid in cash or by card. */
export function CartRoute() {
  const platform = usePlatform();
  const session = useSession();
  const navigation = useAppNavigation();
  const api = useApiClient();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const language = session.language;
  const cart = session.shoppingCart;

  useStatusBarColor(colors.primaryColor);
  useScreenEvent('willFocus', redraw);

  const payCash = (): void => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    void sendOrder(api, session.token, orderBody(session)).then((answer) => {
      sendingRef.current = false;
      setSending(false);
      if (!answer.ok || !isPlacedOrder(answer.body)) {
        showGenericError(platform.events, SUBMIT_FAILED);
        return;
      }
      keepAnsweredOrder(session, answer.body);
      redraw();
      navigation.navigate('OrderDetailsRoute');
    });
  };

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
          <LocalizedText fontStyle={2} style={{ fontSize: 18, textAlign: 'center' }}>
            {`${translate('basket_empty', language)}!`}
          </LocalizedText>
          <button
            type="button"
            className={styles.returnShopping}
            onClick={() => {
              navigation.goBack();
            }}
          >
            <LocalizedText fontStyle={2} style={{ color: 'white', fontSize: 16 }}>
              {translate('return_shopping', language)}
            </LocalizedText>
          </button>
        </div>
      ) : (
        <>
          <ul className={styles.list}>
            {cart.map((entry, index) => {
              const id = productId(entry);
              return (
                <CartRow
                  key={index}
                  entry={entry}
                  language={language}
                  onRemove={() => {
                    removeCartItem(session, id);
                    redraw();
                  }}
                  onPlus={() => {
                    updateItem(session, id);
                    redraw();
                  }}
                  onMinus={() => {
                    updateItemMinus(session, id, removeCartItem);
                    redraw();
                  }}
                />
              );
            })}
          </ul>
          <footer className={styles.footer}>
            <div className={styles.total} style={{ flexDirection: rowDirection(language) }}>
              <LocalizedText fontStyle={2} style={{ color: 'white', fontSize: 16 }}>
                {translate('total_amount', language)}
              </LocalizedText>
              <LocalizedText fontStyle={3} style={{ color: 'white', fontSize: 18 }}>
                {`${cartTotal(cart)} PTS`}
              </LocalizedText>
            </div>
            <button
              type="button"
              className={styles.pay}
              onClick={() => {
                navigation.navigate('RecipientQR');
              }}
            >
              <LocalizedText fontStyle={2} style={{ color: 'white', fontSize: 16 }}>
                {translateServerKey('pay_radavadov', language)}
              </LocalizedText>
            </button>
            <button type="button" className={styles.pay} onClick={payCash}>
              <LocalizedText fontStyle={2} style={{ color: 'white', fontSize: 16 }}>
                {translateServerKey('pay_cash', language)}
              </LocalizedText>
            </button>
          </footer>
        </>
      )}
      <LoadingOverlay visible={sending} text={translate('loading', language)} />
    </div>
  );
}
