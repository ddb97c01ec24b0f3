/*
 * Pins the exact JSON text that the internal work order calls post: the header, its lines and the
 * search. Each table row holds a closure that calls a service; the test runs it against the mocked
 * client, then compares the method name and body text that lastPost returns. Because whole strings
 * are compared, key order, a left-out key and a quoted or bare number all count. IwoService and
 * IPORequestsService both appear here, since they post the same two record types with different
 * actions.
 */
import { bodyText } from './core';
import { lastPost } from '../../testing/clientMock';
import { IPORequestsService } from './IPORequestsService';
import { InternalWorkOrderDetail } from './iwoRecords';
import { IwoService } from './IwoService';

// The mocked client must be in place before the services load it; Jest hoists this call above the
// imports. A hoisted factory can't use imported names, so it fetches clientMock itself through
// requireActual.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

/**
 * These three keys sit between StoreReqDT and Action with the same values in every header body
 * below, whether it saves or selects.
 */
const HEADER_TAIL = '"StoreAccDT":"","IsCancelled":"0","CancelDateTime":""';

describe('InternalWorkOrderRequest', () => {
  // The id decides the action: 0 or a missing id posts "0" with insert, while '7' posts update.
  // Date and time are joined only when both are there, so '28/12/2026' without a time gives "",
  // and so does a time without a date. A missing remark drops its key, yet a null one is sent as
  // null. SiteID and SiteVehID come from the picked vehicle, or from loadedJobCard when no vehicle
  // is given.
  it.each([
    [
      'a new work order for a job card, saved before any line',
      () =>
        IwoService.IUDIwo(
          {
            internalWorkOrderID: 0,
            jobCard: { Jobcardid: 55 },
            vehicle: { SiteID: 240, SiteVehID: 3 },
            date: '28/12/2026',
            time: '02:30:00',
            remarks: 'brakes',
            storeReqDate: '29/12/2026',
            storeReqTime: '09:00:00',
          },
          12,
        ),
      `{"InternalWorkOrderID":"0","JobcardID":"55","InternalWorkOrderDateTime":"28/12/2026 02:30:00","SiteID":"240","SiteVehID":"3","InternalWorkOrderRemark":"brakes","PreparedByID":"12","StoreReqDT":"29/12/2026 09:00:00",${HEADER_TAIL},"Action":"insert"}`,
    ],
    [
      'a vehicle picked without a job card; a date without time; the remark left out when missing',
      () =>
        IwoService.IUDIwo(
          {
            internalWorkOrderID: '7',
            vehicle: { SiteID: 240, SiteVehID: 3 },
            date: '28/12/2026',
            storeReqTime: '09:00:00',
          },
          12,
        ),
      `{"InternalWorkOrderID":"7","JobcardID":"","InternalWorkOrderDateTime":"","SiteID":"240","SiteVehID":"3","PreparedByID":"12","StoreReqDT":"",${HEADER_TAIL},"Action":"update"}`,
    ],
    [
      'the vehicle comes from the job card loaded for the chosen card',
      () =>
        IwoService.IUDIwo(
          {
            jobCard: { Jobcardid: 55 },
            loadedJobCard: { SiteID: 240, SiteVehID: 3 },
            remarks: null,
          },
          12,
        ),
      `{"InternalWorkOrderID":"0","JobcardID":"55","InternalWorkOrderDateTime":"","SiteID":"240","SiteVehID":"3","InternalWorkOrderRemark":null,"PreparedByID":"12","StoreReqDT":"",${HEADER_TAIL},"Action":"insert"}`,
    ],
    [
      'select by id carries no user',
      () => IwoService.GetIWO(12),
      `{"InternalWorkOrderID":"12","JobcardID":"0","InternalWorkOrderDateTime":"","SiteID":"","SiteVehID":"","InternalWorkOrderRemark":"","PreparedByID":"","StoreReqDT":"",${HEADER_TAIL},"Action":"select"}`,
    ],
    [
      'select by job card keeps the id type',
      () => IPORequestsService.GetIWO(55),
      `{"InternalWorkOrderID":"0","JobcardID":55,"InternalWorkOrderDateTime":"","SiteID":"","SiteVehID":"","InternalWorkOrderRemark":"","PreparedByID":"","StoreReqDT":"",${HEADER_TAIL},"Action":"select"}`,
    ],
    [
      'select by job card without an id',
      () => IPORequestsService.GetIWO(undefined),
      `{"InternalWorkOrderID":"0","JobcardID":"0","InternalWorkOrderDateTime":"","SiteID":"","SiteVehID":"","InternalWorkOrderRemark":"","PreparedByID":"","StoreReqDT":"",${HEADER_TAIL},"Action":"select"}`,
    ],
  ])('%s', async (_case, send, expected) => {
    // The row's closure runs here, not while the table is built, so lastPost then reads this
    // case's own request.
    await send();
    expect(lastPost()).toEqual({ method: 'SP_InternalWorkOrder', text: expected });
  });
});

describe('InternalWorkOrderDetailRequest', () => {
  // Builds the line body in which everything but the ids, the user and the action is zero or
  // empty. detailId is inserted without quotes of its own, so the caller picks the JSON type:
  // '"0"' yields the text "0" and '40' yields the bare number 40. The other arguments are quoted
  // by the template.
  const zero = (
    detailId: string,
    workOrderId: string,
    createdBy: string,
    insertTo: string,
    action: string,
  ) =>
    `{"InternalWorkOrderDetailID":${detailId},"InternalWorkOrderID":"${workOrderId}","PartID":"0","LabourID":"0","MechID":"0","Qty":"0","UOM":"0","Rate":"0","Total":"0","ServiceID":"0","ServiceAmount":"0","VatID":"0","VatAmount":"0","AVatID":"0","AVatAmount":"0","Amount":"0","IWODetailRemark":"","StoreManagerID":"0","CreatedBy":"${createdBy}","IsCancelled":"0","IsCompleteFlag":"0","StoreRemark":"","IssueDate":"","PartOther":"","LabourOther":"","CancelDateTime":"","InsertToID":"${insertTo}","Action":"${action}"}`;

  // lineKind decides which columns are filled. For Spares the item's PartID 301 lands in PartID
  // and LabourID stays "0"; for Labour the typed name 'Polish' lands in LabourOther and PartOther
  // stays empty. A missing line id posts "0" with insert, while 40 posts update. Amounts go out as
  // the form holds them, such as finalPrice 354 for 300 plus 27 plus 27. Select, delete and the
  // copy to part orders send the zero body, and delete leaves the work order id at "0".
  it.each([
    [
      'a new spare line with everything filled',
      () =>
        IwoService.IUDIwoDetail(
          {
            internalWorkOrderID: 7,
            lineKind: 'Spares',
            item: { PartID: 301 },
            technician: { SiteID: 7 },
            storeManager: { SiteID: 30 },
            cgst: { ServiceID: 2 },
            sgst: { VatID: 3 },
            igst: { AVatID: 1 },
            qty: '2',
            uom: 'NOS',
            pricePerQty: 150,
            totalPrice: 300,
            CGSTPrice: 27,
            SGSTPrice: 27,
            IGSTPrice: 0,
            finalPrice: 354,
            iwoDetailRemark: 'front',
            storeRemark: '',
            enterPart: '',
            insertToID: '0',
          },
          12,
        ),
      '{"InternalWorkOrderDetailID":"0","InternalWorkOrderID":"7","PartID":"301","LabourID":"0","MechID":"7","Qty":"2","UOM":"NOS","Rate":"150","Total":"300","ServiceID":"2","ServiceAmount":"27","VatID":"3","VatAmount":"27","AVatID":"1","AVatAmount":"0","Amount":"354","IWODetailRemark":"front","StoreManagerID":"30","CreatedBy":"12","IsCancelled":"0","IsCompleteFlag":"0","StoreRemark":"","IssueDate":"","PartOther":"","LabourOther":"","CancelDateTime":"","InsertToID":"0","Action":"insert"}',
    ],
    [
      'an edited labour line typed by name, nothing else chosen',
      () =>
        IwoService.IUDIwoDetail(
          {
            internalWorkOrderDetailID: 40,
            internalWorkOrderID: 7,
            lineKind: 'Labour',
            uom: 'UOM',
            enterPart: 'Polish',
          },
          12,
        ),
      '{"InternalWorkOrderDetailID":"40","InternalWorkOrderID":"7","PartID":"0","LabourID":"0","MechID":"0","Qty":"0","UOM":"UOM","Rate":"0","Total":"0","ServiceID":"0","ServiceAmount":"0","VatID":"0","VatAmount":"0","AVatID":"0","AVatAmount":"0","Amount":"0","IWODetailRemark":"","StoreManagerID":"0","CreatedBy":"12","IsCancelled":"0","IsCompleteFlag":"0","StoreRemark":"","IssueDate":"","PartOther":"","LabourOther":"Polish","CancelDateTime":"","InsertToID":"0","Action":"update"}',
    ],
    [
      'the lines of work order 12',
      () => IwoService.GetIwoDetail(12),
      zero('"0"', '12', '0', '0', 'select'),
    ],
    [
      'a delete keeps the line id type',
      () => IwoService.DeleteIwoDetail(40, 12),
      zero('40', '0', '12', '0', 'delete'),
    ],
    [
      'copy into the part orders',
      () => IPORequestsService.IUDIwoDetail(7, 12),
      zero('"0"', '7', '12', '0', 'InsertToIPO'),
    ],
    [
      'copy into the part orders without a work order',
      () => IPORequestsService.IUDIwoDetail(undefined, 12),
      zero('"0"', '0', '12', '0', 'InsertToIPO'),
    ],
  ])('%s', async (_case, send, expected) => {
    await send();
    // Saves, selects, deletes and copies all go to this one method, so Action alone tells the web
    // service what to do with the line.
    expect(lastPost()).toEqual({ method: 'SP_InternalWorkOrderDetail', text: expected });
  });

  it('copy into an estimate names the estimate', () => {
    // The record is serialised directly with bodyText, without a post. Its InsertToID of "88" is
    // the target estimate; the other line bodies in these tests carry "0" there.
    expect(bodyText(InternalWorkOrderDetail.copyToEstimate(7, 12, 88))).toBe(
      zero('"0"', '7', '12', '88', 'InsertToEstiDetail'),
    );
  });
});

describe('InternalWorkOrderSearchRequest', () => {
  // Empty filters stay in the body as "", so clearing a field doesn't remove its key. With no
  // option chosen, null gives an empty Iscancelled; the chosen option sends 'Yes' and its value
  // '1' appears nowhere.
  it.each([
    [
      'every filter, the cancelled option by its title',
      {
        jobcardNo: 'JC-55',
        internalWorkOrderNo: 'IWO-7',
        fromDate: '01/12/2026',
        toDate: '28/12/2026',
        clientName: 'Rao',
        clientVehicle: 'KA01',
        iwoRemark: 'x',
      },
      { title: 'Yes', value: '1' },
      '{"JobcardNo":"JC-55","InternalWorkOrderNo":"IWO-7","FromIWODate":"01/12/2026","ToIWODate":"28/12/2026","Site":"Rao","SiteVeh":"KA01","InternalWorkOrderRemark":"x","Iscancelled":"Yes"}',
    ],
    [
      'the empty form, nothing chosen',
      {
        jobcardNo: '',
        internalWorkOrderNo: '',
        fromDate: '',
        toDate: '',
        clientName: '',
        clientVehicle: '',
        iwoRemark: '',
      },
      null,
      '{"JobcardNo":"","InternalWorkOrderNo":"","FromIWODate":"","ToIWODate":"","Site":"","SiteVeh":"","InternalWorkOrderRemark":"","Iscancelled":""}',
    ],
  ])('%s', async (_case, values, cancelled, expected) => {
    // The cancelled option is a second argument because it isn't among the form's text values.
    await IwoService.SearchInternalWorkOrder(values, cancelled);
    expect(lastPost()).toEqual({ method: 'Search_InternalWorkOrder', text: expected });
  });
});
