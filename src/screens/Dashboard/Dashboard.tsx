/*
 * Draws the transaction history screen and connects its parts to the state and actions of
 * useHistory. Screen events, the retry notice, the filter button and the date dialog call actions;
 * the changed state then comes back down as props. The unanswered payments, the today line and the
 * list all get the same state.list, so they speak about the same records in a render. Language and
 * vendor account come from the session, the text sizes from the screen metrics and the pixel
 * ratio.
 */
import { useMemo } from 'react';
import { images } from '../../assets/images/index.ts';
import { LoadFailedNotice } from '../../components/LoadFailedNotice.tsx';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { MenuButton } from '../../components/MenuButton.tsx';
import { TitleBar, TitleBarButton } from '../../components/TitleBar.tsx';
import { useMetrics } from '../../components/useMetrics.ts';
import { colors } from '../../localisation/colors.ts';
import { rowDirection, textAlign } from '../../localisation/direction.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { DateRangeDialog } from './DateRangeDialog.tsx';
import { HistoryList } from './HistoryList.tsx';
import { TodayLine } from './TodayLine.tsx';
import { Spinner } from './Spinner.tsx';
import { UnansweredPayments } from './UnansweredPayments.tsx';
import { namesBand } from './namesBand.ts';
import { rowFontSizes } from './rowTexts.ts';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { useHistory } from './useHistory.ts';
import styles from './Dashboard.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/** The app user's transaction history: the first screen after sign-in. */
export function Dashboard() {
  const session = useSession();
  const navigation = useAppNavigation();
  const { device } = usePlatform();
  const metrics = useMetrics();
  const [state, actions] = useHistory();

  useStatusBarColor(colors.primaryColor);
  // The flag tells two kinds of load apart: the "Show More" button in HistoryList passes true,
  // while loads started by a screen event or by the retry pass false.
  useScreenEvent('created', () => {
    actions.fetchTransactions(false);
  });
  // Redraws on willFocus and fetches on didFocus, so the records already held are drawn again
  // without waiting for a request. The action is passed as it is, while fetchTransactions is
  // wrapped to fix its flag.
  useScreenEvent('willFocus', actions.redraw);
  // Coming back to the screen, for example from RecipientQR, loads the history again. The fetch is
  // not awaited, so initUser is called right after it has started and not after its answer.
  useScreenEvent('didFocus', () => {
    actions.fetchTransactions(false);
    actions.initUser();
  });

  const language = session.language;
  // Memoised because HistoryList is wrapped in memo and gets this array as a prop: a new array on
  // each render would redraw the whole list even when nothing in it had changed.
  const sizes = useMemo(() => rowFontSizes(metrics, device.pixelRatio()), [metrics, device]);
  const band = namesBand(language, session.vendorAccount);
  // Worked out once for both spinners, the small one in the filter button and the large one in the
  // list's footer, so they carry the same label.
  const loadingLabel = extraText('loading_list', language);

  // Loading shows in two places: the filter button swaps its icon for a spinner but can still be
  // pressed, and the list swaps "Show More" for one. The dialog is mounted only while
  // state.dialogShown is true, and it edits state.range directly through setStart and setEnd.
  return (
    <div className={styles.screen}>
      <TitleBar
        title={translate('delivery_history', language).toUpperCase()}
        left={
          <MenuButton
            label={extraText('open_menu', language)}
            onPress={() => {
              navigation.openDrawer();
            }}
          />
        }
        right={
          <TitleBarButton
            label={extraText('new_transaction', language)}
            onPress={() => {
              navigation.navigate('RecipientQR');
            }}
          >
            <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="none" stroke="white" strokeWidth="1.8" />
              <path d="M12 7v10M7 12h10" stroke="white" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </TitleBarButton>
        }
      />

      <div className={styles.names} style={{ textAlign: textAlign(language) }} data-names-band="">
        <LocalizedText
          fontStyle={FONT_STYLE.bold}
          style={{ fontSize: 17, color: colors.mainColorDark }}
        >
          {band.first}
        </LocalizedText>
        <span
          dir="auto"
          style={{ display: 'block', fontFamily: band.secondFont, fontSize: 15, color: '#4e4e55' }}
        >
          {band.second}
        </span>
      </div>

      <div className={styles.labelRow} style={{ flexDirection: rowDirection(language) }}>
        <LocalizedText
          fontStyle={FONT_STYLE.bold}
          style={{ fontSize: 14, color: colors.mainColorDark }}
        >
          {translate('delivery_history', language).toUpperCase()}
        </LocalizedText>
        <button
          type="button"
          className={styles.filter}
          aria-label={extraText('date_range', language)}
          onClick={actions.openDialog}
        >
          {state.loading ? (
            <Spinner size="small" label={loadingLabel} />
          ) : (
            <img src={images.ic_filter} alt="" data-image="ic_filter" />
          )}
        </button>
      </div>

      {state.failure !== null && !state.loading ? (
        <LoadFailedNotice
          language={language}
          onRetry={() => {
            // A retry is the same load as on focus. The notice needs a failure and no running
            // load, so it goes away as soon as state.loading turns true, even if the old failure
            // is still held.
            actions.fetchTransactions(false);
          }}
        />
      ) : null}

      <UnansweredPayments records={state.list} />
      <TodayLine list={state.list} loading={state.loading} />
      <HistoryList
        list={state.list}
        timeZone={state.timeZone}
        loading={state.loading}
        language={language}
        sizes={sizes}
        loadingLabel={loadingLabel}
        actions={actions}
      />

      {state.dialogShown ? (
        <DateRangeDialog
          language={language}
          range={state.range}
          onStart={actions.setStart}
          onEnd={actions.setEnd}
          onCancel={actions.closeDialog}
          onOk={actions.onDateChanged}
        />
      ) : null}
    </div>
  );
}
