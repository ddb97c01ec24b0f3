/*
 * Follows an order line through the pure functions of `orderForm`: typed or picked, checked for
 * saving, loaded from a saved row, then reset by a save, a clear or a new start. Each function
 * takes a form state and returns the next, so cases chain calls from `initialOrderForm` without
 * rendering anything. The shared `lists` and `line` stand for the loaded catalogue and a saved
 * row. Many checks compare the shown text with the selected entry behind it, since the two are
 * separate fields that must agree.
 */
import type { JobCardDetailRow } from '../../../services/rows';
import { CANCELLED_ANSWERS, initialOrderForm, UNITS } from './initialState';
import {
  type CatalogueLists,
  afterSaved,
  cleared,
  holdsEnoughToSave,
  loadSavedLine,
  newLine,
  pickCancelled,
  pickPart,
  pickTechnician,
  typeSpares,
} from './orderForm';

/**
 * The ids are numbers here while `line` holds them as text, so a lookup has to match 101 with
 * "101". Two technicians share id 7 to reveal which one is taken.
 */
const lists = {
  sparesList: [{ InventoryName: 'Oil Filter', PartID: 101 }],
  labourList: [{ InventoryName: 'Wheel Alignment', LabourID: 12 }],
  technicianData: [
    { SiteID: 7, SiteName: 'Ravi', sitesearch: '' },
    { SiteID: 7, SiteName: 'Ravi (night)', sitesearch: '' },
  ],
};

/**
 * By default a catalogue spare that is not cancelled; each case overrides only the fields it is
 * about.
 */
const line = (extra: Partial<JobCardDetailRow>): JobCardDetailRow =>
  ({
    JobCardDetailID: '55',
    PartID: '101',
    PartName: 'Oil Filter',
    Qty: '2',
    UOM: 'PCS',
    MechID: '7',
    Mech: 'Ravi',
    Remarks: 'asap',
    IsCancel: '0',
    ...extra,
  }) as JobCardDetailRow;

describe('order form', () => {
  it('names a part one way: typing forgets a pick, a pick empties the typed text', () => {
    const picked = pickPart(typeSpares(initialOrderForm, 'Mount'), lists.sparesList[0]);
    expect(picked.initialValues).toMatchObject({ spares: '', searchPart: 'Oil Filter' });
    const typed = typeSpares(picked, 'Engine mount');
    expect(typed.initialValues).toMatchObject({ spares: 'Engine mount', searchPart: '' });
    expect(typed.searchPartSelected).toBeUndefined();
  });

  it('needs a part and a technician to save, not a quantity', () => {
    const withPart = typeSpares(initialOrderForm, 'Mount');
    expect(holdsEnoughToSave(withPart)).toBe(false);
    const ready = pickTechnician(withPart, lists.technicianData[0]);
    // The default quantity is "1", so it has to be emptied to show that it plays no part.
    expect(
      holdsEnoughToSave({ ...ready, initialValues: { ...ready.initialValues, qty: '' } }),
    ).toBe(true);
  });

  // A `PartID` of "0" marks free text, so "Mount" lands in `spares` with no catalogue row. For
  // labour, `PartID` "12" is looked up as a `LabourID`, and the selected unit stays the starting
  // form's "PCS" because only spares set it on loading.
  it.each([
    [
      'a catalogue spare in ML',
      'spare' as const,
      line({ UOM: 'Ml' }),
      { searchPart: 'Oil Filter', spares: '', uom: 'Ml' },
      'Ml',
      101,
    ],
    [
      'a free-text spare',
      'spare' as const,
      line({ PartID: '0', PartName: 'Mount' }),
      { spares: 'Mount', searchPart: '' },
      'PCS',
      undefined,
    ],
    [
      'a labour line',
      'labour' as const,
      line({ PartID: '12', PartName: 'Wheel Alignment', UOM: '' }),
      { searchPart: 'Wheel Alignment', uom: '' },
      'PCS',
      12,
    ],
  ])('loads %s for a change', (_name, kind, saved, values, unitValue, catalogueId) => {
    const form = loadSavedLine(initialOrderForm, saved, kind, lists);
    expect(form.initialValues).toMatchObject({
      ...values,
      qty: '2',
      remark: 'asap',
      canclelledOrder: 'No',
    });
    // The text "55" becomes a number, as `operationFor` tells an update from an insert by whether
    // the id is above 0.
    expect(form.JobCardDetailID).toBe(55);
    expect(form.textEditableFlag).toBe(false);
    expect(form.uomSelected?.value).toBe(unitValue);
    const picked = form.searchPartSelected;
    // Spare rows here carry a `PartID` and labour rows a `LabourID`, so one expression reads
    // either; free text gives undefined.
    expect(picked?.PartID ?? picked?.LabourID).toBe(catalogueId);
    // the last technician whose id matches by value
    expect(form.technicianSelected?.SiteName).toBe('Ravi (night)');
  });

  // A missing answer has to count as "No" in both places, since the selected value is what a later
  // save would carry.
  it.each([
    ['"0"', '0', 'No', '0'],
    ['"1"', '1', 'Yes', '1'],
    ['missing', undefined, 'No', '0'],
  ])('shows and sends the same cancellation for IsCancel %s', (_name, isCancel, shown, sent) => {
    const form = loadSavedLine(initialOrderForm, line({ IsCancel: isCancel }), 'spare', lists);
    expect(form.initialValues.canclelledOrder).toBe(shown);
    expect(form.canclelledSelected.value).toBe(sent);
  });

  it('finds the catalogue row of a line when the reply sends its id as text', () => {
    const textIds = {
      ...lists,
      sparesList: [{ InventoryName: 'Oil Filter', PartID: '101' }],
    } as unknown as CatalogueLists;
    // Here both sides are the text "101", the counterpart to the numeric ids in `lists`.
    const form = loadSavedLine(initialOrderForm, line({}), 'spare', textIds);
    expect(form.searchPartSelected?.InventoryName).toBe('Oil Filter');
  });

  // "BOX" is not among `UNITS`, so the loader builds a choice from the line's own text instead of
  // falling back to "PCS".
  it('keeps a unit that is no entry of the list, so a re-save sends it unchanged', () => {
    const form = loadSavedLine(initialOrderForm, line({ UOM: 'BOX' }), 'spare', lists);
    expect(form.uomSelected).toEqual({ title: 'BOX', value: 'BOX' });
  });

  it('starts the next line after a save for the same technician, not cancelled', () => {
    // Starts from a line loaded and picked as cancelled, so the "0" after the save proves a reset
    // and not a default left untouched.
    const loaded = pickCancelled(
      loadSavedLine(initialOrderForm, line({ IsCancel: '1' }), 'spare', lists),
      CANCELLED_ANSWERS[1],
    );
    expect(loaded.canclelledSelected.value).toBe('1');
    const spare = afterSaved(loaded, 'spare');
    expect(spare.initialValues).toEqual({
      spares: '',
      searchPart: '',
      qty: '1',
      uom: 'PCS',
      technician: 'Ravi',
      canclelledOrder: 'No',
      remark: '',
    });
    expect(spare).toMatchObject({
      JobCardDetailID: 0,
      textEditableFlag: true,
      uomSelected: UNITS[0],
    });
    expect(spare.canclelledSelected.value).toBe('0');
    // The labour form has no unit field, so the shown unit is empty.
    expect(afterSaved(loaded, 'labour').initialValues.uom).toBe('');
  });

  it('"Clear" keeps a loaded line loaded; a section tap starts a new one', () => {
    const loaded = loadSavedLine(initialOrderForm, line({}), 'spare', lists);
    const clear = cleared(loaded);
    expect(clear.initialValues.technician).toBe('');
    // The id stays 55, so a save after clearing still updates that line, and the name and quantity
    // remain locked.
    expect(clear).toMatchObject({ JobCardDetailID: 55, textEditableFlag: false });
    // With the id back at 0, `operationFor` would choose an insert.
    expect(newLine(loaded)).toMatchObject({ JobCardDetailID: 0, textEditableFlag: true });
  });
});
