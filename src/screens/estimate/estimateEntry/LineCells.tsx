// The detail cells of an estimate line card, three to a row, values as the reply gives them;
// the remark row only when its text is not empty.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import type { DocumentLineRow } from '../../../services/documentRows';

/**
 * One label above its value; `wide` gives the cell two of the three columns, for longer text.
 */
function Cell({ label, value, wide = false }: { label: string; value: unknown; wide?: boolean }) {
  return (
    <View style={wide ? styles.twoThirds : styles.third}>
      <VText text={label} style={styles.label} />
      <VText text={replyText(value)} style={styles.value} />
    </View>
  );
}

/**
 * Widths fill the rows in order: six single cells make two rows, then Net Amount and the wide
 * Date/Time make the third. Adding or moving a cell shifts that pattern. The tax rate stands in
 * the label and its amount below, so a `Service` of "9.00" with a `ServiceAmount` of 81 reads
 * "CGST(9.00)" over 81.
 */
export function LineCells({ line, remark }: { line: DocumentLineRow; remark: unknown }) {
  const remarkText = replyText(remark);
  return (
    <View style={styles.cells}>
      <Cell label="Qty" value={line.Qty} />
      <Cell label="Rate" value={line.Rate} />
      <Cell label="Total" value={line.Total} />
      <Cell label={`CGST(${replyText(line.Service)})`} value={line.ServiceAmount} />
      <Cell label={`SGST(${replyText(line.Vat)})`} value={line.VatAmount} />
      <Cell label={`IGST(${replyText(line.AVat)})`} value={line.AVatAmount} />
      <Cell label="Net Amount" value={line.Amount} />
      <Cell label="Date/Time" value={line.Created} wide />
      {remarkText !== '' ? <Cell label="Remark" value={remarkText} wide /> : null}
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, just under the full width, so the third does not wrap.
 */
const styles = StyleSheet.create({
  cells: { flexDirection: 'row', flexWrap: 'wrap', padding: SIZE.xxsmall },
  third: { width: '33.33%', paddingVertical: SIZE.xxxsmall },
  twoThirds: { width: '66.66%', paddingVertical: SIZE.xxxsmall },
  label: { fontSize: SIZE.small, lineHeight: SIZE.smallLineHeight, color: COLORS.DARKGRAY },
  value: { fontWeight: '700' },
});
