// The estimate's line form: the values of the line being edited, its chosen rate rows, the
// picked part or labour, and the stored line chosen for editing. Every step is pure and
// built on the shared GST line calculator.
import {
  flagIs,
  type DocumentLineRow,
  type InventoryPriceRow,
} from '../../../services/documentRows';
import type { InventoryForBillRow } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import {
  GstLineCalculator,
  NO_RATE_SELECTION,
  type GstLineValues,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import { lastLooseMatch } from './initialState';

export type LineKind = 'Spares' | 'Labour';

export interface LineFormState {
  /** The open section; none while both are closed. */
  addItem: LineKind | '';
  values: GstLineValues;
  selection: GstRateSelection;
  /** The picked inventory part or labour (`searchPartSelected`). */
  searchPartSelected: InventoryForBillRow | undefined;
  /** The line a section's Save updates; none for a new line. */
  spareLabourSelected: DocumentLineRow | undefined;
  /** The labour line chosen for editing, copied into `spareLabourSelected` by the labour Save. */
  labourSpareSelected: DocumentLineRow | undefined;
}

export function initialLineForm(tables: GstRateTables): LineFormState {
  return {
    addItem: '',
    values: GstLineCalculator.lineDefaults(tables),
    selection: NO_RATE_SELECTION,
    searchPartSelected: undefined,
    spareLabourSelected: undefined,
    labourSpareSelected: undefined,
  };
}

/** The line back to its defaults with the default rate rows; nothing picked, nothing edited. */
export function clearedLine(state: LineFormState, tables: GstRateTables): LineFormState {
  const reset = GstLineCalculator.resetLineForm(state.values, tables);
  return {
    ...state,
    values: reset.values,
    selection: reset.selection,
    searchPartSelected: undefined,
    spareLabourSelected: undefined,
    labourSpareSelected: undefined,
  };
}

/** A tap on a section's row: the open one closes as it is; a closed one opens on a clear line. */
export function toggleLineSection(
  state: LineFormState,
  kind: LineKind,
  tables: GstRateTables,
): LineFormState {
  if (state.addItem === kind) return { ...state, addItem: '' };
  return { ...clearedLine(state, tables), addItem: kind };
}

/** A name typed in "Enter Part" or "Enter Labour": the picked item is dropped. */
export function typedName(state: LineFormState, text: string): LineFormState {
  return {
    ...state,
    searchPartSelected: undefined,
    values: GstLineCalculator.calculate({ ...state.values, enterPart: text, searchPart: '' }),
  };
}

/** An item picked in "Search Part" or "Search Labour"; its price record follows. */
export function pickedItem(state: LineFormState, item: InventoryForBillRow): LineFormState {
  return {
    ...state,
    searchPartSelected: item,
    values: { ...state.values, searchPart: String(item.InventoryName ?? ''), enterPart: '' },
  };
}

/**
 * The price record of an item, applied only while that item is still the picked one: a
 * reply that arrives after another pick or a typed name would put a price, stock and rates
 * beside a name they do not belong to.
 */
export function filledPrice(
  state: LineFormState,
  item: InventoryForBillRow,
  price: InventoryPriceRow,
  tables: GstRateTables,
): LineFormState {
  if (state.searchPartSelected !== item) return state;
  const update = GstLineCalculator.updatePriceAndGST(state.values, price, tables);
  return { ...state, values: update.values, selection: update.selection };
}

/** A change of quantity, price or remark; quantity and price recalculate the line. */
export function changedField(
  state: LineFormState,
  field: 'qty' | 'pricePerQty' | 'remarks',
  text: string,
): LineFormState {
  const values = { ...state.values, [field]: text };
  return {
    ...state,
    values: field === 'remarks' ? values : GstLineCalculator.calculate(values),
  };
}

/** A typed grand total: the line is worked back from it. */
export function typedGrandTotal(state: LineFormState, text: string): LineFormState {
  return {
    ...state,
    values: GstLineCalculator.reverseCalculate({ ...state.values, finalPrice: text }),
  };
}

export function pickedCgst(state: LineFormState, row: CgstRateRow, tables: GstRateTables) {
  const update = GstLineCalculator.selectCgstRate(state.values, row, tables);
  return { ...state, values: update.values, selection: update.selection };
}

export function pickedIgst(state: LineFormState, row: IgstRateRow, tables: GstRateTables) {
  const update = GstLineCalculator.selectIgstRate(state.values, row, tables);
  return { ...state, values: update.values, selection: update.selection };
}

/** The stored line's own part or labour, as a picked item; none when it names neither. */
function storedItem(line: DocumentLineRow, spare: boolean): InventoryForBillRow | undefined {
  const id = Number(spare ? line.PartID : line.LabourID);
  if (!Number.isFinite(id) || id === 0) return undefined;
  const name = text(line.InventoryName);
  return spare ? { InventoryName: name, PartID: id } : { InventoryName: name, LabourID: id };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A stored line's edit icon: its values into the form as the reply gives them (in one tax
 * state: IGST beside CGST and SGST opens as the IGST line), its own rate rows chosen, its
 * inventory item picked (none for a free-text line or one no longer offered), and the line
 * held for the next Save of its section.
 */
export function editedLine(
  state: LineFormState,
  line: DocumentLineRow,
  kind: LineKind,
  offered: {
    sparesData: readonly InventoryForBillRow[];
    laboursData: readonly InventoryForBillRow[];
  },
  tables: GstRateTables,
): LineFormState {
  const spare = kind === 'Spares';
  const freeText = flagIs(spare ? line.IsPartOther : line.IsLabourOther, 1);
  const inventory = flagIs(spare ? line.IsPartOther : line.IsLabourOther, 0);
  const offeredItem = !inventory
    ? undefined
    : spare
      ? lastLooseMatch(offered.sparesData, 'PartID', line.PartID)
      : lastLooseMatch(offered.laboursData, 'LabourID', line.LabourID);
  // A part or labour no longer offered for the vehicle keeps the line's own id, so saving
  // the line again does not turn it into a line of no item.
  const item = inventory && !offeredItem ? storedItem(line, spare) : offeredItem;
  const { selection } = GstLineCalculator.storedLineRates(line, tables);
  const name = text(line.InventoryName);
  return {
    ...state,
    searchPartSelected: item,
    selection,
    values: {
      ...state.values,
      enterPart: freeText ? name : '',
      searchPart: inventory ? name : '',
      qty: line.Qty ?? '',
      uom: '',
      pricePerQty: line.Rate ?? '',
      availableStock: '',
      totalPrice: line.Total ?? '',
      remarks: text(line.Remarks),
      ...GstLineCalculator.storedLineFigures(line),
    },
    spareLabourSelected: spare ? line : state.spareLabourSelected,
    labourSpareSelected: spare ? state.labourSpareSelected : line,
  };
}

/**
 * A delete icon: the line cleared. The delete question holds the card's line itself; the
 * line is not kept as the one a section's Save updates, so a Save after a refused or
 * declined delete inserts a new line instead of writing over the line that was to go.
 */
export function lineToDelete(state: LineFormState, tables: GstRateTables): LineFormState {
  return clearedLine(state, tables);
}
