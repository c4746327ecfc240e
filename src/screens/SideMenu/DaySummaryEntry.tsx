/*
 * Draws the side menu's button for the day summary, with an inline picture and a translated label.
 * It keeps no state: the owner decides whether the entry is current and what a touch does, and the
 * session supplies just the language.
 */
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { extraText } from '../../localisation/catalogue.ts';
import { rowDirection } from '../../localisation/direction.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { HIGHLIGHT } from './menuEntries.ts';
import styles from './SideMenu.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface DaySummaryEntryProps {
  /**
   * Switches four things together: the picture's colour, the label's colour, its weight and
   * `aria-current`.
   */
  readonly current: boolean;
  readonly onOpen: () => void;
}

/**
 * Stroke colour while another screen is current. The picture is inline, so it is recoloured
 * through its strokes and needs no mask.
 */
const ICON_COLOR = '#3a3a40';

/** The day summary's entry, drawn as the fixed entries are, below them. */
export function DaySummaryEntry({ current, onOpen }: DaySummaryEntryProps) {
  const { language } = useSession();
  // Shared by both paths, so that outline and lines change colour together.
  const color = current ? HIGHLIGHT : ICON_COLOR;
  return (
    <button
      type="button"
      className={styles.entry}
      style={{ flexDirection: rowDirection(language), marginTop: 12.5 }}
      aria-current={current ? 'page' : undefined}
      onClick={onOpen}
    >
      {/* A receipt with a sum line: the day added up. */}
      <svg className={styles.icon} viewBox="0 0 30 30" aria-hidden="true" data-image="day_summary">
        <path
          d="M7 3h16v24l-2.7-1.8L17.7 27 15 25.2 12.3 27l-2.6-1.8L7 27z"
          fill="none"
          stroke={color}
          strokeWidth="2"
          strokeLinejoin="round"
        />
        <path d="M11 9h8M11 13h8M11 19h8" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span className={styles.label}>
        <LocalizedText
          fontStyle={current ? FONT_STYLE.bold : FONT_STYLE.semiBold}
          style={{ fontSize: 20, textAlign: 'center', ...(current ? { color: HIGHLIGHT } : {}) }}
        >
          {extraText('day_summary', language)}
        </LocalizedText>
      </span>
    </button>
  );
}
