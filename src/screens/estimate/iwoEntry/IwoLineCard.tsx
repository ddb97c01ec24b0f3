// One stored line of the order: a title bar with its position, name, pencil and bin, then its
// values in rows split in thirds.
import React from 'react';

import { LineCard, LineCardIcon, LineRow, LineThird } from '../../../components/LineCard';
import { replyText } from '../../../config/replyText';
import type { AccountRow } from '../../../services/rows';
import { accountOf, type IwoLineRow } from './iwoLines';

export interface IwoLineCardProps {
  line: IwoLineRow;
  /** The line's position in its section, from 1. */
  position: number;
  /**
   * The two lists serve only to turn the line's `MechID` and `StoreManagerID` into names.
   */
  technicianData: readonly AccountRow[];
  storeManagerData: readonly AccountRow[];
  /** No icon without the right it needs. */
  onEdit?: () => void;
  onDelete?: () => void;
}

/**
 * Shows the line's amounts as stored and calculates nothing. `Service`, `Vat` and `Avat` hold the
 * CGST, SGST and IGST rates and go into the labels, so a line with `Service` "9.00" and
 * `ServiceAmount` "81" reads "CGST(9.00)" with 81 as its value. A technician or store manager
 * whose account is not in the lists gives an undefined name through `?.`, and the rest of the card
 * is drawn as usual.
 */
export function IwoLineCard({
  line,
  position,
  technicianData,
  storeManagerData,
  onEdit,
  onDelete,
}: IwoLineCardProps) {
  // Each remark is turned to text once, because the same text decides whether its row exists and
  // is then what the row shows; an empty remark takes up no row.
  const iwoRemark = replyText(line.IWODetailRemark);
  const storeRemark = replyText(line.StoreRemark);
  return (
    <LineCard
      title={`#${position}. ${replyText(line.InventoryName)}`}
      action={
        <>
          {onEdit ? <LineCardIcon name="edit" label="edit" onPress={onEdit} /> : null}
          {onDelete ? (
            <LineCardIcon name="delete-forever" label="delete" onPress={onDelete} />
          ) : null}
        </>
      }
      testID={`iwo-line-${replyText(line.InternalWorkOrderDetailID)}`}
    >
      <LineRow>
        <LineThird label="Qty" value={line.Qty} />
        <LineThird label="Rate" value={line.Rate} />
        <LineThird label="Total" value={line.Total} />
      </LineRow>
      <LineRow>
        <LineThird label={`CGST(${replyText(line.Service)})`} value={line.ServiceAmount} />
        <LineThird label={`SGST(${replyText(line.Vat)})`} value={line.VatAmount} />
        <LineThird label={`IGST(${replyText(line.Avat)})`} value={line.AVatAmount} />
      </LineRow>
      <LineRow>
        <LineThird label="Net Amount" value={line.Amount} />
        <LineThird label="Date/Time" value={line.Created} wide />
      </LineRow>
      <LineRow>
        <LineThird label="Technician" value={accountOf(technicianData, line.MechID)?.SiteName} />
        <LineThird
          label="Store Mng."
          value={accountOf(storeManagerData, line.StoreManagerID)?.SiteName}
          wide
        />
      </LineRow>
      {iwoRemark !== '' ? (
        <LineRow>
          <LineThird label="IWO Remark" value={iwoRemark} wide />
        </LineRow>
      ) : null}
      {storeRemark !== '' ? (
        <LineRow>
          <LineThird label="Store Remark" value={storeRemark} wide />
        </LineRow>
      ) : null}
    </LineCard>
  );
}
