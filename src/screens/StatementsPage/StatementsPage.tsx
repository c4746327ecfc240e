/*
 * Draws the statements screen: a title bar that opens the drawer, a fixed year heading, a notice
 * when loading has failed, and one row per statement. useStatements supplies the rows, the failure
 * and the retry, and useStatementDownload the handler that the rows share. The component holds no
 * state of its own and takes the language for its texts from the session.
 */
import { LoadFailedNotice } from '../../components/LoadFailedNotice.tsx';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { MenuTitleBar } from '../../components/MenuTitleBar.tsx';
import { colors } from '../../localisation/colors.ts';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { StatementRow } from './StatementRow.tsx';
import { useStatementDownload } from './useStatementDownload.ts';
import { useStatements } from './useStatements.ts';
import styles from './StatementsPage.module.css';

/** The vendor's statements; a touched row is downloaded as a PDF and opened. */
export function StatementsPage() {
  const session = useSession();
  const navigation = useAppNavigation();
  // Called once for the whole screen, so its in-progress flag covers the rows together: touching a
  // second row during a download does nothing.
  const download = useStatementDownload();
  // `value` starts as an empty list, so the rows can be mapped before an answer arrives; a failed
  // load shows in `failure`.
  const statements = useStatements();
  const language = session.language;

  useStatusBarColor(colors.primaryColor);
  return (
    <div className={styles.screen}>
      <MenuTitleBar
        title={translate('purchase', language)}
        menuLabel={extraText('open_menu', language)}
        onMenu={() => {
          navigation.openDrawer();
        }}
        backgroundColor="var(--color-primaryColor)"
        startWidth="33.333%"
        endWidth="20px"
      />
      <div className={styles.heading}>
        <LocalizedText style={{ color: colors.mainColorDark, fontSize: 16, marginLeft: 4 }}>
          2019
        </LocalizedText>
      </div>
      <div className={styles.separator} />
      <div className={styles.gap} />
      <div className={styles.separator} />
      {statements.failure === null ? null : (
        <LoadFailedNotice language={language} onRetry={statements.load} />
      )}
      <ul className={styles.list}>
        {statements.value.map((statement, index) => (
          // Ids come from the server and may repeat; the position is a key that cannot.
          <StatementRow key={index} statement={statement} language={language} onPress={download} />
        ))}
      </ul>
    </div>
  );
}
