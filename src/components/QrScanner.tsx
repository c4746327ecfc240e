import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { extraText } from '../localisation/catalogue.ts';
import type { ExtraKey } from '../localisation/extras.ts';
import { usePlatform } from '../platform/PlatformContext.tsx';
import { useSession } from '../state/session/SessionContext.tsx';
import type { CameraFailure } from '../platform/types.ts';
import { readTypedDigits } from './typedDigits.ts';
import { useTimers } from './useTimers.ts';
import styles from './QrScanner.module.css';

/** The camera starts this long after the scanner is first shown. */
export const CAMERA_START_DELAY_MS = 255;

const UNAVAILABLE = {
  denied: 'camera_denied',
  missing: 'camera_missing',
  busy: 'camera_busy',
  unsupported: 'camera_unsupported',
} as const satisfies Readonly<Record<CameraFailure, ExtraKey>>;

export interface QrScannerProps {
  /** Called once, with the first code read (or the card number typed instead). */
  readonly onRead: (text: string) => void;
}

type Phase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'scanning' }
  | { readonly kind: 'unavailable'; readonly reason: CameraFailure };

function CameraView({
  onCode,
  onFailure,
}: {
  onCode: (text: string) => void;
  onFailure: (reason: CameraFailure) => void;
}) {
  const { camera } = usePlatform();
  const view = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onCode, onFailure });
  useEffect(() => {
    handlers.current = { onCode, onFailure };
  });
  useEffect(() => {
    const element = view.current;
    if (!element) return undefined;
    const scan = camera.start(element, {
      onCode: (text) => {
        handlers.current.onCode(text);
      },
      onFailure: (reason) => {
        handlers.current.onFailure(reason);
      },
    });
    return () => {
      scan.stop();
    };
  }, [camera]);
  return <div ref={view} className={styles.camera} data-testid="camera-view" />;
}

function TypedCard({
  reason,
  onSubmit,
}: {
  reason: CameraFailure;
  onSubmit: (text: string) => void;
}) {
  const { language } = useSession();
  const [text, setText] = useState('');
  const card = text.trim();
  const submit = (event: SyntheticEvent): void => {
    event.preventDefault();
    if (card !== '') onSubmit(card);
  };
  return (
    <form className={styles.unavailable} onSubmit={submit}>
      <p className={styles.message} role="status">
        {extraText(UNAVAILABLE[reason], language)} {extraText('camera_type_instead', language)}
      </p>
      {/* The label's box is the field's; its touch area reaches 48 high and focuses it. */}
      <label className={styles.typedArea}>
        <input
          className={styles.typed}
          aria-label={extraText('card_number', language)}
          autoComplete="off"
          autoCapitalize="characters"
          enterKeyHint="go"
          spellCheck={false}
          value={text}
          onChange={(event) => {
            setText(readTypedDigits(event.target));
          }}
        />
      </label>
      <button type="submit" className={styles.use} disabled={card === ''}>
        {extraText('continue', language)}
      </button>
    </form>
  );
}

/**
 * The camera view that reads one QR code. It waits a moment before starting the camera, hands
 * the first code to `onRead` and then reads nothing more. Where the camera cannot start it says
 * so and lets the card number be typed, which goes the same way.
 */
export function QrScanner({ onRead }: QrScannerProps) {
  const { camera } = usePlatform();
  const timers = useTimers();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const delivered = useRef(false);
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  });

  // The decoder loads during the delay and the camera's start instead of after them.
  useEffect(() => {
    camera.prepare();
  }, [camera]);

  useEffect(() => {
    const handle = timers.setTimeout(() => {
      setPhase({ kind: 'scanning' });
    }, CAMERA_START_DELAY_MS);
    return () => {
      timers.clearTimeout(handle);
    };
  }, [timers]);

  const deliver = (text: string): void => {
    if (delivered.current) return;
    delivered.current = true;
    onReadRef.current(text);
  };

  return (
    <div className={styles.scanner} role="region" aria-label="QR scanner">
      {phase.kind === 'loading' ? <p className={styles.loading}>Loading Camera</p> : null}
      {phase.kind === 'scanning' ? (
        <CameraView
          onCode={deliver}
          onFailure={(reason) => {
            setPhase({ kind: 'unavailable', reason });
          }}
        />
      ) : null}
      {phase.kind === 'unavailable' ? <TypedCard reason={phase.reason} onSubmit={deliver} /> : null}
    </div>
  );
}
