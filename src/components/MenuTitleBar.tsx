import { FONT_STYLE } from '../localisation/fontChoice.ts';
import { LocalizedText } from './LocalizedText.tsx';
import { MenuButton } from './MenuButton.tsx';
import styles from './MenuTitleBar.module.css';

export interface MenuTitleBarProps {
  readonly title: string;
  /** The side-menu button's accessible name. */
  readonly menuLabel: string;
  readonly onMenu: () => void;
  readonly backgroundColor: string;
  /** Widths (CSS) of the menu button's column and of the empty column at the other end. */
  readonly startWidth: string;
  readonly endWidth: string;
}

/**
 * The bar of a screen reached from the side menu: the menu button at the start, the title
 * centred in the room the two end columns leave.
 */
export function MenuTitleBar({
  title,
  menuLabel,
  onMenu,
  backgroundColor,
  startWidth,
  endWidth,
}: MenuTitleBarProps) {
  return (
    <header className={styles.bar} style={{ background: backgroundColor }}>
      <div className={styles.start} style={{ flex: `0 0 ${startWidth}` }}>
        <MenuButton label={menuLabel} onPress={onMenu} />
      </div>
      <h1 className={styles.title}>
        <LocalizedText
          fontStyle={FONT_STYLE.semiBold}
          style={{ color: 'white', fontSize: 17, textAlign: 'center' }}
        >
          {title}
        </LocalizedText>
      </h1>
      <span style={{ flex: `0 0 ${endWidth}` }} />
    </header>
  );
}
