/*
 * Turns the session's recipient account into a two-line block, so the component needs no props and
 * depends on that account being in the session.
 */
import { LocalizedText } from '../LocalizedText.tsx';
import { translate } from '../../localisation/catalogue.ts';
import { customerCardTitle } from '../../payments/cardType.ts';
import { readField } from '../../json/read.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import styles from './payment.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/** The customer as the payment screens show them: card type name and serial, "Customer" under it. */
export function CustomerLine() {
  const session = useSession();
  const { language, recipientAccount } = session;
  const title = customerCardTitle(
    readField(recipientAccount, 'accountType'),
    readField(recipientAccount, 'serialNumber'),
    language,
  );
  // The translated label may end in a colon, as in "Customer:", which has no place under a title.
  // With a string pattern, replace removes just the first colon and leaves a text without one as
  // it is.
  return (
    <div className={styles.block}>
      <LocalizedText
        fontStyle={FONT_STYLE.bold}
        style={{ fontSize: 16, color: session.mainColorDark }}
      >
        {title}
      </LocalizedText>
      <LocalizedText style={{ fontSize: 13, color: 'var(--color-labelGrey)' }}>
        {translate('customer', language).replace(':', '')}
      </LocalizedText>
    </div>
  );
}
