import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FADE_MS } from '../../components/SectionAccordion';
import { CommonService } from '../../services/CommonService';
import { ConsumableService } from '../../services/ConsumableService';
import ConsumableEntryScreen from './ConsumableEntryScreen';

const entryRight = (flags: Record<string, unknown> = {}) => ({
  PageURL: 'Consumable.aspx',
  IsView: 1,
  IsAdd: 1,
  IsEdit: 1,
  IsDelete: 1,
  ...flags,
});
let mockRights: unknown[] = [];

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2, Type: 4 },
      accessPageList: mockRights,
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

const ok = (lists: Record<string, unknown> = {}, message = 'Success') => ({
  status: [{ code: 1, message }],
  ...lists,
});
const refused = (message: string) => ({ status: [{ code: 0, message }] });

const JOB_CARD = { Jobcardid: 801, JobcardNo: 'JC-801', JobcardDetails: 'JC-801 Meera' };
const SAVED_LINE = {
  ConsumableDetailID: 6101,
  ConsumableID: 61,
  JobcardID: 801,
  JobcardNo: 'JC-801',
  PartID: 104,
  PartName: 'Spark Plug',
  Inventory: 'Spark Plug',
  MechID: 5,
  Mech: 'Ravi',
  Qty: '2',
  Rate: '75.5',
  Amount: '151',
  Date: '27-12-2026 10:15:00',
};

const spy = <K extends keyof typeof CommonService>(name: K) =>
  jest.spyOn(CommonService, name as never) as unknown as jest.Mock;
const spyConsumable = <K extends keyof typeof ConsumableService>(name: K) =>
  jest.spyOn(ConsumableService, name as never) as unknown as jest.Mock;

let saveHeader: jest.Mock;
let saveLine: jest.Mock;
let readLines: jest.Mock;
let book: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  mockRights = [entryRight()];
  spy('GetJobCardList').mockResolvedValue(ok({ JobList: [JOB_CARD] }));
  spy('GetUser').mockImplementation(async (type: string) =>
    ok({
      SiteList: [
        { SiteID: type === 'Advisor' ? 3 : 5, SiteName: type === 'Advisor' ? 'Meena' : 'Ravi' },
      ],
    }),
  );
  spy('GetJobCardDetail').mockResolvedValue(
    ok({ Jobcardlist: [{ Jobcardid: 801, VehicleID: 9, VehModelID: 31 }] }),
  );
  spy('GetInventoryForBill').mockResolvedValue(
    ok({ InventoryForBillList: [{ InventoryName: 'Coolant', PartID: 106 }] }),
  );
  spy('GetOutBarCode').mockImplementation(async ({ BarCodeNo }: { BarCodeNo: string }) =>
    ok({
      list: [{ BarCodeNo, PartID: 101, PartName: 'Oil Filter', IsMultiBarCode: '0', Stock: 3 }],
    }),
  );
  spy('GetAllInventoryStockRptTypeWiseWIP').mockResolvedValue(ok({ PartsList: [] }));
  saveHeader = spyConsumable('IUD_Consumable').mockResolvedValue(
    ok({ InvoiceList: [{ CounterSaleID: 61, CounterSaleNo: 'CON-61' }] }, 'Record Saved'),
  );
  saveLine = spyConsumable('IUD_ConsumableDetails').mockResolvedValue(
    ok({ CounterSaleDetailList: [{ CounterSaleDetailID: 6102 }] }),
  );
  readLines = spyConsumable('AllConsumableDetail').mockResolvedValue(
    ok({ ConsumableDetailsList: [SAVED_LINE] }),
  );
  book = spyConsumable('IUD_Barcode').mockResolvedValue(ok());
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = () => act(async () => jest.advanceTimersByTime(FADE_MS + 50));

async function openScreen(params?: Record<string, unknown>) {
  const props = {
    navigation: { dispatch: jest.fn(), goBack: jest.fn() },
    route: { params },
  } as unknown as React.ComponentProps<typeof ConsumableEntryScreen>;
  render(<ConsumableEntryScreen {...props} />);
  await settle();
}

async function press(name: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
}

async function pressText(text: string, index = 0) {
  fireEvent.press(screen.getAllByText(text, { exact: true })[index]);
  await settle();
}

async function pickJobCard() {
  await press('JobCard');
  await pressText('JC-801 Meera');
}

async function scanTyped(code: string) {
  await pressText('Scan Barcode');
  fireEvent.changeText(screen.getByPlaceholderText('Type the barcode'), code);
  await pressText('Use Barcode');
}

const sentLine = (call = 0) => saveLine.mock.calls[call][0];

describe('consumable entry', () => {
  it('a saved line opened with the pencil is updated, and Clear ends the change', async () => {
    await openScreen({ ConsumableID: 61, ConsumableNo: 'CON-61' });
    expect(readLines).toHaveBeenCalledWith('61', 4);
    // Opened from the search: the lines show and no alert is raised.
    expect(screen.queryByText('Record Inserted/Updated Successfully')).toBeNull();

    await press('edit');
    expect(screen.queryByText('Scan Barcode')).toBeNull();
    await pressText('Save');
    expect(sentLine(0)).toMatchObject({
      ConsumableDetailID: 6101,
      ConsumableID: 61,
      jobCard: JOB_CARD,
      part: { PartID: 104, InventoryName: 'Spark Plug' },
      qty: '2',
      rate: '75.5',
      date: '27/12/2026',
    });
    expect(saveHeader).not.toHaveBeenCalled();

    await press('edit');
    await pressText('Clear');
    await pickJobCard();
    await press('Part');
    await pressText('Coolant');
    fireEvent.changeText(screen.getByLabelText('Rate'), '20');
    await pressText('Save');
    expect(sentLine(1)).toMatchObject({ ConsumableDetailID: 0, part: { PartID: 106 } });
  });

  it('the summary Save asks first, then saves the header and reports its id', async () => {
    await openScreen({ ConsumableID: 61, ConsumableNo: 'CON-61' });
    expect(screen.getByTestId('consumable-summary')).toBeTruthy();
    await pressText('Save', 1);
    expect(
      screen.getByText('Some items are left to be an issue still, want to save?'),
    ).toBeTruthy();
    expect(saveHeader).not.toHaveBeenCalled();
    await pressText('Ok');
    expect(saveHeader).toHaveBeenCalledTimes(1);
    expect(saveHeader.mock.calls[0][0]).toMatchObject({ ConsumableID: 61, total: 151 });
    expect(screen.getByText('61 Record Saved')).toBeTruthy();
    expect(screen.queryByTestId('consumable-summary')).toBeNull();
  });

  it('a refused booking is shown, and the saved line leaves no codes for the next', async () => {
    book.mockResolvedValueOnce(ok()).mockResolvedValueOnce(refused('Barcode already issued.'));
    await openScreen({ title: 'Entry' });
    await pickJobCard();
    await scanTyped('OF-1');
    await scanTyped('OF-2');
    // A stock report without rows prices the scan at 0; the rate can then be typed.
    expect(screen.getByText('Total: 0')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Rate'), '12.5');
    expect(screen.getByText('Total: 25')).toBeTruthy();
    await pressText('Save');

    expect(book.mock.calls.map((call) => call[2].BarCodeNo)).toEqual(['OF-1', 'OF-2']);
    expect(book.mock.calls[0][3]).toEqual({ CounterSaleDetailID: 6102 });
    expect(screen.getByText('Barcode already issued.')).toBeTruthy();
    expect(readLines).not.toHaveBeenCalled();
    await pressText('Ok');
    expect(screen.queryByText('OF-1,OF-2')).toBeNull();
  });

  it('a job card picked after a scan keeps the scanned part', async () => {
    await openScreen({ title: 'Entry' });
    await scanTyped('OF-1');
    await pickJobCard();
    await press('Part'); // the part picker stays locked to the scanned part
    expect(screen.queryByText('Coolant')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Rate'), '10');
    await pressText('Save');
    expect(sentLine()).toMatchObject({ part: { PartID: 101 }, jobCard: JOB_CARD });
    expect(book).toHaveBeenCalledTimes(1);
  });

  it('a part cannot be picked before a job card, nor saved without one', async () => {
    await openScreen({ title: 'Entry' });
    await press('Part');
    expect(screen.getByText('Please Select JobCard')).toBeTruthy();
    await pressText('Ok');
    await pressText('Save');
    expect(screen.getByText('Please select a job card')).toBeTruthy();
    expect(saveHeader).not.toHaveBeenCalled();
    expect(saveLine).not.toHaveBeenCalled();
  });
});

describe('the rights of "Consumable.aspx"', () => {
  const SAVED = { ConsumableID: 61, ConsumableNo: 'CON-61' };
  const saves = () => screen.queryAllByText('Save', { exact: true }).length;

  it.each([
    ['view only', { IsAdd: 0, IsEdit: 0, IsDelete: 0 }, 0, [false, false]],
    [
      'add only: a new line, but no change of the saved document',
      { IsEdit: 0, IsDelete: 0 },
      1,
      [false, false],
    ],
    [
      'edit and delete as the text "1"',
      { IsAdd: '0', IsEdit: '1', IsDelete: '1' },
      1,
      [true, true],
    ],
    ['no right for the page', { PageURL: 'ConsumableHistory.aspx' }, 0, [false, false]],
  ])('%s', async (_case, flags, saveButtons, [edit, del]) => {
    mockRights = [entryRight(flags)];
    await openScreen(SAVED);
    // The line form's Save (a new line) and the summary's (the saved document).
    expect(saves()).toBe(saveButtons);
    expect(screen.queryByRole('button', { name: 'edit' }) !== null).toBe(edit);
    expect(screen.queryByRole('button', { name: 'delete' }) !== null).toBe(del);
  });

  it('a saved line opened for a change is saved by the edit right, not the add right', async () => {
    mockRights = [entryRight({ IsAdd: 0 })];
    await openScreen(SAVED);
    expect(saves()).toBe(1);
    await press('edit');
    expect(saves()).toBe(2);
  });
});
