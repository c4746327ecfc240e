/*
 * Hands out cash against one top-up request, in two steps drawn by one component. The state starts
 * from openCollection and changes only through editCollection, whether a request is selected in
 * the list or a field is edited in the section opened under it. usePaymentCore gets a check and a
 * field builder over that state, and its pinVisible flag decides between the form and the PIN
 * step. The wallet and the customer's account come from the session and are read through
 * readField, since their shape is not guaranteed.
 */
import { useState } from 'react';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { translate } from '../../localisation/catalogue.ts';
import { rowDirection, textAlign } from '../../localisation/direction.ts';
import { checkBalance } from '../../payments/checkBalance.ts';
import { editCollection, openCollection } from '../../payments/collectionForm.ts';
import { parWithArrow } from '../../payments/currencies.ts';
import { formatPoints } from '../../payments/formatPoints.ts';
import { readField, readText, valueAsText } from '../../json/read.ts';
import { collectionSummary } from '../../payments/pinSummary.ts';
import { collectionFields } from '../../payments/transactionRequest.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { CustomerLine } from '../../components/payment/CustomerLine.tsx';
import { PaymentPinStep } from '../../components/payment/PaymentPinStep.tsx';
import { PaymentTitleBar } from '../../components/payment/PaymentTitleBar.tsx';
import { passcodeCellOf, StepBand } from '../../components/payment/StepBand.tsx';
import { SummaryRows } from '../../components/payment/SummaryRows.tsx';
import { usePaymentCore } from '../../components/payment/usePaymentCore.ts';
import { CollectionSection } from './CollectionSection.tsx';
import { TopUpList } from './TopUpList.tsx';
import styles from '../../components/payment/payment.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

const GREY = 'var(--color-labelGrey)';

/** Cash handed out against one top-up request of the chosen wallet, in full or reduced. */
export function CollectionScreen() {
  const session = useSession();
  const platform = usePlatform();
  const navigation = useAppNavigation();
  const wallet = session.selectedWallet;
  // Built once, on the first render. No focus handler here rebuilds it, so the selection and
  // amounts last as long as the component stays mounted.
  const [state, setState] = useState(() => openCollection(wallet));

  const core = usePaymentCore({
    // The limit handed over is the amount of the selected request, not the balance of the wallet.
    // With 60 points entered against a request of 100, the check receives 60 and 100 even if the
    // wallet holds 2,000.
    check: () =>
      checkBalance({
        mode: 'collection',
        amount: state.amount,
        amountPaid: state.amountPaid,
        topUpAmount: readField(state.selectedTopUp, 'amount'),
      }),
    // The request goes along as the very object held in the state, so the one highlighted in the
    // list is the one the transaction fields are built from.
    fields: () =>
      collectionFields(
        session,
        {
          topUp: state.selectedTopUp,
          amount: state.amount,
          amountPaid: state.amountPaid,
          selectedCurrency: state.selectedCurrency,
        },
        platform.device.appVersion,
      ),
  });

  const { language, mainColor } = session;
  // Worked out once from the account type and given to both the step band and the PIN step, so the
  // two cannot disagree about which code is asked for.
  const passcode = passcodeCellOf(readField(session.recipientAccount, 'accountType'));
  const direction = rowDirection(language);
  // Falls back to an empty string so that parWithArrow gets text even when the wallet has no
  // readable currency. For SYP the line reads 1 PTS » 1 SYP.
  const currency = readText(wallet, 'currency') ?? '';

  // Stays below all the hooks, which React must meet in the same order on each render. The summary
  // is computed from the live state here; nothing is copied when the PIN step opens.
  if (core.pinVisible) {
    const summary = collectionSummary(state, wallet);
    return (
      <PaymentPinStep
        title={translate('confirm_collection', language).toUpperCase()}
        passcode={passcode}
        core={core}
      >
        <div className={styles.section}>
          <LocalizedText fontStyle={FONT_STYLE.bold} numberOfLines={1} style={{ fontSize: 15 }}>
            {`${translate('account', language)}: ${summary.account}`}
          </LocalizedText>
          <LocalizedText fontStyle={FONT_STYLE.semiBold} numberOfLines={1} style={{ fontSize: 14 }}>
            {summary.topUpTitle}
          </LocalizedText>
          <div className={styles.row} style={{ flexDirection: direction, padding: '2px 0' }}>
            <LocalizedText numberOfLines={2} style={{ fontSize: 13, color: GREY }}>
              {summary.rtfName}
            </LocalizedText>
            <LocalizedText fontStyle={FONT_STYLE.bold} style={{ fontSize: 14 }}>
              {summary.topUpAmount}
            </LocalizedText>
          </div>
        </div>
        <SummaryRows rows={summary.rows} capitals />
        <LocalizedText style={{ fontSize: 13, color: GREY, textAlign: 'center' }}>
          {summary.par}
        </LocalizedText>
      </PaymentPinStep>
    );
  }

  // The title bar gets onConfirm only once a request is selected. Until then the spread leaves the
  // property out altogether, so core.confirm cannot be reached from the form and the check does
  // not run without a request.
  return (
    <div className={styles.screen} data-step="form">
      <PaymentTitleBar
        title={translate('new_delivery', language).toUpperCase()}
        onBack={() => {
          // Goes to the wallets by route name, so the target does not depend on how this screen
          // was reached.
          navigation.navigate('WalletsScreen');
        }}
        {...(state.selectedTopUp === null ? {} : { onConfirm: core.confirm })}
        tick="blue"
      />
      <StepBand current={0} passcode={passcode} />
      <div className={styles.body} style={{ textAlign: textAlign(language) }}>
        <CustomerLine />
        <div className={styles.block}>
          <LocalizedText fontStyle={FONT_STYLE.bold} style={{ fontSize: 16 }}>
            {valueAsText(readField(wallet, 'name'))}
          </LocalizedText>
          <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ fontSize: 11, color: GREY }}>
            {translate('balance', language)}
          </LocalizedText>
          <div className={styles.row} style={{ flexDirection: direction, padding: 0 }}>
            <LocalizedText fontStyle={FONT_STYLE.bold} style={{ fontSize: 16, color: mainColor }}>
              {`${formatPoints(readField(wallet, 'balance'))} PTS`}
            </LocalizedText>
            <LocalizedText style={{ fontSize: 13, color: GREY }}>
              {` ${parWithArrow(currency)}`}
            </LocalizedText>
          </div>
        </div>
        <TopUpList
          wallet={wallet}
          selected={state.selectedTopUp}
          onSelect={(topUp) => {
            // A selection passes through the same function as the amount edits, so the request and
            // the amounts that belong to it change in one update. Going from a 500-point request
            // to a 100-point one leaves 100 in the points field.
            setState((held) => editCollection(held, { kind: 'select', topUp }, wallet));
          }}
          section={
            <CollectionSection
              wallet={wallet}
              state={state}
              onEdit={(edit) => {
                setState((held) => editCollection(held, edit, wallet));
              }}
            />
          }
        />
      </div>
    </div>
  );
}
