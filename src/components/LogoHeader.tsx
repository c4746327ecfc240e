import type { ReactNode } from 'react';
import { images } from '../assets/images/index.ts';
import { extraText } from '../localisation/catalogue.ts';
import { useSession } from '../state/session/SessionContext.tsx';
import { UnseenHeading } from './UnseenHeading.tsx';
import styles from './LogoHeader.module.css';

export interface LogoHeaderProps {
  readonly onBack: () => void;
  /** What sits at the right edge (the catalogue's basket); nothing when absent. */
  readonly end?: ReactNode;
  /** The screen's heading: not drawn (the logo stands in the bar), read by a screen reader. */
  readonly title?: string;
}

/** The shop screens' header: the back arrow at the left, the header logo in the middle. */
export function LogoHeader({ onBack, end, title }: LogoHeaderProps) {
  const { language } = useSession();
  return (
    <header className={styles.bar}>
      {title === undefined || title === '' ? null : <UnseenHeading text={title} />}
      <div className={styles.start}>
        <button
          type="button"
          className={styles.back}
          aria-label={extraText('back', language)}
          onClick={onBack}
        >
          <img className={styles.arrow} src={images.backBtn} alt="" />
        </button>
      </div>
      <img className={styles.logo} src={images.headerlogo} alt="" />
      {end === undefined ? null : <div className={styles.end}>{end}</div>}
    </header>
  );
}
