import { useMemo, useRef, useState } from 'react';
import { createApiClient } from '../../api/client.ts';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { textAlign } from '../../localisation/direction.ts';
import { translate } from '../../localisation/catalogue.ts';
import { customerCardTitle } from '../../payments/cardType.ts';
import { readField } from '../../json/read.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { Spinner } from '../../components/Spinner.tsx';
import { TitleBar } from '../../components/TitleBar.tsx';
import { passcodeCellOf, StepBand } from '../../components/payment/StepBand.tsx';
import { fetchWallets } from '../../payments/fetchWallets.ts';
import { chooseWallet, walletsShown } from './walletChoice.ts';
import { WalletRow } from './WalletRow.tsx';
import paymentStyles from '../../components/payment/payment.module.css';
import styles from './WalletsScreen.module.css';

/** The customer's wallets; a usable one is chosen and leads to the payment screen that fits. */
export function WalletsScreen() {
  const session = useSession();
  const platform = usePlatform();
  const navigation = useAppNavigation();
  const api = useMemo(() => createApiClient(platform.http, session), [platform, session]);
  // The sign-in's prefetch, when it came back: what stays if this screen's own fetch fails.
  const [data, setData] = useState<readonly unknown[]>(() => walletsShown(session.wallets));
  const [isFetching, setIsFetching] = useState(false);

  // Only the latest fetch speaks: an older answer arriving late is dropped.
  const latest = useRef(0);
  const load = (): void => {
    latest.current += 1;
    const mine = latest.current;
    setIsFetching(true);
    void fetchWallets(api, session).then((result) => {
      if (mine !== latest.current) return;
      // a failed request leaves the list shown before
      if (result.ok) setData(walletsShown(result.body));
      setIsFetching(false);
    });
  };
  useScreenEvent('created', load);
  useScreenEvent('willFocus', load);

  const { language, recipientAccount } = session;
  const accountType = readField(recipientAccount, 'accountType');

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
          <LocalizedText fontStyle={3} style={{ fontSize: 17, color: session.mainColorDark }}>
            {translate('choose_account', language)}
          </LocalizedText>
          <LocalizedText style={{ fontSize: 13, color: 'var(--color-labelGrey)' }}>
            {customerCardTitle(accountType, readField(recipientAccount, 'serialNumber'), language)}
          </LocalizedText>
        </div>
        {/* While the list is fetched no row can be tapped: a wallet kept from before may
            hold an old balance or a request already collected. */}
        {isFetching ? (
          <div className={styles.spinnerBox}>
            <Spinner color="var(--color-mainColor)" trackColor="#d0d0d0" label="Loading" />
          </div>
        ) : (
          <ul className={styles.list}>
            {data.map((wallet, index) => (
              <WalletRow
                key={index}
                wallet={wallet}
                onChoose={(chosen) => {
                  const route = chooseWallet(session, chosen);
                  if (route === 'CategoriesRoute') navigation.navigate(route, { org: chosen });
                  else navigation.navigate(route);
                }}
              />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
