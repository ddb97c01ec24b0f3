// The read-only list of the codes booked to a saved line: the screen's busy overlay while
// "all_Barcode_Uni" answers, then a one-choice sheet titled "Barcode List" whose rows only
// close it.
import React, { useCallback, useMemo } from 'react';

import { PickerSheet, usePickerSheet } from '../../../components/PickerSheet';
import type { ScreenAlert } from '../../../components/screenAlert';
import { replyText } from '../../../config/replyText';
import type { Id } from '../../../services/rows';
import type { BarcodeNoRow } from './barcodeRows';
import { loadBarcodeList, type BarcodeLineKind } from './BarcodeIssueScan';

export const BARCODE_LIST_TITLE = 'Barcode List';

/**
 * A screen passes its feedback and draws `<BarcodeListPopup popup={…} />`; `show(lineId,
 * kind)` lists the line's codes, or shows the refusal's message and opens nothing.
 */
export function useBarcodeListPopup(feedback: ScreenAlert) {
  const sheet = usePickerSheet<BarcodeNoRow>();
  const { open } = sheet;
  const show = useCallback(
    async (lineId: Id | null | undefined, kind: BarcodeLineKind) => {
      feedback.setBusy(true);
      const loaded = await loadBarcodeList(lineId, kind);
      if (!loaded.ok) {
        feedback.showMessage(loaded.message);
        return;
      }
      open(BARCODE_LIST_TITLE, loaded.rows);
      feedback.setBusy(false);
    },
    [feedback, open],
  );
  return useMemo(() => ({ sheet, show }), [sheet, show]);
}

export type BarcodeListPopupController = ReturnType<typeof useBarcodeListPopup>;

export function BarcodeListPopup({ popup }: { popup: BarcodeListPopupController }) {
  return <PickerSheet sheet={popup.sheet} rowText={(row) => replyText(row.BarCodeNo)} />;
}
