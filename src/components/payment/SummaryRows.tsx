import { translate } from '../../localisation/catalogue.ts';
import type { SummaryRow } from '../../payments/pinSummary.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { LabelRow } from './LabelRow.tsx';

export interface SummaryRowsProps {
  readonly rows: readonly SummaryRow[];
  /** Writes the labels in capitals (the collection does; the cash transfer shows them as kept). */
  readonly capitals?: boolean;
}

/** Label and value rows of a PIN-step summary. */
export function SummaryRows({ rows, capitals = false }: SummaryRowsProps) {
  const { language } = useSession();
  return (
    <>
      {rows.map((row) => {
        const label = translate(row.label, language);
        return (
          <LabelRow
            key={row.label}
            name={row.label}
            label={capitals ? label.toUpperCase() : label}
            value={row.value}
          />
        );
      })}
    </>
  );
}
