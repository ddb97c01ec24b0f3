/*
 * Pins down the requests that the estimate service posts, comparing the method name and the whole
 * JSON body as text. Because the body is compared as text, key order and the difference between 57
 * and "57" both count. Each case calls one service method against a mocked client and then reads
 * back the last post. The long bodies are put together from shared pieces, so a change to a shared
 * piece affects several cases at once.
 */
import { clearCalls, lastPost } from '../../testing/clientMock';
import { JobEstimateService } from './JobEstimateService';

// Jest hoists this call above the imports, so the service loads with the mocked client. The
// factory loads its helper with requireActual inside itself because the imported names are not
// ready at that point.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

// Forgets earlier posts, so a case that posts nothing cannot pass on the request of the case
// before it.
beforeEach(clearCalls);

describe('EstimateRequest', () => {
  // Values common to both save cases. Each state spreads them first, so the first case can replace
  // the store manager with null.
  const header = {
    date: '05/03/2026',
    time: '10:00:00 AM',
    remarksMain: 'r',
    customerSuggestion: 's',
    storeManager: { SiteID: 12 },
  };
  // Builds the end of the body, from "Remarks" onwards. The manager needs two forms: a chosen id
  // keeps its number type and appears as 12, while the fall-back is the text "0" and appears in
  // quotes.
  const tail = (flag: number, stType: string, manager = '12') =>
    `"Remarks":"r","Suggestion":"s","RoundOfValue":"0.00","EstiFlag":${flag},"JobcardFlag":"0","PreparedByID":7,"StoreManagerID":${manager === '0' ? '"0"' : manager},"VideoLink":"","StType":"${stType}"}`;

  // The first case has type 1, so job card 321 is ignored and vehicle 880 comes from the client
  // vehicle. The second has type 2, so vehicle 999 is ignored and 880 comes from the loaded card.
  // Its TotalAmount is 100.1 plus 18.02, sent as the number 118.12, whereas the first case has no
  // amounts and sends the text "0.00".
  it.each([
    [
      'a new "Before Estimate" before any line: the client vehicle, no job card, totals as fall-backs',
      {
        ...header,
        estimateNo: '',
        estimateType: { value: 1 as const },
        clientVehicle: { SiteVehID: 880 },
        jobCard: { Jobcardid: 321 },
        storeManager: null,
      },
      '{"EstiID":0,"JobcardID":"","EstiNo":"","Date":"05/03/2026","Time":"10:00:00 AM","SiteVehID":880,"Total":"0.00","TotalService":"0.00","TotalVat":"0.00","TotalAVat":"0.00","TotalAmount":"0.00","GTotal":"0.00",' +
        tail(1, 'insert', '0'),
    ],
    [
      'a saved "After Estimate": the job card row\'s id, the loaded card\'s vehicle, the sum as a number',
      {
        ...header,
        estimateId: 57,
        estimateNo: 'E/57',
        estimateType: { value: 2 as const },
        clientVehicle: { SiteVehID: 999 },
        jobCard: { Jobcardid: 321 },
        loadedJobCard: { SiteVehID: 880 },
        taxableValue: 100.1,
        TotalCGST: 9.01,
        TotalSGST: 9.01,
        TotalIGST: 0,
        totalTaxAmount: 18.02,
        netAmountTotal: 118.12,
      },
      '{"EstiID":57,"JobcardID":321,"EstiNo":"E/57","Date":"05/03/2026","Time":"10:00:00 AM","SiteVehID":880,"Total":100.1,"TotalService":9.01,"TotalVat":9.01,"TotalAVat":0,"TotalAmount":118.12,"GTotal":118.12,' +
        tail(2, 'update'),
    ],
  ])('%s', async (_case, state, expected) => {
    // The service posts under the key 'iudEstimate', and the expected method is the name
    // 'iud_Esti', so the translation between them is checked too.
    await JobEstimateService.IUDEstimate(state, 7);
    expect(lastPost()).toEqual({ method: 'iud_Esti', text: expected });
  });

  it('the approval of the estimate names only its id and the acting user', async () => {
    // The approval shares its method with the save and differs by StType. Its filler values are
    // quoted texts, while the id 57 and the user 7 stay numbers.
    await JobEstimateService.EstimateApprove(57, 7);
    expect(lastPost()).toEqual({
      method: 'iud_Esti',
      text: '{"EstiID":57,"JobcardID":"0","EstiNo":"0","Date":"16/09/2021","Time":"0","SiteVehID":"0","Total":"0.00","TotalService":"0.00","TotalVat":"0.00","TotalAVat":"0.00","TotalAmount":"0.00","GTotal":"0.00","Remarks":"","Suggestion":"","RoundOfValue":"0.00","EstiFlag":"0","JobcardFlag":"0","PreparedByID":7,"StoreManagerID":"0","VideoLink":"","StType":"updateUserApproved"}',
    });
  });
});

describe('EstimateDetailRequest', () => {
  // Quantity and price are texts, as typed, and the computed amounts are numbers, so the bodies
  // show that neither is converted. The figures agree: 2 times 150 is 300, and two taxes of 27
  // bring it to 354.
  const form = {
    estimateId: 57,
    qty: '2',
    pricePerQty: '150',
    totalPrice: 300,
    CGSTPrice: 27,
    SGSTPrice: 27,
    IGSTPrice: 0,
    finalPrice: 354,
    remarks: '',
    cgst: { ServiceID: 4 },
    sgst: { VatID: 5 },
    igst: { AVatID: 6 },
  };
  // The middle of the body, the same for the three saves below. GTotal is 0 there because the
  // request sends a constant, not the 354.
  const amounts =
    '"Qty":"2","Rate":"150","Total":300,"ServiceID":4,"ServiceAmount":27,"VatID":5,"VatAmount":27,"AVatID":6,"AVatAmount":0,"Amount":354,"GTotal":0,"Remarks":"",';

  // Each call is wrapped in a function so that it runs inside its own test, not while the table is
  // built. In the labour case the item also has PartID 9, yet the body has PartID 0, because the
  // open section decides which id travels. Line id 610 makes that case an update, and the approval
  // 1 is carried over from the edited line.
  it.each([
    [
      'a new spare typed by name',
      () =>
        JobEstimateService.IUDEstimateDetail(
          { ...form, kind: 'Spares', item: null, enterPart: 'Wiper blade' },
          7,
        ),
      '{"EstiDetailID":0,"EstiID":57,"PartID":0,"LabourID":0,' +
        amounts +
        '"IsPartOther":1,"IsLabourOther":0,"PartOther":"Wiper blade","LabourOther":"","IsUserApproved":0,"PreparedByID":7,"StType":"insert"}',
    ],
    [
      'a spare chosen from the list',
      () =>
        JobEstimateService.IUDEstimateDetail(
          { ...form, kind: 'Spares', item: { PartID: 3344 }, enterPart: '' },
          7,
        ),
      '{"EstiDetailID":0,"EstiID":57,"PartID":3344,"LabourID":0,' +
        amounts +
        '"IsPartOther":0,"IsLabourOther":0,"PartOther":"","LabourOther":"","IsUserApproved":0,"PreparedByID":7,"StType":"insert"}',
    ],
    [
      'an approved labour line edited keeps its approval',
      () =>
        JobEstimateService.IUDEstimateDetail(
          {
            ...form,
            kind: 'Labour',
            editing: { EstiDetailID: 610, IsUserApproved: 1 },
            item: { PartID: 9, LabourID: 77 },
            enterPart: '',
          },
          7,
        ),
      '{"EstiDetailID":610,"EstiID":57,"PartID":0,"LabourID":77,' +
        amounts +
        '"IsPartOther":0,"IsLabourOther":0,"PartOther":"","LabourOther":"","IsUserApproved":1,"PreparedByID":7,"StType":"update"}',
    ],
    [
      'the delete: tax-row ids "2" in the zero record',
      () => JobEstimateService.DeleteEstimateDetail(610, 7),
      '{"EstiDetailID":610,"EstiID":"0","PartID":"0","LabourID":"0","Qty":"0","Rate":"0","Total":"0","ServiceID":"2","ServiceAmount":"0","VatID":"2","VatAmount":"0","AVatID":"2","AVatAmount":"0","Amount":"0","GTotal":"0","Remarks":"","IsPartOther":"0","IsLabourOther":"0","PartOther":"","LabourOther":"","IsUserApproved":"0","PreparedByID":7,"StType":"delete"}',
    ],
    [
      'the approval of a line: the same zero record, approved',
      () => JobEstimateService.EstimateApproveDetail(610, 7),
      '{"EstiDetailID":610,"EstiID":"0","PartID":"0","LabourID":"0","Qty":"0","Rate":"0","Total":"0","ServiceID":"2","ServiceAmount":"0","VatID":"2","VatAmount":"0","AVatID":"2","AVatAmount":"0","Amount":"0","GTotal":"0","Remarks":"","IsPartOther":"0","IsLabourOther":"0","PartOther":"","LabourOther":"","IsUserApproved":"1","PreparedByID":7,"StType":"updateUserApproved"}',
    ],
  ])('%s', async (_case, call, expected) => {
    await call();
    // Saving, deleting and approving a line all end at this one method; only the body tells them
    // apart.
    expect(lastPost()).toEqual({ method: 'iud_EstiDetail', text: expected });
  });
});

describe('small bodies, searches and the copy of a work order', () => {
  // Here the first column is both the test's title and the expected method name. The two estimate
  // reads pass 57 once as a number and once as a text to show that the id keeps its type. The work
  // order copy is different: 12, 7 and 57 go in as numbers and come out quoted.
  it.each([
    ['get_Esti', () => JobEstimateService.GetEstimate(57), '{"EstiID":57}'],
    ['get_EstiDetail', () => JobEstimateService.GetEstimateDetail('57'), '{"EstiID":"57"}'],
    [
      'all_Jobcard_Search',
      () => JobEstimateService.GetAllJobcardDetailBySearch('GJ0'),
      '{"prefix":"GJ0"}',
    ],
    [
      'all_EstiHistory',
      () =>
        JobEstimateService.EstimateHistoryDetail({
          estiNo: '',
          jobcardNo: '',
          fromDate: '01/03/2026',
          toDate: '05/03/2026',
          clientName: '',
          contactNo: '',
          vehNo: '',
          vehName: '',
          advisor: 'Anil',
          siteVehBarcode: 'QR-1',
        }),
      '{"txt_EstiNoGrid":"","txt_JobcardNoGrid":"","txt_EstiDateFrom":"01/03/2026","txt_EstiDateTo":"05/03/2026","txt_ClientNameGrid":"","txt_ContactNoGrid":"","Veh_No":"","VehName":"","AdvisorName":"Anil","SiteVehBarcode":"QR-1"}',
    ],
    [
      'all_EstiDetailHistory',
      () =>
        JobEstimateService.EstimateDetailHistoryDetail({
          estiNo: 'E1',
          jobcardNo: '',
          fromDate: '',
          toDate: '',
          clientName: '',
          vehicleNo: '',
          vehicle: '',
          spareName: 'Filter',
          company: '',
          spareNo: '',
          labourName: '',
        }),
      '{"txt_EstiNoGrid":"E1","txt_JobcardNoGrid":"","txt_EstiDateFrom":"","txt_EstiDateTo":"","txt_ClientNameGrid":"","txt_SiteVeh":"","txt_VehNameGrid":"","txt_EngineNoGrid":"","txt_VINNoGrid":"","txt_CarColorGrid":"","txt_PartGrid":"Filter","txt_PartCompanyGrid":"","txt_PartNoGrid":"","txt_LabourGrid":"","txt_AmountGrid":""}',
    ],
    [
      'SP_InternalWorkOrderDetail',
      () => JobEstimateService.IUDIwoDetail(12, 7, 57),
      '{"InternalWorkOrderDetailID":"0","InternalWorkOrderID":"12","PartID":"0","LabourID":"0","MechID":"0","Qty":"0","UOM":"0","Rate":"0","Total":"0","ServiceID":"0","ServiceAmount":"0","VatID":"0","VatAmount":"0","AVatID":"0","AVatAmount":"0","Amount":"0","IWODetailRemark":"","StoreManagerID":"0","CreatedBy":"7","IsCancelled":"0","IsCompleteFlag":"0","StoreRemark":"","IssueDate":"","PartOther":"","LabourOther":"","CancelDateTime":"","InsertToID":"57","Action":"InsertToEstiDetail"}',
    ],
  ])('%s', async (method, call, expected) => {
    // The table's call runs only now, after the earlier posts have been cleared.
    await call();
    expect(lastPost()).toEqual({ method, text: expected });
  });
});
