/*
 * Draws one wallet as a button and passes it to onChoose when tapped, provided isUsableWallet
 * accepts it. The wallet is unchecked JSON, so each value goes through a reader rather than direct
 * property access.
 */
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { translate } from '../../localisation/catalogue.ts';
import { rowDirection } from '../../localisation/direction.ts';
import { parWithArrow } from '../../payments/currencies.ts';
import { formatPoints } from '../../payments/formatPoints.ts';
import { readBoolean, readField, readText, valueAsText } from '../../json/read.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { isUsableWallet } from './walletChoice.ts';
import styles from './WalletsScreen.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface WalletRowProps {
  readonly wallet: unknown;
  /**
   * Receives the same object that came in as wallet, so the caller can keep it whole.
   */
  readonly onChoose: (wallet: unknown) => void;
}

/** One wallet: name, balance and par; a wallet that cannot be chosen shows faint and does nothing. */
export function WalletRow({ wallet, onChoose }: WalletRowProps) {
  const { language, mainColor } = useSession();
  const usable = isUsableWallet(wallet);
  // Kept apart from usable because it decides just the balance colour: an active wallet with
  // balance 0 is faint but keeps the main colour, while an inactive one turns grey. A missing
  // isActive counts as inactive.
  const active = readBoolean(wallet, 'isActive') === true;
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.row}
        style={{ opacity: usable ? 1 : 0.3 }}
        aria-disabled={!usable}
        data-usable={usable}
        onClick={() => {
          // aria-disabled informs assistive technology but does not stop clicks as the disabled
          // attribute would, so without this check a faint wallet could be chosen.
          if (usable) onChoose(wallet);
        }}
      >
        <LocalizedText fontStyle={FONT_STYLE.bold} style={{ fontSize: 16 }}>
          {valueAsText(readField(wallet, 'name'))}
        </LocalizedText>
        <LocalizedText
          fontStyle={FONT_STYLE.semiBold}
          style={{ fontSize: 11, color: 'var(--color-labelGrey)' }}
        >
          {translate('balance', language)}
        </LocalizedText>
        <span className={styles.line} style={{ flexDirection: rowDirection(language) }}>
          <LocalizedText
            fontStyle={FONT_STYLE.bold}
            style={{ fontSize: 16, color: active ? mainColor : '#acacb6' }}
          >
            {`${formatPoints(readField(wallet, 'balance'))} PTS`}
          </LocalizedText>
          <LocalizedText style={{ fontSize: 13, color: 'var(--color-labelGrey)' }}>
            {` ${parWithArrow(readText(wallet, 'currency') ?? '')}`}
          </LocalizedText>
        </span>
      </button>
    </li>
  );
}
