import { useLayoutEffect, useRef } from 'react';
import styles from '../../components/dialogs/dialogs.module.css';

/** A toast shown in the top layer, so an open modal dialog does not cover it. */
export function Toast({ message }: { readonly message: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    // Where popovers are missing (jsdom) the toast stays an ordinary fixed element.
    if (element && typeof element.showPopover === 'function') {
      element.popover = 'manual';
      element.showPopover();
    }
  }, []);
  return (
    <div ref={ref} className={styles.toast} role="status" dir="auto">
      {message}
    </div>
  );
}
