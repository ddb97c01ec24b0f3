// The three GST rate cells of a priced line form, each with its amount beside it: "Select
// CGST" and "CGST: x", "Select SGST" (chosen with the CGST rate, never on its own) and
// "SGST: x", "Select IGST" and "IGST: x". The form lays the six cells out in its own row,
// or, given no cell style, draws them bare in its own column.
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { VText } from '../../../components/VText';
import { textForm } from './gstLine';
import { memoWithHandlers } from '../../../components/memoWithHandlers';

export type GstRateValues = Readonly<
  Record<'CGST' | 'CGSTPrice' | 'SGST' | 'SGSTPrice' | 'IGST' | 'IGSTPrice', unknown>
>;

export interface GstRateFieldsProps {
  values: GstRateValues;
  onOpenCgst: () => void;
  onOpenIgst: () => void;
  /** The style of every one of the six cells; left out, each is drawn without a cell. */
  cellStyle?: StyleProp<ViewStyle>;
  /** Added to the cell style of the three amount cells. */
  amountCellStyle?: StyleProp<ViewStyle>;
  amountTextStyle?: StyleProp<TextStyle>;
}

function GstRateFieldsDrawing({
  values,
  onOpenCgst,
  onOpenIgst,
  cellStyle,
  amountCellStyle,
  amountTextStyle,
}: GstRateFieldsProps) {
  const inCell = (content: ReactNode, extra?: StyleProp<ViewStyle>) =>
    cellStyle === undefined ? content : <View style={[cellStyle, extra]}>{content}</View>;
  const rate = (name: 'CGST' | 'SGST' | 'IGST', onOpen?: () => void) => (
    <>
      {inCell(
        <InputDisabledComponent
          label={`Select ${name}`}
          hint={`Select ${name}`}
          value={textForm(values[name])}
          handleFocus={onOpen}
        />,
      )}
      {inCell(
        <VText text={`${name}: ${textForm(values[`${name}Price`])}`} style={amountTextStyle} />,
        amountCellStyle,
      )}
    </>
  );
  return (
    <>
      {rate('CGST', onOpenCgst)}
      {rate('SGST')}
      {rate('IGST', onOpenIgst)}
    </>
  );
}

/** Drawn again only when a value it shows changes; a new inline handler alone does not. */
export const GstRateFields = memoWithHandlers(GstRateFieldsDrawing);
