import { useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { requestAccount } from '../../api/account.ts';
import { translate } from '../../localisation/catalogue.ts';
import { readField, readIdentifier, valueAsText, type JsonRecord } from '../../json/read.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useLoad, type LoadFailure } from '../../state/useLoad.ts';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { decodeBase64 } from './base64.ts';
import { deviceTimeZone, initialRange, type CalendarDay, type DateRange } from './calendarDay.ts';
import { requestHistory } from '../../api/history.ts';
import { requestReceiptImage } from '../../api/receipts.ts';
import { useHistoryReceipts } from '../../components/printing/usePrinterAccess.ts';
import { listQuery, nextPageCount } from './listQuery.ts';
import { recordsMissingReceipts } from './missingReceipts.ts';
import { isHistoryAnswer, readResults } from './rowTexts.ts';

export const SAVE_FAILED_TEXT = 'Something went wrong';
export const ACCOUNT_FAILED_TEXT = 'account';
/** Receipt images are written in this order, then the toast shows. */
export const IMAGE_LANGUAGES = ['en', 'ar'] as const;

const AFTER_PAINT_LATEST_MS = 100;

/**
 * Runs the action once the next frame has been drawn: the uploads need no screen, while the agent
 * is waiting for the list.
 */
function afterPaint(action: () => void): void {
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    setTimeout(action, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(start);
  // A hidden page draws no frames: the uploads must not wait for it to be shown again.
  setTimeout(start, AFTER_PAINT_LATEST_MS);
}

/** Uploads the receipts the server lacks, one per task in list order, so a long list never holds up a scroll or a tap. */
function checkMissingReceipts(
  receipts: Pick<ReturnType<typeof useHistoryReceipts>, 'uploadReceipt'>,
  records: readonly unknown[],
): void {
  const pending = recordsMissingReceipts(records);
  const next = (index: number): void => {
    const record = pending[index];
    if (record === undefined) return;
    receipts.uploadReceipt(record, 'ar');
    setTimeout(() => {
      next(index + 1);
    }, 0);
  };
  next(0);
}

export interface HistoryState {
  readonly list: readonly JsonRecord[];
  /** The phone's zone when the list came: the rows' times are shown in it. */
  readonly timeZone: string;
  readonly loading: boolean;
  /** Why the last list answer brought no list, if it did not. */
  readonly failure: LoadFailure | null;
  readonly range: DateRange;
  readonly dialogShown: boolean;
}

export interface HistoryActions {
  fetchTransactions: (grow: boolean) => void;
  initUser: () => void;
  save: (record: JsonRecord) => void;
  print: (record: JsonRecord) => void;
  setStart: (day: CalendarDay) => void;
  setEnd: (day: CalendarDay) => void;
  openDialog: () => void;
  /** "Cancel": closes the dialog, the picked dates stay. */
  closeDialog: () => void;
  /** "OK": the range is on from now on; closes the dialog and asks for the list. */
  onDateChanged: () => void;
  redraw: () => void;
}

/** The history screen's state and operations. */
export function useHistory(): [HistoryState, HistoryActions] {
  const platform = usePlatform();
  const session = useSession();
  const dialogs = useDialogs();
  const receipts = useHistoryReceipts();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [range, setRange] = useState<DateRange>(() => initialRange(new Date()));
  const [dialogShown, setDialogShown] = useState(false);

  // Read at request time, so a request always carries the latest values.
  const pageCount = useRef(1);
  const rangeOn = useRef(false);
  const rangeRef = useRef(range);
  useLayoutEffect(() => {
    rangeRef.current = range;
  }, [range]);

  const api = useApiClient();

  // Nothing stops two list requests at once (a focus and "Show More"): whichever answer arrives
  // last sets the list, and each starts its own uploads.
  const history = useLoad<{ readonly list: readonly JsonRecord[]; readonly timeZone: string }>({
    initial: () => ({ list: [], timeZone: deviceTimeZone() }),
    request: () =>
      requestHistory(
        api,
        session.token,
        listQuery(pageCount.current, rangeOn.current ? rangeRef.current : null),
      ),
    read: (body) => ({ list: readResults(body), timeZone: deviceTimeZone() }),
    accepts: isHistoryAnswer,
    answers: 'every',
    onSettled: ({ value, failure }) => {
      // No answer or no JSON leaves the list as it was, and nothing to upload.
      if (failure !== null && failure !== 'error-answer') return;
      afterPaint(() => {
        checkMissingReceipts(receipts, value.list);
      });
    },
  });
  const loadList = history.load;

  const actions = useMemo<HistoryActions>(() => {
    const fetchTransactions = (grow: boolean): void => {
      pageCount.current = nextPageCount(pageCount.current, grow);
      loadList();
    };

    const saveImage = (record: JsonRecord, language: 'en' | 'ar'): void => {
      receipts.checkPermissions();
      const transferId = valueAsText(readField(record, 'transferID'));
      // Without an identifier there is no image to ask for, and no name to save it under.
      if (transferId === '') {
        showGenericError(platform.events, SAVE_FAILED_TEXT);
        return;
      }
      void requestReceiptImage(api, session.token, transferId, language).then((result) => {
        const bytes =
          result.ok && typeof result.body === 'string' ? decodeBase64(result.body) : null;
        // An answer that holds no image is as much a failure as no answer.
        if (bytes === null || bytes.length === 0) {
          showGenericError(platform.events, SAVE_FAILED_TEXT);
          return;
        }
        // The server sends PNG whatever the name says.
        platform.files.download(
          new Blob([bytes], { type: 'image/png' }),
          `${transferId}_${language}.jpg`,
        );
      });
    };

    return {
      fetchTransactions,
      initUser: () => {
        void requestAccount(api, session.token).then((result) => {
          const account = result.ok ? result.body : null;
          // Only an account record replaces the one held: an error answer must not blank the
          // names on the screen and on every receipt.
          if (readIdentifier(account, 'id') === null) {
            showGenericError(platform.events, ACCOUNT_FAILED_TEXT);
            return;
          }
          session.merchantId = valueAsText(readField(account, 'id'));
          session.AccountType = valueAsText(readField(account, 'accountType'));
          session.vendorAccount = account;
          redraw();
        });
      },
      save: (record) => {
        for (const language of IMAGE_LANGUAGES) saveImage(record, language);
        dialogs.toast(translate('receipt_saved', session.language), 'long');
      },
      print: (record) => {
        void receipts._onPrint(record);
      },
      setStart: (day) => {
        setRange((r) => ({ ...r, start: day }));
      },
      setEnd: (day) => {
        setRange((r) => ({ ...r, end: day }));
      },
      openDialog: () => {
        setDialogShown(true);
      },
      closeDialog: () => {
        setDialogShown(false);
      },
      onDateChanged: () => {
        rangeOn.current = true;
        setDialogShown(false);
        fetchTransactions(false);
      },
      redraw,
    };
  }, [api, session, platform.files, platform.events, receipts, dialogs, loadList]);

  const { list, timeZone } = history.value;
  return [
    { list, timeZone, loading: history.loading, failure: history.failure, range, dialogShown },
    actions,
  ];
}
