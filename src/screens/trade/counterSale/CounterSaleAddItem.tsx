// The section "Add Item" of the counter sale: the header fields, the customer's details and
// the line form with its scan, rates, Save and Clear.
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import { scannedCodesText } from '../../shared/barcode';
import { GstRateFields } from '../../shared/gst/GstRateFields';
import type { TypedField } from './counterSaleLineForm';
import type { CounterSaleEntry } from './useCounterSaleEntry';
import { reverseQtyMessage } from '../../shared/gst/gstLine';
import { useFormState } from '../../../components/formStore';

/**
 * The value tells the parent which picker to open: the first four come from the header fields, the
 * last two from the GST rate fields. There is no SGST member, since the SGST rate is not picked on
 * its own here; a CGST pick goes through `pairWithCgst` in the line form's rules.
 */
export type AddItemPicker = 'invoiceDate' | 'entryDate' | 'time' | 'client' | 'cgst' | 'igst';

/**
 * Everything the section shows or changes arrives through these props. The component itself keeps
 * only focus refs, so unmounting it loses no typed value.
 */
interface Props {
  entry: CounterSaleEntry;
  /**
   * The full width of one field cell, its side padding included. Cells wrap, so the number in a
   * row follows from this width: four fit on one line only when four widths plus the row's own 16
   * of padding fit the screen.
   */
  cellWidth: number;
  /**
   * Called with the field's name when a picker field is focused. No picker is rendered here, so
   * the parent has to show it and put the choice back into `entry`.
   */
  onOpen: (picker: AddItemPicker) => void;
  /** The line Save is offered: by the add right for a new line, the edit right for a saved one. */
  maySaveLine: boolean;
}

/**
 * Form amounts may be numbers as well as texts, for example the discount that becomes the number 0
 * once a rupee amount is typed, while the inputs and the joined labels need text.
 */
const shown = (value: unknown) => replyText(value);

/**
 * The four header fields are always drawn; the customer's details and the whole line form appear
 * only while `showClientDetail` is true. A keystroke goes to `entry.typeField`, and the new
 * figures come back through the form store. Without `maySaveLine` the Save button is left out, but
 * the fields and Clear stay usable.
 */
export function CounterSaleAddItem({ entry, cellWidth, onOpen, maySaveLine }: Props) {
  const { header, showClientDetail, barcodeScan } = entry;
  // The line's values are read from the store and never copied into local state, so a scan, a rate
  // pick or a recalculation shows in the same fields the user types into.
  const form = useFormState(entry.formStore);
  // These refs carry the keyboard's "next" key from Qty to Rate, then to the percentage, then to
  // the rupee discount, where the chain ends. `blurOnSubmit={false}` keeps the keyboard up during
  // each move. They are null while the line form is hidden, hence the optional calls.
  const rateRef = useRef<TextInput>(null);
  const percentRef = useRef<TextInput>(null);
  const amountRef = useRef<TextInput>(null);
  // React Native counts padding inside the width, so a cell of 180 leaves 172 for its field.
  const cell = { width: cellWidth, paddingHorizontal: 4 };
  // Undefined both when the details are closed and when no row was read; in either case the button
  // stays and only the details block is missing.
  const site = entry.detailsShown ? entry.siteData[0] : undefined;
  // Builds the change handler of one field. Grand Total also calls it directly on blur, with the
  // quantity unchanged: by the rules of `typedInto`, a Qty entry runs the full calculation, which
  // brings total, taxes and grand total in line with the rate worked back from the typed figure.
  const type = (field: TypedField) => (text: string) => entry.typeField(field, text);

  return (
    <View testID="counter-sale-add-item">
      <View style={styles.row}>
        <View style={cell}>
          <InputDisabledComponent
            label="Invoice Date"
            hint="DD/MM/YYYY"
            value={header.invoiceDate}
            handleFocus={() => onOpen('invoiceDate')}
          />
        </View>
        <View style={cell}>
          <InputDisabledComponent
            label="Entry Date"
            hint="DD/MM/YYYY"
            value={header.entryDate}
            handleFocus={() => onOpen('entryDate')}
          />
        </View>
        <View style={cell}>
          <InputDisabledComponent
            label="Time"
            hint="hh:mm:ss AA"
            value={header.time}
            handleFocus={() => onOpen('time')}
          />
        </View>
        <View style={cell}>
          <InputDisabledComponent
            label="Client Vehicle"
            hint="search Client Vehicle "
            value={header.client}
            handleFocus={() => onOpen('client')}
          />
        </View>
      </View>
      {showClientDetail ? (
        <View style={styles.whole}>
          <ButtonComponent text="Client Details" onPress={() => void entry.toggleClientDetails()} />
          {site ? (
            <View style={styles.details} testID="client-details">
              {[
                site.TinNo,
                site.GSTType,
                site.ContactNo,
                site.Email1,
                site.Website,
                site.Address1,
              ].map((value, i) => (
                <VText key={i} text={shown(value)} />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {showClientDetail ? (
        <>
          {form.searchPart !== '' ? (
            <View style={styles.whole}>
              <InputDisabledComponent
                label="Search Part"
                hint="Search Part"
                value={form.searchPart}
                multiline
              />
            </View>
          ) : null}
          <View style={styles.row}>
            <View style={cell}>
              <InputComponent
                label="Qty"
                hint="Enter Qty"
                keyboardType="number-pad"
                value={shown(form.qty)}
                editable={entry.textEditable}
                onChangeText={type('qty')}
                returnKeyType="next"
                blurOnSubmit={false}
                onSubmitEditing={() => rateRef.current?.focus()}
              />
            </View>
            <View style={cell}>
              <InputComponent
                label="Rate"
                hint="Enter Rate"
                keyboardType="decimal-pad"
                value={shown(form.rate)}
                inputRef={rateRef}
                onChangeText={type('rate')}
                returnKeyType="next"
                blurOnSubmit={false}
                onSubmitEditing={() => percentRef.current?.focus()}
              />
            </View>
            <View style={cell}>
              <InputComponent
                label="DIS IN (%)"
                hint="DIS IN (%)"
                keyboardType="decimal-pad"
                value={shown(form.discount)}
                inputRef={percentRef}
                onChangeText={type('discount')}
                returnKeyType="next"
                blurOnSubmit={false}
                onSubmitEditing={() => amountRef.current?.focus()}
              />
            </View>
            <View style={cell}>
              <InputComponent
                label="DIS IN Rupee"
                hint="DIS IN Rupee"
                keyboardType="decimal-pad"
                value={shown(form.discountInRupee)}
                inputRef={amountRef}
                onChangeText={type('discountInRupee')}
                returnKeyType="next"
                blurOnSubmit={false}
              />
            </View>
          </View>
          <View style={styles.whole}>
            <VText text={`Total: ${shown(form.total)}`} style={styles.amount} />
            <VText text={`Stock: ${shown(form.stock)}`} style={styles.amount} />
            {barcodeScan ? (
              <>
                <ButtonComponent text="Scan Barcode" onPress={entry.scan.openScanner} />
                <InputDisabledComponent
                  label="Barcode"
                  hint="Barcode"
                  value={scannedCodesText(entry.scan.line)}
                  multiline
                />
              </>
            ) : null}
          </View>
          <View style={styles.row}>
            <GstRateFields
              values={form}
              onOpenCgst={() => onOpen('cgst')}
              onOpenIgst={() => onOpen('igst')}
              cellStyle={cell}
              amountCellStyle={styles.textCell}
            />
          </View>
          <View style={styles.whole}>
            <InputComponent
              label="Remark"
              hint="Enter Remark"
              value={form.remarks}
              onChangeText={type('remarks')}
            />
            <InputComponent
              label="Grand Total"
              hint="Enter Grand Total"
              keyboardType="decimal-pad"
              value={shown(form.finalPrice)}
              onChangeText={type('finalPrice')}
              errorText={reverseQtyMessage(form)}
              // Leaving the field shows the line's own grand total at the rate worked back.
              onBlur={() => type('qty')(shown(form.qty))}
            />
            <View style={styles.buttons}>
              {maySaveLine ? (
                <ButtonComponent text="Save" onPress={entry.saveLinePressed} style={styles.half} />
              ) : null}
              <ButtonComponent
                text="Clear"
                onPress={entry.clearLine}
                style={[styles.half, styles.secondary]}
              />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The row's padding of 8 plus a cell's 4 equals the 12 of `whole`, so fields in both line up at
 * the edge. Two buttons of 48% leave a 4% gap between them; a lone Clear sits at the left.
 * `secondary` must follow the base style to override its colours.
 */
const styles = StyleSheet.create({
  whole: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  textCell: { justifyContent: 'center', paddingTop: SIZE.large, minHeight: 66 },
  amount: { marginTop: SIZE.xxsmall },
  details: { paddingVertical: SIZE.xxsmall },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  secondary: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
});
