/*
 * Pins the exact request texts of counter sales: the header, its lines, the barcode movements, and
 * the list and search requests. Each case runs one service method against the mocked client and
 * compares the last recorded method name and body. Since the body is compared as a string, a
 * reordered field or a number turned into text fails the case. The mock's record is shared, so it
 * is cleared before each case.
 */
import { clearCalls, lastPost } from '../../testing/clientMock';
import { CounterSaleDetailHistoryService } from './CounterSaleDetailHistoryService';
import { CounterSaleEntryService } from './CounterSaleEntryService';
import { CounterSaleHistoryService } from './CounterSaleHistoryService';

// Hoisted by Jest above the imports, so the three services are loaded with the mocked client and
// no real request is sent.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

beforeEach(clearCalls);

describe('CounterSaleRequest', () => {
  // The first row shows the fallbacks: without a client SiteID is the text "0", while a chosen
  // client goes as the bare number 15. In the second row TotalAmount is 1000 + 90 + 90 + 0 = 1180,
  // and GTotal carries the net amount 1180 + 0.4 = 1180.4. The id 70 switches StType from insert
  // to update.
  it.each([
    [
      'a new sale before a client is chosen',
      { invoiceDate: '05/03/2026', entryDate: '05/03/2026', time: '10:00 AM' },
      '{"CounterSaleID":"0","InvoiceType":"TAX INVOICE","InvoiceDate":"05/03/2026","EntryDate":"05/03/2026","SiteID":"0","Total":"0","TotalService":"0","TotalVat":"0","TotalAVat":"0","TotalAmount":"0","Discount":"0","GTotal":"0","CounterSaleNo":"","Remarks":"","Time":"10:00 AM","PreparedByID":"7","RoundoffValue":"0","StType":"insert"}',
    ],
    [
      'the final save: the client as a number, the totals as text',
      {
        CounterSaleID: 70,
        CounterSaleNo: 'CS/70',
        invoiceDate: '05/03/2026',
        entryDate: '05/03/2026',
        time: '10:00 AM',
        client: { SiteID: 15 },
        total: 1000,
        totalService: 90,
        totalVat: 90,
        totalAVat: 0,
        totalAmount: 1180,
        netAmount: 1180.4,
        roundOff: '0.4',
        remarks: 'paid',
      },
      '{"CounterSaleID":"70","InvoiceType":"TAX INVOICE","InvoiceDate":"05/03/2026","EntryDate":"05/03/2026","SiteID":15,"Total":"1000","TotalService":"90","TotalVat":"90","TotalAVat":"0","TotalAmount":"1180","Discount":"0","GTotal":"1180.4","CounterSaleNo":"CS/70","Remarks":"paid","Time":"10:00 AM","PreparedByID":"7","RoundoffValue":"0.4","StType":"update"}',
    ],
  ])('%s', async (_case, header, expected) => {
    // The 7 is the acting user and comes back as PreparedByID "7".
    await CounterSaleEntryService.IUD_CounterSale(header, 7);
    expect(lastPost()).toEqual({ method: 'iud_CounterSale', text: expected });
  });
});

describe('CounterSaleDetailRequest: save, HSN/ACS change and delete', () => {
  // The stretch of a line body between the line id and the HSN/ACS code, shared by the code change
  // and the delete. It must keep the field order of the request and its trailing comma, because
  // the cases join it into a longer string. The acting user is the one value in it that is not
  // "0".
  const zeroed =
    '"CounterSaleID":"0","PartID":"0","VehModelID":"0","Qty":"0","Rate":"0","Total":"0","ServiceID":"0","ServiceAmount":"0","VatID":"0","VatAmount":"0","AVatID":"0","AVatAmount":"0","Discount":"0","DiscountAmount":"0","Amount":"0","GTotal":"0","RemarkPD":"0","PreparedByID":"7","AdvisorID":"0","TechnicianID":"0",';

  // All four rows post to the same method, so StType alone selects the operation. On a save the
  // line total with tax, 1180, goes out as Amount, while GTotal stays "0". The tax-row ids 4, 5
  // and 6 remain numbers because they are held. A missing code is "0" for an HSN/ACS change but
  // empty for a delete or an insert.
  it.each([
    [
      'a new line without remark: tax-row ids as held, the remark "0", no HSN/ACS code',
      () =>
        CounterSaleEntryService.IUD_CounterSaleDetail(
          {
            CounterSaleID: 70,
            partId: 3344,
            qty: '2',
            rate: '500',
            total: 1000,
            cgst: { ServiceID: 4 },
            sgst: { VatID: 5 },
            igst: { AVatID: 6 },
            cgstAmount: 90,
            sgstAmount: 90,
            igstAmount: 0,
            discountPercent: '0',
            discountAmount: '0',
            grandTotal: 1180,
          },
          7,
        ),
      '{"CounterSaleDetailID":"0","CounterSaleID":"70","PartID":"3344","VehModelID":"0","Qty":"2","Rate":"500","Total":"1000","ServiceID":4,"ServiceAmount":"90","VatID":5,"VatAmount":"90","AVatID":6,"AVatAmount":"0","Discount":"0","DiscountAmount":"0","Amount":"1180","GTotal":"0","RemarkPD":"0","PreparedByID":"7","AdvisorID":"0","TechnicianID":"0","HSNACSNo":"","StType":"insert"}',
    ],
    [
      'a new HSN/ACS code names only the line',
      () => CounterSaleEntryService.IUD_HSNACS(91, '8708', 7),
      '{"CounterSaleDetailID":"91",' + zeroed + '"HSNACSNo":"8708","StType":"UpdateHSNACS"}',
    ],
    [
      'an HSN/ACS change without a code sends "0"',
      () => CounterSaleEntryService.IUD_HSNACS(91, undefined, 7),
      '{"CounterSaleDetailID":"91",' + zeroed + '"HSNACSNo":"0","StType":"UpdateHSNACS"}',
    ],
    [
      'the delete',
      () => CounterSaleEntryService.DeleteCounterSaleDetails(91, 7),
      '{"CounterSaleDetailID":"91",' + zeroed + '"HSNACSNo":"","StType":"delete"}',
    ],
  ])('%s', async (_case, call, expected) => {
    // Running the stored function here, not in the table, places the post after the clearing done
    // for this case.
    await call();
    expect(lastPost()).toEqual({ method: 'iud_CounterSaleDetail', text: expected });
  });
});

describe('barcodes of a counter-sale line', () => {
  // Builds the document ids of a barcode movement, with "0" in each one that is not passed in.
  // Both movements name a line, but in different fields, which is why the sale line and the return
  // line are separate arguments.
  const pairs = (saleId: string, lineId: string, returnLineId: string) =>
    `"PurchaseID":"0","PurchaseDetailID":"0","ChallanID":"0","ChallanDetailID":"0","BillID":"0","BillDetailID":"0","CounterSaleID":"${saleId}","CounterSaleDetailID":"${lineId}","PurchaseReturnID":"0","PurchaseReturnDetailID":"0","JobCardID":"0","JobCardDetailID":"0","ProFormaID":"0","ProFormaDetailID":"0","BillReturnID":"0","BillReturnDetailID":"0","ConsumableID":"0","ConsumableDetailID":"0","CounterSaleReturnID":"0","CounterSaleReturnDetailID":"${returnLineId}",`;

  it.each([
    [
      'a booking names the sale and the saved line',
      () =>
        CounterSaleEntryService.IUD_Barcode(
          70,
          3344,
          { BarCodeNo: 'B-9' },
          { CounterSaleDetailID: 91 },
          7,
        ),
      '{"BarcodeID":"0","PartID":"3344","BarcodeNo":"B-9","PreparedByID":"7",' +
        pairs('70', '91', '0') +
        '"StType":"updateOUT_CounterSale"}',
    ],
    [
      'the release names the deleted line in CounterSaleReturnDetailID only',
      () => CounterSaleEntryService.DeleteBarcode(91, 3344, 7),
      '{"BarcodeID":"0","PartID":"3344","BarcodeNo":"","PreparedByID":"7",' +
        pairs('0', '0', '91') +
        '"StType":"DeleteOUT_CounterSale_ALL"}',
    ],
  ])('%s', async (_case, call, expected) => {
    await call();
    // Both movements share one method name too, so a wrong StType would show only in the text.
    expect(lastPost()).toEqual({ method: 'iud_Barcode', text: expected });
  });
});

describe('lists and searches', () => {
  // The first column is the method name that must reach the client. For the two history searches
  // it differs from the key the service passes to postTo, so these rows also cover that lookup.
  // The amount filter differs between them as well: an empty text for sales, the number 0 for sale
  // lines.
  it.each([
    [
      'get_CounterSaleDetail',
      () => CounterSaleEntryService.AllCounterSaleDetail('70', 2),
      '{"CounterSaleID":"70","UserTypeID":2}',
    ],
    [
      'all_CounterSaleHistory',
      () =>
        CounterSaleHistoryService.CounterSaleHistory({
          no: '',
          fromDate: '01/03/2026',
          toDate: '',
          vendor: 'Ravi',
        }),
      '{"txt_OutsideGrid":"","txt_InvoiceTypeGrid":"","txt_ChallanDateFrom":"01/03/2026","txt_ChallanDateTo":"","txt_SiteGrid":"Ravi","txt_GTotalGrid":""}',
    ],
    [
      'all_CounterSaleDetailHistory',
      () =>
        CounterSaleDetailHistoryService.CounterSaleDetailHistory({
          counterSaleNo: 'CS/70',
          fromDate: '',
          toDate: '',
          clientName: '',
          spareName: '',
          company: '',
          spareNo: '',
          barCode: '',
        }),
      '{"txt_CounterSaleNoGrid":"CS/70","txt_CounterSaleDateFrom":"","txt_CounterSaleDateTo":"","txt_ClientNameGrid":"","txt_PartGrid":"","txt_PartCompanyGrid":"","txt_PartNoGrid":"","txt_BarcodeNoGrid":"","txt_AmountGrid":0}',
    ],
  ])('%s', async (method, call, expected) => {
    await call();
    expect(lastPost()).toEqual({ method, text: expected });
  });
});
