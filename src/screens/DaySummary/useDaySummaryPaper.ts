import { useMemo } from 'react';
import { usePrinterAccess } from '../../components/printing/usePrinterAccess.ts';
import { loadTables } from '../../localisation/catalogue.ts';
import {
  daySummaryStrip,
  stripForm,
  type DaySummaryPaper,
} from '../../printing/summaryStrip/daySummaryStrip.ts';
import { printStripFlow } from '../../printing/stripOperations.ts';
import type { PaperStrip } from '../../platform/types.ts';

export interface DaySummaryPaperActions {
  /** The receipts' print flow: the stored printer, or the chooser when none is stored. */
  print(paper: DaySummaryPaper): Promise<void>;
  /** Hands the strip's picture to the share sheet; false when it could not be made or handed. */
  share(paper: DaySummaryPaper): Promise<boolean>;
}

/** The strip in its form's words, that form's texts loaded first. */
async function stripOf(paper: DaySummaryPaper): Promise<PaperStrip> {
  await loadTables([stripForm(paper.language)]);
  return daySummaryStrip(paper);
}

/** Print and Share of the summary strip, through the receipts' printer access. */
export function useDaySummaryPaper(): DaySummaryPaperActions {
  const access = usePrinterAccess();
  return useMemo(
    () => ({
      async print(paper) {
        await printStripFlow(access, await stripOf(paper));
      },
      async share(paper) {
        return (await access.shareStrip(await stripOf(paper))) !== 'failed';
      },
    }),
    [access],
  );
}
