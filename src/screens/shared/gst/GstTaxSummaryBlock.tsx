import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { InputComponent } from '../../../components/InputComponent';
import { VText } from '../../../components/VText';
import { SIZE } from '../../../config/theme';
import { textForm } from './gstLine';
import {
  roundOffMessage,
  taxSummaryRows,
  type GstTaxSummaryValues,
  type TaxSummaryRow,
} from './GstTaxSummary';
import { memoWithHandlers } from '../../../components/memoWithHandlers';

export interface GstTaxSummaryBlockProps {
  summary: GstTaxSummaryValues;
  /** The adjustment as the screen holds it: the number 0, the loaded value or the typed text. */
  roundOff: unknown;
  /** A change of "Round Of": the screen stores the text and runs `roundOffCalculate`. */
  onChangeRoundOff: (text: string) => void;
  /** Where a document shows it: "Total Amt:", the taxable value with the tax, before "Round Of". */
  amountTotal?: number;
  /** The "Round Of" input, for a form whose "next" key moves through it. */
  roundOffRef?: Ref<TextInput>;
  onRoundOffNext?: () => void;
  /** False where the user's rights leave "Round Of" read-only; editable when not given. */
  roundOffEditable?: boolean;
}

function SummaryRow({ row }: { row: TaxSummaryRow }) {
  return (
    <View style={styles.row} testID={`tax-summary-${row.key}`}>
      <VText text={row.label} style={styles.label} />
      <VText text={row.value} style={styles.value} />
    </View>
  );
}

/**
 * The summary block of a priced document: taxable value, the taxes by rate, total tax, the
 * "Round Of" input and the net total. The screen decides when it is shown (`showsTaxSummary`).
 */
function GstTaxSummaryBlockDrawing({
  summary,
  roundOff,
  onChangeRoundOff,
  amountTotal,
  roundOffRef,
  onRoundOffNext,
  roundOffEditable = true,
}: GstTaxSummaryBlockProps) {
  const { above, net } = taxSummaryRows(summary);
  return (
    <View style={styles.block}>
      {above.map((row) => (
        <SummaryRow key={row.key} row={row} />
      ))}
      {amountTotal === undefined ? null : (
        <SummaryRow row={{ key: 'amount', label: 'Total Amt:', value: String(amountTotal) }} />
      )}
      <InputComponent
        label="Round Of"
        hint="Enter Round Of"
        keyboardType="numeric"
        value={textForm(roundOff)}
        editable={roundOffEditable}
        errorText={roundOffMessage(roundOff)}
        onChangeText={onChangeRoundOff}
        inputRef={roundOffRef}
        returnKeyType={onRoundOffNext ? 'next' : undefined}
        onSubmitEditing={onRoundOffNext}
      />
      <SummaryRow row={net} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: SIZE.large },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  label: { flex: 1 },
  value: { textAlign: 'right' },
});

/** Drawn again only when a value it shows changes; a new inline handler alone does not. */
export const GstTaxSummaryBlock = memoWithHandlers(GstTaxSummaryBlockDrawing);
