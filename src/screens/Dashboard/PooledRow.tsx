import { memo, useCallback, useSyncExternalStore } from 'react';
import type { JsonRecord } from '../../json/read.ts';
import { HistoryRow, type HistoryRowProps } from './HistoryRow.tsx';
import { slotRow, type PoolLayout, type ScrollOffset } from './useListWindow.ts';

export interface PooledRowProps extends Omit<HistoryRowProps, 'record' | 'top' | 'measure'> {
  readonly slot: number;
  readonly list: readonly JsonRecord[];
  readonly layout: PoolLayout;
  readonly offset: ScrollOffset;
}

/**
 * One element of the pool: it follows the scroll offset itself and draws again only when its slot
 * passes to another row, so a scroll step redraws a row or two and not the list.
 */
export const PooledRow = memo(function PooledRow({
  slot,
  list,
  layout,
  offset,
  ...row
}: PooledRowProps) {
  const shown = useCallback(() => slotRow(slot, offset.top(), layout), [slot, offset, layout]);
  const index = useSyncExternalStore(offset.subscribe, shown);
  const record = index === null ? undefined : list[index];
  if (index === null || record === undefined) return null;
  return <HistoryRow {...row} record={record} top={index * layout.rowHeight} />;
});
