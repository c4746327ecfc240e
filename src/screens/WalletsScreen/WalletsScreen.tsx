/*
 * Lists the customer's wallets and, on a tap, stores the chosen one and opens the payment screen
 * for that customer. useWallets supplies the list together with its loading and failure state and
 * asks for it when the screen is created or about to be focused. WalletRow decides whether a tap
 * counts, and chooseWallet records the choice and names the route. The customer's account type
 * feeds the step band, the card title and, through chooseWallet, the destination.
 */
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { textAlign } from '../../localisation/direction.ts';
import { translate } from '../../localisation/catalogue.ts';
import { customerCardTitle } from '../../payments/cardType.ts';
import { readField } from '../../json/read.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { Spinner } from '../../components/Spinner.tsx';
import { TitleBar } from '../../components/TitleBar.tsx';
import { passcodeCellOf, StepBand } from '../../components/payment/StepBand.tsx';
import { LoadFailedNotice } from '../../components/LoadFailedNotice.tsx';
import { chooseWallet } from './walletChoice.ts';
import { useWallets } from './useWallets.ts';
import { WalletRow } from './WalletRow.tsx';
import paymentStyles from '../../components/payment/payment.module.css';
import styles from './WalletsScreen.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/** The customer's wallets; a usable one is chosen and leads to the payment screen that fits. */
export function WalletsScreen() {
  const session = useSession();
  const navigation = useAppNavigation();
  const wallets = useWallets();

  const { language, recipientAccount } = session;
  // Read as an unknown value and passed on unchecked, since the session holds the account as it
  // was received.
  const accountType = readField(recipientAccount, 'accountType');

  // Loading takes precedence over the rest, so neither the notice nor an old row shows during a
  // retry. After a failure the notice stands above the rows kept from before, and its retry calls
  // the same load as the screen events. The rows are keyed by position because a wallet is
  // unchecked data and may lack a usable id.
  return (
    <div className={paymentStyles.screen}>
      <TitleBar
        title={translate('new_delivery', language).toUpperCase()}
        onBack={() => {
          navigation.goBack();
        }}
      />
      <StepBand current={0} passcode={passcodeCellOf(accountType)} />
      <div className={paymentStyles.body} style={{ textAlign: textAlign(language) }}>
        <div className={styles.heading}>
          <LocalizedText
            fontStyle={FONT_STYLE.bold}
            style={{ fontSize: 17, color: session.mainColorDark }}
          >
            {translate('choose_account', language)}
          </LocalizedText>
          <LocalizedText style={{ fontSize: 13, color: 'var(--color-labelGrey)' }}>
            {customerCardTitle(accountType, readField(recipientAccount, 'serialNumber'), language)}
          </LocalizedText>
        </div>
        {/* While the list is fetched no row can be tapped: a wallet kept from before may
            hold an old balance or a request already collected. */}
        {wallets.loading ? (
          <div className={styles.spinnerBox}>
            <Spinner color="var(--color-mainColor)" trackColor="#d0d0d0" label="Loading" />
          </div>
        ) : (
          <>
            {/* What was shown before stays below: it may still be what the agent needs. */}
            {wallets.failure === null ? null : (
              <LoadFailedNotice language={language} onRetry={wallets.load} />
            )}
            <ul className={styles.list}>
              {wallets.value.map((wallet, index) => (
                <WalletRow
                  key={index}
                  wallet={wallet}
                  onChoose={(chosen) => {
                    // chooseWallet runs first, as the argument, so session.selectedWallet is set
                    // before the payment screen opens. A Vendor customer goes to CategoriesRoute,
                    // any other account type to CreateTransactionMTScreen.
                    navigation.navigate(chooseWallet(session, chosen));
                  }}
                />
              ))}
            </ul>
          </>
        )}
      </div>
    </div>
  );
}
