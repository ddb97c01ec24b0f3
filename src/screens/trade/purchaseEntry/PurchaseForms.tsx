// The three parts of the purchase form: the header with the vendor and its details, the
// line form with its Save and Clear, and the expense with its own GST.
import React, { type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { View } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { InputComponent } from '../../../components/InputComponent';
import { memoWithHandlers } from '../../../components/memoWithHandlers';
import { replyText } from '../../../config/replyText';
import { GstRateFields } from '../../shared/gst/GstRateFields';
import {
  clearStyle,
  FormBlock,
  PickerCell,
  TextCell,
  textCellStyle,
  useCellStyles,
} from './formCells';
import type { PurchaseFormValues } from './purchaseForm';
import { reverseQtyMessage } from '../../shared/gst/gstLine';

/** The sheets the form opens; each sheet's title is its type. */
export const SHEETS = {
  purchaseType: 'Purchase Type',
  purchaseSource: 'Purchase Source',
  vendor: 'Vendor',
  part: 'Search Part',
  cgst: 'Select CGST',
  igst: 'Select IGST',
  expense: 'Expense',
  expenseCgst: 'Select Expense CGST',
  expenseIgst: 'Select Expense IGST',
  barcode: 'BarCode',
  challan: 'Challan',
} as const;

/**
 * The union holds the sheets' titles, not the keys: `SHEETS.part` is 'Search Part', so 'part'
 * itself does not type-check. Pass the `SHEETS` members rather than literals, because rewording a
 * title changes this type with it.
 */
export type SheetType = (typeof SHEETS)[keyof typeof SHEETS];

/** The fields the header shows: a keystroke in the line or the expense does not draw it. */
export const HEADER_FIELDS = [
  'invoiceNo',
  'invoiceDate',
  'entryDate',
  'time',
  'generatedPurchaseID',
  'purchaseType',
  'purchaseSource',
  'vendor',
] as const satisfies readonly (keyof PurchaseFormValues)[];

/** The fields the line form shows. */
export const LINE_FIELDS = [
  'searchPart',
  'qty',
  'rate',
  'discountPercentage',
  'discountPrice',
  'total',
  'remarks',
  'CGST',
  'SGST',
  'IGST',
  'CGSTPrice',
  'SGSTPrice',
  'IGSTPrice',
  'finalPrice',
] as const satisfies readonly (keyof PurchaseFormValues)[];

/** The fields the expense shows. */
export const EXPENSE_FIELDS = [
  'expense',
  'amount',
  'expenseCGST',
  'expenseSGST',
  'expenseIGST',
  'expenseCGSTPrice',
  'expenseSGSTPrice',
  'expenseIGSTPrice',
  'expensefinalPrice',
] as const satisfies readonly (keyof PurchaseFormValues)[];

/** The fields under the tax summary. */
export const CLOSING_FIELDS = [
  'roundOff',
  'finalRemarks',
] as const satisfies readonly (keyof PurchaseFormValues)[];

/** The fields the keyboard's "next" key moves through, in order. */
export interface NextFields {
  /**
   * The next key runs from the invoice number to here, then rate, percent, amount, grandTotal,
   * remark, expenseAmount and roundOff. The pickers hold no ref and are passed over.
   */
  qty: RefObject<TextInput | null>;
  rate: RefObject<TextInput | null>;
  percent: RefObject<TextInput | null>;
  /**
   * The line's discount in rupees; the expense has its own `expenseAmount`.
   */
  amount: RefObject<TextInput | null>;
  grandTotal: RefObject<TextInput | null>;
  /**
   * The line's remark, although its text is stored under `values.remarks`. The `remarks` ref below
   * is a different one, which none of the three forms here attaches or focuses.
   */
  remark: RefObject<TextInput | null>;
  expenseAmount: RefObject<TextInput | null>;
  /**
   * Focused from the expense amount, but attached by none of the three forms here. The input drawn
   * for the round-off has to take this ref, or the next key on the expense amount does nothing.
   */
  roundOff: RefObject<TextInput | null>;
  remarks: RefObject<TextInput | null>;
}

/**
 * Returns the handler instead of focusing at once, so `ref.current` is read when the key is
 * pressed and not while drawing, when the target input may not be mounted yet. A ref with no input
 * is skipped without an error.
 */
const next = (ref: RefObject<TextInput | null>) => () => ref.current?.focus();

interface HeaderProps {
  /**
   * Narrowed to the listed keys, so drawing another field here fails to compile until it is added
   * to `HEADER_FIELDS`.
   */
  values: Pick<PurchaseFormValues, (typeof HEADER_FIELDS)[number]>;
  /**
   * One text line per entry; an empty array leaves out the whole block. The index is part of each
   * key, so two equal lines can stand side by side.
   */
  vendorDetails: string[];
  showAddChallan: boolean;
  refs: NextFields;
  onInvoiceNo: (text: string) => void;
  /**
   * Serves the invoice date alone.
   */
  onOpenDate: () => void;
  /**
   * Receives the sheet's title; the header asks for the purchase type, purchase source and vendor
   * sheets.
   */
  onOpenSheet: (sheet: SheetType) => void;
  onAddChallan: () => void;
}

/**
 * Holds no state of its own: a typed invoice number goes out through `onInvoiceNo` and shows only
 * once it comes back in `values`. Entry date, time and generated purchase ID are given no
 * `onOpen`, so the header passes no way to change them.
 */
function PurchaseHeaderFormDrawing({
  values,
  vendorDetails,
  showAddChallan,
  refs,
  onInvoiceNo,
  onOpenDate,
  onOpenSheet,
  onAddChallan,
}: HeaderProps) {
  const cells = useCellStyles();
  return (
    <FormBlock testID="purchase-header">
      <View style={cells.cell}>
        <InputComponent
          label="Invoice No."
          hint="Invoice No."
          value={values.invoiceNo}
          onChangeText={onInvoiceNo}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={next(refs.qty)}
        />
      </View>
      <PickerCell
        label="Invoice Date"
        hint="DD/MM/YYYY"
        value={values.invoiceDate}
        onOpen={onOpenDate}
      />
      <PickerCell label="Entry Date" hint="DD/MM/YYYY" value={values.entryDate} />
      <PickerCell label="Time" hint="hh:mm:ss AA" value={values.time} />
      <PickerCell label="Generated Purchase ID" hint="" value={values.generatedPurchaseID} />
      <PickerCell
        label="Purchase Type"
        hint="Select Purchase Type"
        value={values.purchaseType}
        onOpen={() => onOpenSheet(SHEETS.purchaseType)}
      />
      <PickerCell
        label="Purchase Source"
        hint="Select Purchase Source"
        value={values.purchaseSource}
        onOpen={() => onOpenSheet(SHEETS.purchaseSource)}
      />
      <PickerCell
        label="Vendor"
        hint="Select Vendor"
        value={values.vendor}
        onOpen={() => onOpenSheet(SHEETS.vendor)}
      />
      {vendorDetails.length > 0 ? (
        <View style={cells.wide} testID="vendor-details">
          {vendorDetails.map((line, i) => (
            <TextCell key={`${i}-${line}`} text={line} wide />
          ))}
        </View>
      ) : null}
      {showAddChallan ? (
        <View style={cells.wide}>
          <ButtonComponent text="Add Challan" onPress={onAddChallan} />
        </View>
      ) : null}
    </FormBlock>
  );
}

/** Drawn again only when a header field or what it shows beside them changes. */
export const PurchaseHeaderForm = memoWithHandlers(PurchaseHeaderFormDrawing);

/**
 * The keys `numberField` can draw, each reported through the shared `onNumber`. The grand total
 * stays out because typing it works back to a price, so it has its own handler.
 */
type LineNumberField = 'qty' | 'rate' | 'discountPercentage' | 'discountPrice';

interface LineProps {
  values: Pick<PurchaseFormValues, (typeof LINE_FIELDS)[number]>;
  /**
   * Covers both buttons: when false, neither Save nor Clear is drawn, whatever `canSave` says.
   * When true without `canSave`, Clear stands alone.
   */
  showButtons: boolean;
  /** The line's Save: held back without the right the line's write needs. */
  canSave: boolean;
  refs: NextFields;
  onOpenSheet: (sheet: SheetType) => void;
  /**
   * Gets the text as typed, not parsed. It is also called with the quantity unchanged when the
   * grand total loses focus, so a handler that ignored equal values would leave that typed total
   * unsettled.
   */
  onNumber: (field: LineNumberField, text: string) => void;
  /**
   * Called on each change of the grand total's text, before the blur settles the figure through
   * `onNumber`.
   */
  onGrandTotal: (text: string) => void;
  onRemark: (text: string) => void;
  onSave: () => void;
  onClear: () => void;
}

/**
 * Does no arithmetic: total, tax amounts and grand total are shown as they arrive in `values`, so
 * each handler's owner must recalculate them before passing new ones.
 */
function PurchaseLineFormDrawing({
  values,
  showButtons,
  canSave,
  refs,
  onOpenSheet,
  onNumber,
  onGrandTotal,
  onRemark,
  onSave,
  onClear,
}: LineProps) {
  const cells = useCellStyles();
  // Kept a plain function that returns elements. As a component declared in here it would be a new
  // type on each draw, and React would remount the input and drop the focus while the user types.
  const numberField = (
    field: LineNumberField,
    label: string,
    ref: RefObject<TextInput | null>,
    nextRef: RefObject<TextInput | null>,
  ) => (
    <View style={cells.cell}>
      <InputComponent
        label={label}
        hint={`Enter ${label}`}
        value={replyText(values[field])}
        inputRef={ref}
        onChangeText={(text: string) => onNumber(field, text)}
        // Amounts take a point; the quantity, a count, digits only.
        keyboardType={field === 'qty' ? 'number-pad' : 'decimal-pad'}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={next(nextRef)}
      />
    </View>
  );
  // Each `numberField` call names its own ref, then the ref of the field after it: 'rate' takes
  // `refs.rate` and leads to `refs.percent`. Moving or inserting a field means relinking its
  // neighbours too, or the next key jumps out of order.
  return (
    <FormBlock testID="purchase-line">
      <PickerCell
        label="Search Part"
        hint="Search Part"
        value={values.searchPart}
        onOpen={() => onOpenSheet(SHEETS.part)}
        wide
      />
      {numberField('qty', 'Qty', refs.qty, refs.rate)}
      {numberField('rate', 'Price Per Qty', refs.rate, refs.percent)}
      {numberField('discountPercentage', 'Discount in %', refs.percent, refs.amount)}
      {numberField('discountPrice', 'Discount in ₹', refs.amount, refs.grandTotal)}
      <TextCell text={`Total: ${replyText(values.total)}`} wide />
      <GstRateFields
        values={values}
        onOpenCgst={() => onOpenSheet(SHEETS.cgst)}
        onOpenIgst={() => onOpenSheet(SHEETS.igst)}
        cellStyle={cells.cell}
        amountCellStyle={textCellStyle}
      />
      <View style={cells.wide}>
        <InputComponent
          label="Grand Total"
          hint="Enter Grand Total"
          value={replyText(values.finalPrice)}
          inputRef={refs.grandTotal}
          onChangeText={onGrandTotal}
          errorText={reverseQtyMessage(values)}
          // Leaving the field shows the line's own grand total at the price worked back.
          onBlur={() => onNumber('qty', replyText(values.qty))}
          keyboardType="decimal-pad"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={next(refs.remark)}
        />
      </View>
      <View style={cells.wide}>
        <InputComponent
          label="Remark"
          hint="Enter Remark"
          value={values.remarks}
          inputRef={refs.remark}
          onChangeText={onRemark}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={next(refs.expenseAmount)}
        />
      </View>
      {showButtons ? (
        <>
          {canSave ? (
            <View style={cells.half}>
              <ButtonComponent text="Save" onPress={onSave} />
            </View>
          ) : null}
          <View style={cells.half}>
            <ButtonComponent text="Clear" onPress={onClear} style={clearStyle} />
          </View>
        </>
      ) : null}
    </FormBlock>
  );
}

/** Drawn again only when a line field or its buttons' state changes. */
export const PurchaseLineForm = memoWithHandlers(PurchaseLineFormDrawing);

interface ExpenseProps {
  /**
   * The expense keeps its rates and amounts under its own keys, apart from the line's `CGST`,
   * `SGST` and `IGST`, so a change to one set does not overwrite the other.
   */
  values: Pick<PurchaseFormValues, (typeof EXPENSE_FIELDS)[number]>;
  refs: NextFields;
  /**
   * Asked for the expense, CGST and IGST sheets only. The SGST cell gets no `onOpen`; its rate
   * changes only through `values`.
   */
  onOpenSheet: (sheet: SheetType) => void;
  onAmount: (text: string) => void;
}

/**
 * Draws the rate pickers and amounts one by one, where the line form hands its values to
 * `GstRateFields`. A change to how the line shows its GST therefore has to be repeated here by
 * hand.
 */
function PurchaseExpenseFormDrawing({ values, refs, onOpenSheet, onAmount }: ExpenseProps) {
  const cells = useCellStyles();
  return (
    <FormBlock testID="purchase-expense">
      <PickerCell
        label="Expense"
        hint="Select Expense"
        value={values.expense}
        onOpen={() => onOpenSheet(SHEETS.expense)}
      />
      <View style={cells.cell}>
        <InputComponent
          label="Amount"
          hint="Enter Amount"
          value={replyText(values.amount)}
          inputRef={refs.expenseAmount}
          onChangeText={onAmount}
          keyboardType="decimal-pad"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={next(refs.roundOff)}
        />
      </View>
      <PickerCell
        label="Select Expense CGST"
        hint="Select Expense CGST"
        value={values.expenseCGST}
        onOpen={() => onOpenSheet(SHEETS.expenseCgst)}
      />
      <TextCell text={`CGST: ${replyText(values.expenseCGSTPrice)}`} />
      <PickerCell
        label="Select Expense SGST"
        hint="Select Expense SGST"
        value={values.expenseSGST}
      />
      <TextCell text={`SGST: ${replyText(values.expenseSGSTPrice)}`} />
      <PickerCell
        label="Select Expense IGST"
        hint="Select Expense IGST"
        value={values.expenseIGST}
        onOpen={() => onOpenSheet(SHEETS.expenseIgst)}
      />
      <TextCell text={`IGST: ${replyText(values.expenseIGSTPrice)}`} />
      <TextCell text={`Grand Expense Total: ${replyText(values.expensefinalPrice)}`} wide />
    </FormBlock>
  );
}

/** Drawn again only when an expense field changes. */
export const PurchaseExpenseForm = memoWithHandlers(PurchaseExpenseFormDrawing);
