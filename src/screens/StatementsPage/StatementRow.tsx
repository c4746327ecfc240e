/*
 * Draws one row of the statement list from a record whose shape is not assumed. The name is turned
 * into text for display, while the file name goes untouched to onPress, which leaves judging it to
 * the caller.
 */
import { images } from '../../assets/images/index.ts';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { readField, valueAsText } from '../../json/read.ts';
import { crossAlign, rowDirection } from '../../localisation/direction.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import styles from './StatementsPage.module.css';

export interface StatementRowProps {
  /**
   * Kept unknown because the server may send anything, even null or plain text; fields are read
   * through readField.
   */
  readonly statement: unknown;
  readonly language: LanguageCode;
  /**
   * Receives the raw field value, so the handler must cope with a missing or non-text file name.
   */
  readonly onPress: (fileName: unknown) => void;
}

/** One statement: the file icon and its name; touching it downloads the document. */
export function StatementRow({ statement, language, onPress }: StatementRowProps) {
  return (
    <li>
      <button
        type="button"
        className={styles.row}
        style={{ alignItems: crossAlign(language) }}
        onClick={() => {
          // Read at the touch, not while drawing, so an odd file name cannot keep the row from
          // showing.
          onPress(readField(statement, 'fileName'));
        }}
      >
        <span className={styles.rowLine} style={{ flexDirection: rowDirection(language) }}>
          <img className={styles.icon} src={images.ic_file} alt="" />
          <LocalizedText
            style={{ color: '#2b272d', fontSize: 15, textAlign: 'center', margin: '0 20px' }}
          >
            {valueAsText(readField(statement, 'name'))}
          </LocalizedText>
        </span>
        <span className={styles.rowGap} />
        <span className={styles.separator} style={{ alignSelf: 'stretch' }} />
      </button>
    </li>
  );
}
