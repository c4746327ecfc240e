/*
 * Lists a wallet's requests as rows, each with a button, and opens the given section under the
 * selected one. The selection is not kept here: a tap hands the request to onSelect, and the row
 * changes once the owner passes it back as selected. Rows are matched by object identity, so the
 * owner has to hold the same objects the wallet yields.
 */
import type { ReactNode } from 'react';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { rowDirection } from '../../localisation/direction.ts';
import { formatPoints } from '../../payments/formatPoints.ts';
import { readField, valueAsText } from '../../json/read.ts';
import { topUpsNewestFirst, topUpTitle } from '../../payments/topUpTitle.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import styles from './CollectionScreen.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface TopUpListProps {
  readonly wallet: unknown;
  /**
   * Null while nothing is chosen; otherwise the request object itself, since a copy with equal
   * fields would match no row.
   */
  readonly selected: unknown;
  readonly onSelect: (topUp: unknown) => void;
  /** Opened under the selected request only. */
  readonly section: ReactNode;
}

/** The wallet's top-up requests, the last one first; a tap on a row's lines selects it. */
export function TopUpList({ wallet, selected, onSelect, section }: TopUpListProps) {
  const { language, mainColorDark } = useSession();
  const direction = rowDirection(language);
  return (
    <ul className={styles.list}>
      {topUpsNewestFirst(wallet).map((topUp, index) => {
        // The null test comes first because the entries are unknown values: a null entry would
        // otherwise count as selected while nothing is chosen.
        const isSelected = selected !== null && topUp === selected;
        // Rows are keyed by position, not by anything in the request. They hold no state of their
        // own and are drawn from the properties.
        return (
          <li key={index} className={styles.item} data-selected={isSelected}>
            <button
              type="button"
              className={styles.rowButton}
              aria-pressed={isSelected}
              onClick={() => {
                // Hands over the list entry itself, which the identity comparison above relies on.
                // The opened section is a sibling of this button and not its child, so a tap on
                // its fields does not arrive here.
                onSelect(topUp);
              }}
            >
              <span className={styles.line} style={{ flexDirection: direction }}>
                <LocalizedText
                  fontStyle={isSelected ? FONT_STYLE.bold : FONT_STYLE.semiBold}
                  numberOfLines={1}
                  style={{ fontSize: isSelected ? 16 : 14, flex: '1 1 auto', minWidth: 0 }}
                >
                  {topUpTitle(topUp)}
                </LocalizedText>
                <LocalizedText
                  fontStyle={FONT_STYLE.bold}
                  style={{ fontSize: isSelected ? 16 : 14, color: mainColorDark, flex: 'none' }}
                >
                  {`${formatPoints(readField(topUp, 'amount'))} PTS`}
                </LocalizedText>
              </span>
              <LocalizedText
                fontStyle={isSelected ? FONT_STYLE.semiBold : FONT_STYLE.regular}
                style={{ fontSize: isSelected ? 14 : 12, color: 'var(--color-labelGrey)' }}
              >
                {valueAsText(readField(topUp, 'rtfName'))}
              </LocalizedText>
            </button>
            {isSelected ? section : null}
          </li>
        );
      })}
    </ul>
  );
}
