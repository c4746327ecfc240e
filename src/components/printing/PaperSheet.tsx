/*
 * Keeps a queue of printed papers and shows its head in a modal dialog. Papers enter through the
 * `onPaper` subscription, each paired with an object URL for its PNG, and closing drops the head,
 * which brings up the next paper or leaves nothing to render. Choosing a printer closes the
 * current paper too, before the chooser is asked for.
 */
import { useEffect, useState } from 'react';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import type { PrintedPaper } from '../../platform/types.ts';
import { ModalDialog } from '../dialogs/ModalDialog.tsx';
import { useSession } from '../../state/session/SessionContext.tsx';
import { printingText } from '../../printing/printingTexts.ts';
import { usePrinterAccess } from './usePrinterAccess.ts';
import styles from './PaperSheet.module.css';

/**
 * The URL is kept beside its paper so that renders reuse it, and the object's identity tells the
 * effect below when the head has changed.
 */
interface Shown {
  readonly paper: PrintedPaper;
  readonly url: string;
}

/**
 * Shows what the on-screen printer prints (or a receipt a printer could not take) as a strip of
 * paper, the very dots a printer would burn, with "share" and "close". Papers printed while one
 * is shown wait their turn.
 */
export function PaperSheet() {
  const platform = usePlatform();
  const session = useSession();
  const access = usePrinterAccess();
  const [queue, setQueue] = useState<readonly Shown[]>([]);

  // What `onPaper` returns is handed to React as the cleanup, so the subscription ends on unmount
  // or when the platform changes.
  useEffect(
    () =>
      platform.printer.onPaper((paper) => {
        // Appends to the latest list, not to one captured when subscribing, so two papers arriving
        // in one batch are both kept.
        setQueue((list) => [...list, { paper, url: URL.createObjectURL(paper.png) }]);
      }),
    [platform],
  );

  const shown = queue[0];
  // The URL must live as long as its image is on screen, so it is revoked only when the head
  // changes or the sheet unmounts. A paper queued behind leaves `queue[0]` the same object and
  // does not trigger this.
  useEffect(() => {
    if (!shown) return undefined;
    return () => {
      URL.revokeObjectURL(shown.url);
    };
  }, [shown]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!shown) return null;
  const language = session.language;
  // Every code but these two is laid out right to left, so 'ar' and 'fa' both give 'rtl'.
  const rtl = language !== 'en' && language !== 'tx';
  const close = (): void => {
    setQueue((list) => list.slice(1));
  };
  return (
    <ModalDialog
      label={printingText('paper_title', language)}
      cancelable
      onCancel={close}
      className={styles.sheet}
    >
      <div className={styles.body} dir={rtl ? 'rtl' : 'ltr'}>
        {shown.paper.reason === 'unreachable' ? (
          <p className={styles.notice} role="status">
            {printingText('paper_unreachable', language)}
          </p>
        ) : null}
        <div className={styles.scroller}>
          <img
            className={styles.paper}
            src={shown.url}
            width={shown.paper.width}
            height={shown.paper.height}
            alt={shown.paper.text ?? printingText('paper_title', language)}
            data-testid="paper-strip"
          />
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // The only way to change the default printer once one is stored.
              close();
              void access.pickPrinter();
            }}
          >
            {printingText('paper_choose_printer', language)}
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // Sharing does not close the sheet, so the same paper can be shared again.
              void shown.paper.share();
            }}
          >
            {printingText('paper_share', language)}
          </button>
          <button type="button" className={styles.button} onClick={close}>
            {printingText('paper_close', language)}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
