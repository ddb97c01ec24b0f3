// The bill's totals as the web service computed them, with the salvage and claim charges and
// the round-off that the header save sends.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InputComponent } from '../../../components/InputComponent';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import type { Amount } from '../../../services/rows';
import { roundOffMessage } from '../../shared/gst/GstTaxSummary';
import { TOTALS_ROWS, type BillTotalsRow, type ChargeField } from './billTotals';

/**
 * Takes `unknown` because a total may be a text as read or a number: the net total turns from text
 * into a number once a typed charge has been subtracted.
 */
function TotalsRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <VText text={label} style={styles.label} />
      <VText text={replyText(value)} style={styles.value} />
    </View>
  );
}

export interface BillTotalsBlockProps {
  /**
   * Null when there is no totals row; the labels are still drawn, with no figure passed beside
   * them.
   */
  totals: BillTotalsRow | null;
  /**
   * Kept apart from `totals` so an input shows the text as typed, while the totals follow at their
   * own pace.
   */
  charges: { salvageCharges: Amount; claimCharges: Amount; roundOff: Amount };
  editable: boolean;
  /**
   * One callback serves both charges, told apart by `field`. The round-off has its own, as it is
   * not a `ChargeField` and plays no part in the subtraction of `totalsLessCharges`.
   */
  onCharge: (field: ChargeField, text: string) => void;
  onRoundOff: (text: string) => void;
}

/**
 * Calculates nothing: the net total is printed as it stands in `totals`. While a charge is being
 * typed the old figure therefore stays until the caller passes a new row. `editable` locks the
 * three inputs together.
 */
export function BillTotalsBlock({
  totals,
  charges,
  editable,
  onCharge,
  onRoundOff,
}: BillTotalsBlockProps) {
  // `totals?.` lets the rows render without a totals row, so the block keeps its layout when the
  // figures arrive.
  return (
    <View testID="bill-totals">
      {TOTALS_ROWS.map(({ label, field }) => (
        <TotalsRow key={field} label={label} value={totals?.[field]} />
      ))}
      <InputComponent
        label="Salvage Charges"
        hint="Salvage Charges"
        keyboardType="decimal-pad"
        editable={editable}
        value={replyText(charges.salvageCharges)}
        onChangeText={(text) => onCharge('salvage', text)}
      />
      <InputComponent
        label="Claim Charges"
        hint="Claim Charges"
        keyboardType="decimal-pad"
        editable={editable}
        value={replyText(charges.claimCharges)}
        onChangeText={(text) => onCharge('claim', text)}
      />
      <InputComponent
        label="Round Of"
        hint="Enter Round Of"
        keyboardType="numeric"
        editable={editable}
        value={replyText(charges.roundOff)}
        errorText={roundOffMessage(charges.roundOff)}
        onChangeText={onRoundOff}
      />
      <TotalsRow label="Net Total Amt:" value={totals?.flbl_TotalAmount} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: SIZE.xxxsmall,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHTGRAY,
  },
  label: { color: COLORS.black, fontWeight: '700' },
  value: { color: COLORS.primary },
});
