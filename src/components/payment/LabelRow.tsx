import { LocalizedText } from '../LocalizedText.tsx';
import { rowDirection } from '../../localisation/direction.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import styles from './payment.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface LabelRowProps {
  readonly label: string;
  readonly value: string;
  /** Names the row for tests and styles. */
  readonly name: string;
}

/** A label at the reading start and its value at the other end. */
export function LabelRow({ label, value, name }: LabelRowProps) {
  const { language, mainColorDark } = useSession();
  return (
    <div className={styles.row} style={{ flexDirection: rowDirection(language) }} data-row={name}>
      <LocalizedText
        fontStyle={FONT_STYLE.semiBold}
        style={{ fontSize: 13, color: 'var(--color-labelGrey)' }}
      >
        {label}
      </LocalizedText>
      <LocalizedText fontStyle={FONT_STYLE.bold} style={{ fontSize: 15, color: mainColorDark }}>
        {value}
      </LocalizedText>
    </div>
  );
}
