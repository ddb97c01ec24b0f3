/*
 * Pins down two decisions taken when the estimate history opens: whether a card counts as
 * approved, and which vehicle code, if any, fills the opening search.
 */
import { isEstimateApproved } from './estimateCardRoutes';
import { openingEstimateValues, receivedVehicleCode } from './estimateSearch';

describe('approval mark of an estimate card', () => {
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('%p counts as approved: %p', (IsApproved, approved) => {
    expect(isEstimateApproved({ IsApproved })).toBe(approved);
  });
});

// The empty code must come back as '' and not as undefined: undefined means the route brought no
// code, while an empty one still counts as received.
describe('vehicle code received on opening', () => {
  it.each([
    ['no parameters', undefined, undefined],
    ['the menu entry alone', { title: 'History', isView: true }, undefined],
    ['an empty code', { vehicleQR: '' }, ''],
    ['a code', { vehicleQR: 'KA01AB1234' }, 'KA01AB1234'],
  ])('%s', (_case, params, code) => {
    expect(receivedVehicleCode(params)).toBe(code);
  });

  it('fills only the vehicle number filter', () => {
    expect(openingEstimateValues('KA01AB1234')).toEqual({
      estiNo: '',
      jobcardNo: '',
      fromDate: '',
      toDate: '',
      clientName: '',
      contactNo: '',
      vehNo: '',
      vehName: '',
      advisor: '',
      siteVehBarcode: 'KA01AB1234',
    });
  });
});
