/*
 * Supplies the imperative dialogs API through context and turns its calls into rendered dialogs.
 * Alerts and sheets are appended to one list and drawn in that order, while progress and toast
 * each have a single slot that a newer call overwrites. The API object is built once and works
 * through state setters and refs, so it keeps its identity while the dialogs come and go. A press
 * or dismissal first removes its entry from the list and then runs the caller's callback, if there
 * is one.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Spinner } from '../../components/Spinner.tsx';
import { DialogsContext } from '../../state/dialogs/DialogsContext.ts';
import { ModalDialog } from '../../components/dialogs/ModalDialog.tsx';
import { Toast } from './Toast.tsx';
import type { ActionSheetOptions, AlertButton, Dialogs } from '../../state/dialogs/types.ts';
import styles from '../../components/dialogs/dialogs.module.css';

const TOAST_MS = { short: 2000, long: 3500 } as const;
const OK_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * One entry of the dialog stack; kind decides how it is drawn and which callbacks apply. An alert
 * carries an action on each button, while a sheet has one callback for all its outcomes.
 */
type Open =
  | {
      readonly id: number;
      readonly kind: 'alert';
      readonly title: string;
      readonly message: string | undefined;
      readonly buttons: readonly AlertButton[];
      readonly cancelable: boolean;
    }
  | {
      readonly id: number;
      readonly kind: 'sheet';
      readonly options: ActionSheetOptions;
      /**
       * Gets the index of the pressed option, or undefined when the sheet is dismissed without a
       * choice.
       */
      readonly onChoose: (index: number | undefined) => void;
    };

/**
 * The id serves as the React key, so a newer toast mounts afresh, even with the same message, and
 * enters the top layer again.
 */
interface Toast {
  readonly id: number;
  readonly message: string;
}

/**
 * Draws the app's imperative dialogs above everything: alerts and action sheets (stacked, newest
 * on top), one progress dialog and one toast at a time (a newer toast replaces the shown one).
 */
export function DialogHost({ children }: { readonly children: ReactNode }) {
  const [open, setOpen] = useState<readonly Open[]>([]);
  const [progress, setProgress] = useState<{ message: string; title: string } | null>(null);
  const [toast, setToast] = useState<Toast | null>(null);
  // One counter numbers both dialogs and toasts. It only goes up, so an id is not used twice while
  // the host is mounted.
  const nextId = useRef(1);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Without this a pending toast timeout would still fire after the host has gone.
      clearTimeout(toastTimer.current);
    },
    [],
  );

  // The empty dependency list is sound because the methods touch only setters and refs. Consumers
  // are therefore not rendered again whenever a dialog opens or closes.
  const dialogs = useMemo<Dialogs>(() => {
    const id = (): number => nextId.current++;
    return {
      alert(title, message, buttons, options) {
        // A missing or an empty button list both give the single OK button, so an alert that is
        // not cancelable can still be closed. The cancelable flag falls back to true only when it
        // is not given; an explicit false is kept.
        const entry: Open = {
          id: id(),
          kind: 'alert',
          title,
          message,
          buttons: buttons && buttons.length > 0 ? buttons : OK_BUTTONS,
          cancelable: options?.cancelable ?? true,
        };
        setOpen((list) => [...list, entry]);
      },
      actionSheet(options, onChoose) {
        setOpen((list) => [...list, { id: id(), kind: 'sheet', options, onChoose }]);
      },
      toast(message, duration) {
        // The old timer must go first, or it would hide the new toast too early. With a short
        // toast at 0 ms and a long one at 1500 ms, it would fire at 2000 and cut the second to 500
        // ms instead of 3500.
        clearTimeout(toastTimer.current);
        setToast({ id: id(), message });
        toastTimer.current = setTimeout(() => {
          setToast(null);
        }, TOAST_MS[duration]);
      },
      showProgress(message, title = '') {
        // Calls are not counted: a second one just replaces the texts, and a single hideProgress
        // removes the dialog however often it was shown.
        setProgress({ message, title });
      },
      hideProgress() {
        setProgress(null);
      },
    };
  }, []);

  const close = (entryId: number): void => {
    // Removal goes by id and not by position, so it takes the right entry even if others were
    // added or removed since the render. An id already gone changes nothing.
    setOpen((list) => list.filter((e) => e.id !== entryId));
  };

  return (
    <DialogsContext.Provider value={dialogs}>
      {children}
      {open.map((entry) =>
        entry.kind === 'alert' ? (
          <ModalDialog
            key={entry.id}
            label={entry.title || entry.message || 'Alert'}
            cancelable={entry.cancelable}
            onCancel={() => {
              // Dismissing an alert runs no button action, not even that of a button with the
              // cancel style.
              close(entry.id);
            }}
          >
            {/* Each text reads in its own direction; the dialog itself stays left to right. */}
            {entry.title ? (
              <h2 className={styles.title} dir="auto">
                {entry.title}
              </h2>
            ) : null}
            {entry.message ? (
              <p className={styles.message} dir="auto">
                {entry.message}
              </p>
            ) : null}
            {/* Three buttons or more (a list of printers) stand one under the other. */}
            <div className={entry.buttons.length > 2 ? styles.stackedButtons : styles.buttons}>
              {entry.buttons.map((button, index) => (
                <button
                  key={index}
                  type="button"
                  className={styles.textButton}
                  dir="auto"
                  onClick={() => {
                    // The entry is removed before the action runs, so an action may open another
                    // dialog: it is appended to the list and this removal does not touch it. A
                    // button without an action simply closes.
                    close(entry.id);
                    button.onPress?.();
                  }}
                >
                  {button.detail === undefined ? (
                    button.text
                  ) : (
                    // Two lines, each a paragraph of its own: the name gives the button its
                    // direction and alignment, the address is isolated left to right, so an
                    // Arabic name never takes the address into its own direction. The blank keeps
                    // them apart in the button's name.
                    <>
                      <span className={styles.buttonText}>{button.text}</span>{' '}
                      <span className={styles.buttonDetail}>
                        <bdi dir="ltr">{button.detail}</bdi>
                      </span>
                    </>
                  )}
                </button>
              ))}
            </div>
          </ModalDialog>
        ) : (
          <ModalDialog
            key={entry.id}
            label={entry.options.title}
            cancelable
            className={styles.sheet}
            onCancel={() => {
              // A caller waiting for the outcome is told about a dismissal too, so it is not left
              // without an answer.
              close(entry.id);
              entry.onChoose(undefined);
            }}
          >
            <h2 className={styles.sheetTitle}>{entry.options.title}</h2>
            {entry.options.options.map((option, index) => (
              <button
                key={index}
                type="button"
                className={
                  index === entry.options.cancelButtonIndex
                    ? styles.sheetCancel
                    : styles.sheetOption
                }
                onClick={() => {
                  // The cancel option takes this same path and reports its own index;
                  // cancelButtonIndex changes only its look.
                  close(entry.id);
                  entry.onChoose(index);
                }}
              >
                {option}
              </button>
            ))}
          </ModalDialog>
        ),
      )}
      {progress !== null ? (
        <ModalDialog label={progress.title || progress.message || 'Please wait'} cancelable={false}>
          {progress.title ? (
            <h2 className={styles.title} dir="auto">
              {progress.title}
            </h2>
          ) : null}
          <div className={styles.progress} role="progressbar" aria-label={progress.message}>
            <Spinner color="#009688" trackColor="#cfd8dc" />
            <p className={styles.progressMessage} dir="auto">
              {progress.message}
            </p>
          </div>
        </ModalDialog>
      ) : null}
      {toast ? <Toast key={toast.id} message={toast.message} /> : null}
    </DialogsContext.Provider>
  );
}
