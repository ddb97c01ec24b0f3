// A bill line's delete: the line first, then (spare lines only) the release of its barcodes,
// then the bill read again. The spares and labour lists share the editor's one dialog.
import type { RefObject } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, type ServiceReply } from '../../../config/client';
import type { DocumentLineRow, LineSection } from '../../../services/documentRows';
import { replyRows, sameId, type Id } from '../../../services/rows';
import { deleteOrFindGone } from '../../shared/staleLines/staleLines';
import {
  BARCODE_RELEASE_STEP,
  useDeleteConfirmation,
} from '../../shared/deleteConfirmation/DeleteConfirmation';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';
import { BILL_LIST, LINE_DELETED } from './billLines';
import type { BillRecord } from './useBillLoads';
import type { BillVariant } from './variants';

export interface BillLineDeleteState {
  variant: BillVariant;
  feedback: ScreenAlert;
  actingUser: Id;
  userType: Id;
  bill: BillRecord;
  /** Sends a write that changes the bill's lines: lines and totals are stale until read again. */
  lineChange: <T>(send: () => Promise<T>) => Promise<T>;
  /** The bill and its totals read again; the refusal's message (shown unless quiet), else null. */
  readBill: (quiet?: boolean) => Promise<string | null>;
  readTotals: (quiet?: boolean) => Promise<string | null>;
  mounted: RefObject<boolean>;
  /** The line is no longer stored: the form lets go of it when it holds it. */
  onDeleted: (section: LineSection, line: DocumentLineRow) => void;
}

export function useBillLineDelete({
  variant,
  feedback,
  actingUser,
  userType,
  bill,
  lineChange,
  readBill,
  readTotals,
  mounted,
  onDeleted,
}: BillLineDeleteState) {
  /**
   * The line delete. A delete not answered with code 1 may have gone through all the same
   * (its reply lost): when the bill's lines read again no longer hold the line, it was
   * deleted, and the release of its barcodes follows as after a success.
   */
  const deleteLine = (section: LineSection, line: DocumentLineRow): Promise<ServiceReply> =>
    deleteOrFindGone(
      () => variant.deleteLine(line, actingUser),
      async () => {
        if (bill.list.length === 0) return { ok: false, message: '' };
        const read = await variant.readLines({ BillID: bill.id, UserTypeID: userType });
        if (!isSuccess(read)) return { ok: false, message: '' };
        const listed = (read.lists ?? {}) as Partial<Record<LineSection, unknown>>;
        return { ok: true, value: replyRows<DocumentLineRow>(listed[section]) };
      },
      (l) => sameId(l.EstiDetailID, line.EstiDetailID),
      LINE_DELETED,
    );

  // A line deleted is said so when the bill cannot be read again after it.
  const deletion = (section: LineSection) => ({
    feedback,
    wording: variant.deleteWording[section],
    deleteSteps: (line: DocumentLineRow) => [
      () => lineChange(() => deleteLine(section, line)),
      ...(section === 'Parts' ? [() => variant.releaseBarcodes(line, actingUser, section)] : []),
    ],
    reload: async () => {
      const [refused] = await Promise.all([readBill(true), readTotals(true)]);
      if (refused !== null && mounted.current)
        feedback.showMessage(storedThenUnreadMessage(LINE_DELETED, refused, BILL_LIST));
    },
    stepNames: [BARCODE_RELEASE_STEP],
    // A Save of the deleted line from the form would write it again as an update.
    onAnswered: (line: DocumentLineRow, deleted: boolean) => {
      if (deleted) onDeleted(section, line);
    },
  });
  const spareDelete = useDeleteConfirmation<DocumentLineRow>(deletion('Parts'));
  const labourDelete = useDeleteConfirmation<DocumentLineRow>(deletion('Labour'));
  const askDelete = (section: LineSection, line: DocumentLineRow) =>
    (section === 'Parts' ? spareDelete : labourDelete).askDelete(line, line.InventoryName);
  const answerConfirmation = (choice: 0 | 1) => {
    void spareDelete.answerDelete(choice);
    void labourDelete.answerDelete(choice);
  };

  return { askDelete, answerConfirmation };
}
