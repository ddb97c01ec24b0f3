/*
 * Pins the exact request texts the consumable services hand to the client. Each case calls a
 * service method, and the mocked client records the method name and serialized body for
 * comparison. Bodies are compared as whole strings, so field order matters, and so does whether a
 * value goes as a number or as quoted text. The recorded calls are shared state that is cleared
 * before each case.
 */
import { ConsumableDetailHistoryService } from './ConsumableDetailHistoryService';
import { ConsumableService } from './ConsumableService';
import { barcodeDocumentIds, clearCalls, lastPost } from '../../testing/clientMock';

// Jest hoists this call above the imports, so the services already load with the mocked client.
// The factory loads its helper through requireActual because a hoisted factory cannot rely on the
// imports of this file.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

beforeEach(clearCalls);

/**
 * Returns the body of each recorded post in call order, where lastPost gives only the latest. It
 * reads the whole call list, so a post left over from an earlier case would show up in the result.
 */
const sent = () => {
  // requireMock yields the same mocked module the services import, so these are the calls they
  // really made.
  const { PostCall } = jest.requireMock('../config/client');
  return (PostCall.mock.calls as [string, string][]).map(([, text]) => text);
};

describe('ConsumableRequest', () => {
  // StType follows the id: a missing id or -1 is sent as "0" with insert, while 33 gives update.
  // The total fills both Total and TotalAmount, since the tax fields stay "0". The advisor is held
  // rather than turned into text, so 44 appears without quotes, but a missing advisor becomes the
  // text "0".
  it.each([
    [
      'a new consumable without advisor',
      { date: '05/03/2026', time: '10:00 AM', total: 450 },
      '{"ConsumableID":"0","ConsumableNo":"","Date":"05/03/2026","Time":"10:00 AM","Remarks":"","Total":"450","TotalService":"0","TotalVat":"0","TotalAVat":"0","TotalAmount":"450","Discount":"0","PreparedByID":"7","AdvisorID":"0","StType":"insert"}',
    ],
    [
      'an id below 1 counts as none',
      { ConsumableID: -1, ConsumableNo: '', date: '', time: '' },
      '{"ConsumableID":"0","ConsumableNo":"","Date":"","Time":"","Remarks":"","Total":"0","TotalService":"0","TotalVat":"0","TotalAVat":"0","TotalAmount":"0","Discount":"0","PreparedByID":"7","AdvisorID":"0","StType":"insert"}',
    ],
    [
      'the final save: the advisor as the number the row holds',
      {
        ConsumableID: 33,
        ConsumableNo: 'C/33',
        date: '05/03/2026',
        time: '10:00 AM',
        remarks: 'done',
        total: '450.5',
        advisor: { SiteID: 44 },
      },
      '{"ConsumableID":"33","ConsumableNo":"C/33","Date":"05/03/2026","Time":"10:00 AM","Remarks":"done","Total":"450.5","TotalService":"0","TotalVat":"0","TotalAVat":"0","TotalAmount":"450.5","Discount":"0","PreparedByID":"7","AdvisorID":44,"StType":"update"}',
    ],
  ])('%s', async (_case, header, expected) => {
    // The 7 is the acting user, expected as PreparedByID "7" in every row.
    await ConsumableService.IUD_Consumable(header, 7);
    expect(lastPost()).toEqual({ method: 'iud_Consumable', text: expected });
  });
});

describe('ConsumableDetailRequest', () => {
  // One method name serves insert, update and delete, told apart by StType. The empty date differs
  // between them: a save without a date sends "0", the delete sends "". In the first row PartID
  // stays the number 3344 because it is held, while the rate 150 becomes "150".
  it.each([
    [
      'a line issued to a job card: tax-row ids "2", the part and department as held',
      () =>
        ConsumableService.IUD_ConsumableDetails(
          {
            ConsumableID: 33,
            jobCard: { Jobcardid: 321 },
            part: { PartID: 3344 },
            qty: '3',
            rate: 150,
            total: 450,
            amount: 450,
            remark: 'bay 2',
            date: '05/03/2026',
            department: { value: '3' },
            technician: { SiteID: 45 },
            advisor: { SiteID: 44 },
          },
          7,
        ),
      '{"ConsumableDetailID":"0","ConsumableID":"33","JobcardID":"321","LabourID":"0","PartID":3344,"Qty":"3","Rate":"150","Total":"450","Discount":"0","DiscountAmount":"0","ServiceID":"2","ServiceAmount":"0","VatID":"2","VatAmount":"0","AVatID":"2","AVatAmount":"0","Amount":"450","GTotal":"0","Remarks":"bay 2","PreparedByID":"7","SiteID":"0","Date":"05/03/2026","ConsumableTypeID":"3","MechID":"45","AdvisorID":"44","StType":"insert"}',
    ],
    [
      'an edited line with nothing chosen: no date sends "0", an empty amount "0"',
      () =>
        ConsumableService.IUD_ConsumableDetails(
          { ConsumableDetailID: 90, ConsumableID: 33, amount: '' },
          7,
        ),
      '{"ConsumableDetailID":"90","ConsumableID":"33","JobcardID":"0","LabourID":"0","PartID":"0","Qty":"0","Rate":"0","Total":"0","Discount":"0","DiscountAmount":"0","ServiceID":"2","ServiceAmount":"0","VatID":"2","VatAmount":"0","AVatID":"2","AVatAmount":"0","Amount":"0","GTotal":"0","Remarks":"","PreparedByID":"7","SiteID":"0","Date":"0","ConsumableTypeID":"0","MechID":"0","AdvisorID":"0","StType":"update"}',
    ],
    [
      'the delete: the zero record, tax-row ids "2", the date empty',
      () => ConsumableService.DeleteConsumableDetails(90, 7),
      '{"ConsumableDetailID":"90","ConsumableID":"0","JobcardID":"0","LabourID":"0","PartID":"0","Qty":"0","Rate":"0","Total":"0","Discount":"0","DiscountAmount":"0","ServiceID":"2","ServiceAmount":"0","VatID":"2","VatAmount":"0","AVatID":"2","AVatAmount":"0","Amount":"0","GTotal":"0","Remarks":"","PreparedByID":"7","SiteID":"0","Date":"","ConsumableTypeID":"0","MechID":"0","AdvisorID":"0","StType":"delete"}',
    ],
  ])('%s', async (_case, call, expected) => {
    // The rows hold functions, so the request is made here, after the clearing, and not while the
    // table is being built.
    await call();
    expect(lastPost()).toEqual({ method: 'iud_ConsumableDetail', text: expected });
  });
});

describe('barcodes of a consumable line', () => {
  it('each scanned code books the same saved line, differing only in BarcodeNo', async () => {
    // The saved row carries its id as CounterSaleDetailID even for a consumable; the service reads
    // that field and sends 91 as ConsumableDetailID.
    const savedLine = { CounterSaleDetailID: 91 };
    // Awaiting each booking before the next keeps the posts in scan order, which the array
    // comparison below depends on.
    for (const code of ['B-1', 'B-2']) {
      await ConsumableService.IUD_Barcode(
        33,
        { PartID: 3344 },
        { BarcodeID: 5, BarCodeNo: code },
        savedLine,
        7,
      );
    }
    // Only the code varies. BarcodeID is expected as "0" although the scanned row holds 5, so the
    // booking identifies the stock by its BarcodeNo.
    const booking = (code: string) =>
      `{"BarcodeID":"0","PartID":"3344","BarcodeNo":"${code}","PreparedByID":"7",` +
      barcodeDocumentIds({ ConsumableID: '33', ConsumableDetailID: '91' }) +
      ',"StType":"updateOUT_Consumable"}';
    // Comparing the full list also proves that two scans make exactly two posts.
    expect(sent()).toEqual([booking('B-1'), booking('B-2')]);
  });

  // One post covers all codes of the line: BarcodeNo is empty, and the missing part turns into
  // PartID "0", leaving the line id 91 as the key.
  it('a deleted line releases its codes by the line id', async () => {
    await ConsumableService.DeleteBarcode(91, null, 7);
    expect(lastPost()).toEqual({
      method: 'iud_Barcode',
      text:
        '{"BarcodeID":"0","PartID":"0","BarcodeNo":"","PreparedByID":"7",' +
        barcodeDocumentIds({ ConsumableDetailID: '91' }) +
        ',"StType":"DeleteOUT_Consumable_ALL"}',
    });
  });
});

describe('lists and searches', () => {
  // The first column is both the test title and the expected method name. UserTypeID stays a
  // number, and the last row filters by the advisor's name, not by an id, with a null technician
  // sent as an empty text.
  it.each([
    [
      'all_ConsumableDetail',
      () => ConsumableService.AllConsumableDetail('33', 2),
      '{"ConsumableID":"33","UserTypeID":2}',
    ],
    [
      'all_ConsumableHistory',
      () => ConsumableService.AllConsumableHistory({ consumableNo: 'C/33' }),
      '{"txt_ConsumableNo":"C/33","txt_DateFromGrid":"","txt_DateToGrid":"","txt_TotalAmountGrid":"","ddl_AdvisorGrid":""}',
    ],
    [
      'all_ConsumableDetailHistory',
      () =>
        ConsumableDetailHistoryService.ConsumableDetailHistory({
          consumableNo: '',
          jobcardNo: 'J1',
          fromDate: '',
          toDate: '',
          spareName: '',
          company: '',
          spareNo: '',
          barCode: '',
          advisor: { SiteName: 'Anil' },
          technician: null,
        }),
      '{"txt_ConsumableNoGrid":"","txt_JobcardNoGrid":"J1","txt_ConsumableDateFrom":"","txt_ConsumableDateTo":"","txt_PartGrid":"","txt_PartCompanyGrid":"","txt_PartNoGrid":"","txt_BarcodeNoGrid":"","txt_AmountGrid":"","ddl_AdvisorGrid":"Anil","ddl_TechnicianGrid":"","txt_RemarksGrid":""}',
    ],
  ])('%s', async (method, call, expected) => {
    await call();
    expect(lastPost()).toEqual({ method, text: expected });
  });
});
