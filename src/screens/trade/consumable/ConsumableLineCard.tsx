// One saved line of a consumable document: the part with the pencil and the bin, its quantity,
// rate and amount, and "More Details" with the job card, the zero taxes, the date, the
// department, the barcode list, the advisor, the technician and the remark.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { TouchableOpacity } from 'react-native';

import { LineCard, LineCardIcon, LineRow, LineThird } from '../../../components/LineCard';
import { FadeView, SectionHeader } from '../../../components/SectionAccordion';
import { replyText } from '../../../config/replyText';
import { COLORS } from '../../../config/theme';
import type { ConsumableDetailRow } from './consumableLine';

export interface ConsumableLineCardProps {
  line: ConsumableDetailRow;
  detailsOpen: boolean;
  onToggleDetails: () => void;
  /** Left out, the line shows no pencil (or no bin). */
  onEdit?: () => void;
  onDelete?: () => void;
  onBarcodes: () => void;
}

/** Drawn only for a value that is not empty. */
function FilledValue({ label, value }: { label: string; value: unknown }) {
  return replyText(value) === '' ? null : <LineThird label={label} value={value} />;
}

export function ConsumableLineCard({
  line,
  detailsOpen,
  onToggleDetails,
  onEdit,
  onDelete,
  onBarcodes,
}: ConsumableLineCardProps) {
  return (
    <LineCard
      title={line.Inventory}
      action={
        <>
          {onEdit ? <LineCardIcon name="edit" label="edit" onPress={onEdit} /> : null}
          {onDelete ? (
            <LineCardIcon name="delete-forever" label="delete" onPress={onDelete} />
          ) : null}
        </>
      }
      testID={`consumable-line-${replyText(line.ConsumableDetailID)}`}
    >
      <LineRow>
        <LineThird label="Qty" value={line.Qty} />
        <LineThird label="Rate" value={line.Rate} />
        <LineThird label="Net Amount" value={line.Amount} />
      </LineRow>
      <SectionHeader title="More Details" open={detailsOpen} onPress={onToggleDetails} />
      <FadeView visible={detailsOpen}>
        <LineRow>
          <LineThird label="Jobcard No" value={line.JobcardNo} />
        </LineRow>
        <LineRow>
          <LineThird label={`CGST(${replyText(line.Service)})`} value={line.ServiceAmount} />
          <LineThird label={`SGST(${replyText(line.Vat)})`} value={line.VatAmount} />
          <LineThird label="Taxable Value" value={line.Total} />
        </LineRow>
        <LineRow>
          <LineThird label="Date/Time" value={line.Date} />
          <FilledValue label="Dep" value={line.ConsumableName} />
          <LineThird label="Barcode">
            <TouchableOpacity
              onPress={onBarcodes}
              accessibilityRole="button"
              accessibilityLabel="Barcode list"
            >
              <MaterialCommunityIcons name="barcode" size={26} color={COLORS.primary} />
            </TouchableOpacity>
          </LineThird>
        </LineRow>
        <LineRow>
          <FilledValue label="Advisor" value={line.Advisor} />
          <FilledValue label="Technician" value={line.Mech} />
        </LineRow>
        {replyText(line.Remarks) !== '' ? (
          <LineRow>
            <LineThird label="Remarks" value={line.Remarks} />
          </LineRow>
        ) : null}
      </FadeView>
    </LineCard>
  );
}
