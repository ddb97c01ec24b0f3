/*
 * Checks how a found estimate's row becomes the navigation targets of the entry and approval
 * screens, how its approval mark is read, and how a received vehicle code turns into the opening
 * search filters. The functions are called directly on one shared row and menu entry; cases
 * needing another mark spread the row into a copy, so the fixtures stay unchanged between tests.
 */
import type { MenuItem } from '../../../menu/menuDefinition';
import {
  estimateApprovalTarget,
  estimateEntryTarget,
  isEstimateApproved,
  type EstimateHistoryRow,
} from './estimateCardRoutes';
import { openingEstimateValues, receivedVehicleCode } from './estimateSearch';

const row: EstimateHistoryRow = {
  EstiID: 71,
  EstiNo: 'EST-71',
  JobCardID: 501,
  JobcardNo: 'JC-501',
  IsApproved: '0',
};

const entryItem: MenuItem = {
  title: 'Entry',
  navigation: 'JobEstimateEntry',
  page: 'Estimation.aspx',
  isView: true,
  isAdd: false,
  isEdit: true,
  isDelete: false,
  visible: true,
};

describe('estimate card targets', () => {
  it('opens the entry with the three estimate keys and the rights of the menu entry', () => {
    // The row's JobCardID and JobcardNo travel as JcardID and JobCard, the names the entry's route
    // type declares.
    expect(estimateEntryTarget(row, entryItem)).toEqual({
      name: 'JobEstimateEntry',
      params: { EstiID: 71, JcardID: 501, JobCard: 'JC-501', ...entryItem },
    });
  });

  it('sends the three keys alone when the stored menu has no entry item', () => {
    expect(estimateEntryTarget(row, undefined).params).toEqual({
      EstiID: 71,
      JcardID: 501,
      JobCard: 'JC-501',
    });
  });

  it('opens the approval with the estimate id and its approval mark as received', () => {
    // The mark keeps its type: numeric 1 must arrive as 1, not '1' or true.
    expect(estimateApprovalTarget({ ...row, IsApproved: 1 })).toEqual({
      name: 'JobEstimateUserApproval',
      params: { EstiID: 71, isApproved: 1 },
    });
  });

  // A row without a mark counts as approved, so its history card shows the check box checked.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('approval mark %p counts as approved: %p', (IsApproved, approved) => {
    expect(isEstimateApproved({ ...row, IsApproved })).toBe(approved);
  });
});

describe('vehicle code received on opening', () => {
  // An empty code stays '' and is not folded into undefined, which means no code was passed.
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
