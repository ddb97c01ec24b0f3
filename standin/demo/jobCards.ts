// The demo's job cards with their clients and vehicles: a card's save kept (a new card gets the
// next id and number), a card read by its id with all it was saved with, the job history
// filtered by what was typed and carrying each card's bill amounts, the client vehicles, a
// vehicle's client detail and earlier bills, and the dashboard's counts.
import { DEMO_DASHBOARD_ROW, DEMO_STOCK } from '../fixtures/dashboardRows';
import { demoInsurers, demoJobTypes } from '../fixtures/jobCard';
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED, searchReply } from './answers';
import { billOf, cardAmounts } from './billing';
import { staffName } from './catalogue';
import { documentTotals } from './figures';
import { bodyOf, holds, numberOf, textOf, withinDays, type Body } from './requests';
import type { Client, DemoStore, JobCard, Vehicle } from './store';

/**
 * The service type may be stored with or without a trailing comma, so '3,' and '3' both find type
 * 3. A list of several, such as '3,5,', matches no single type and gives an empty name.
 */
const jobTypeName = (serviceType: string) =>
  demoJobTypes.find((t) => `${t.ServiceID},` === serviceType || `${t.ServiceID}` === serviceType)
    ?.ServiceName ?? '';

const insurerName = (id: number) => demoInsurers.find((i) => i.SiteID === id)?.Site ?? '';

/**
 * The vehicle text shared by the job card, estimate and check list pickers, so the same vehicle
 * reads alike in all of them.
 */
export const vehicleText = (v: Vehicle) => `${v.SiteVehNo} ${v.VehCompanyName} ${v.VehicleName}`;

/**
 * Turns a stored number into the text flag the row carries; anything other than 1 becomes '0'.
 */
const flag = (n: number) => (n === 1 ? '1' : '0');

/** The card's fields from what a save sent; ids as numbers, everything else as text. */
function sentCard(body: Body, JobCardID: number, JobCardNo: string): JobCard {
  // Short readers for this body. Each field of the card is read from the request, so a card
  // rebuilt here takes over nothing from the stored one except the id and number passed in.
  const t = (key: string) => textOf(body[key]);
  const n = (key: string) => numberOf(body[key]);
  return {
    JobCardID,
    JobCardNo,
    SiteID: n('SiteID'),
    SiteVehID: n('SiteVehID'),
    InsCompID: n('InsCompID'),
    AdvisorID: n('AdvisorID'),
    MechID: n('MechID'),
    InDate: t('InDate'),
    InTime: t('InTime'),
    DateComplition: t('DateComplition'),
    ExpDelTime: t('ExpDelTime'),
    InKm: t('InKm'),
    AvgMileage: t('AvgMileage'),
    InvInsideVeh: t('InvInsideVeh'),
    Repairs: t('Repairs'),
    RepairsOther: t('RepairsOther'),
    ServiceType: t('ServiceType'),
    Reading: t('Reading'),
    BroughtBy: t('BroughtBy'),
    ContactNo2: t('ContactNo2'),
    Remark: t('Remark'),
    Mechanical: n('Mechanical'),
    Accidental: n('Accidental'),
    ValueAddition: n('ValueAddition'),
    Tyre: n('Tyre'),
    IsCancel: n('IsCancel'),
    JcCancelDate: t('JcCancelDate'),
    JcCancelRemark: t('JcCancelRemark'),
  };
}

/**
 * Vehicle and client are optional because either lookup can find nothing; readers have to allow
 * for that.
 */
export interface CardView {
  card: JobCard;
  vehicle?: Vehicle;
  client?: Client;
}

/**
 * The vehicle's owner comes before the client on the card. With SiteID 5 on the card and a vehicle
 * owned by 8, client 8 is returned; the card's 5 counts only when the vehicle is not found.
 */
export function cardView(store: DemoStore, card: JobCard): CardView {
  const vehicle = store.vehicles.find((v) => v.SiteVehID === card.SiteVehID);
  const client = store.clients.find((c) => c.SiteID === (vehicle?.SiteID ?? card.SiteID));
  return { card, vehicle, client };
}

/** The card as "get_JobCard" lists it: the card, its client and its vehicle in one row. */
export function jobCardRow(store: DemoStore, card: JobCard) {
  const { vehicle, client } = cardView(store, card);
  // Supplies the outgoing reading alone. The fallback uses || and not ??, so an empty OutKm as
  // well as a missing pro forma gives 0.
  const proForma = store.proFormas.find((p) => p.JobcardID === card.JobCardID);
  return {
    Jobcardid: card.JobCardID,
    JobcardNo: card.JobCardNo,
    SiteID: client?.SiteID ?? card.SiteID,
    Site: client?.Site ?? '',
    GSTNo: client?.GSTNo ?? '',
    GSTType: client?.GSTType ?? '',
    ContactNo1: client?.ContactNo1 ?? '',
    ContactNo2: card.ContactNo2,
    Email1: client?.Email1 ?? '',
    Address1: client?.Address1 ?? '',
    SiteVehID: card.SiteVehID,
    SiteVehDetails: vehicle ? vehicleText(vehicle) : '',
    Veh_No: vehicle?.SiteVehNo ?? '',
    VehicleID: vehicle?.VehicleID ?? 0,
    VehModelID: vehicle?.VehModelID ?? 0,
    VehCompanyName: vehicle?.VehCompanyName ?? '',
    VehicleName: vehicle?.VehicleName ?? '',
    VehModelName: vehicle?.VehModelName ?? '',
    FuelType: vehicle?.FuelType ?? '',
    Transmission: vehicle?.Transmission ?? '',
    ChassesNo: vehicle?.ChassisNo ?? '',
    CarColorName: vehicle?.CarColorName ?? '',
    SegmentName: vehicle?.SegmentName ?? '',
    InKm: card.InKm,
    OutKm: proForma?.OutKm || 0,
    AvgMileage: card.AvgMileage,
    Indate: card.InDate,
    InTime: card.InTime,
    DateComplition: card.DateComplition,
    ExpDelTime: card.ExpDelTime,
    BroughtBy: card.BroughtBy,
    Reading: card.Reading,
    Repairs: card.Repairs,
    RepairsOther: card.RepairsOther,
    InvInsideVeh: card.InvInsideVeh,
    Remark: card.Remark,
    Accidental: flag(card.Accidental),
    Mechanical: flag(card.Mechanical),
    Tyre: flag(card.Tyre),
    ValueAddition: flag(card.ValueAddition),
    ServiceType: card.ServiceType,
    JobType: jobTypeName(card.ServiceType),
    AdvisorID: card.AdvisorID,
    Advisor: staffName(card.AdvisorID),
    MechID: card.MechID,
    Mech: staffName(card.MechID),
    StoreManager: 'Gopal',
    InsCompID: card.InsCompID,
  };
}

/** The card as the job history lists it, with its bills' amounts. */
export function historyRow(store: DemoStore, card: JobCard) {
  // The bill amounts are spread last, so whatever cardAmounts returns replaces the empty texts of
  // the same name. It also brings the BillNo that the history search filters on.
  const { vehicle, client } = cardView(store, card);
  return {
    JobCardID: card.JobCardID,
    JobCardNo: card.JobCardNo,
    ServiceName: jobTypeName(card.ServiceType),
    InDate: card.InDate,
    InTime: card.InTime,
    VehName: vehicle ? `${vehicle.VehicleName} ${vehicle.VehModelName}` : '',
    Veh_No: vehicle?.SiteVehNo ?? '',
    Advisor: staffName(card.AdvisorID),
    ChassesNo: vehicle?.ChassisNo ?? '',
    InKm: card.InKm,
    AvgMileage: card.AvgMileage,
    Site: client?.Site ?? '',
    ContactNo1: client?.ContactNo1 ?? '',
    ContactNo2: card.ContactNo2,
    Mech: staffName(card.MechID),
    InsName: insurerName(card.InsCompID),
    DateComplition: card.DateComplition,
    ExpDelTime: card.ExpDelTime,
    JcCancelDate: card.JcCancelDate,
    JcCancelRemark: card.JcCancelRemark,
    PendingAmt: '',
    DOOutstanding: '',
    CustomerOutstanding: '',
    InsOutstanding: '',
    ...cardAmounts(store, card.JobCardID),
  };
}

/** "2" Pending (not billed), "1" Completed (billed), "3" cancelled; "0" and any other: all. */
function ofHistoryType(store: DemoStore, card: JobCard, type: string): boolean {
  // Cancelling outweighs billing: a cancelled card with a bill is listed under '3' and not under
  // '1'.
  const cancelled = card.IsCancel === 1;
  // Looks for the customer's bill, so a card with nothing but an insurer's bill still counts as
  // pending.
  const billed = Boolean(billOf(store, card.JobCardID, 'Bill'));
  if (type === '2') return !cancelled && !billed;
  if (type === '1') return !cancelled && billed;
  if (type === '3') return cancelled;
  return true;
}

function jobHistory(store: DemoStore, req: ReceivedRequest) {
  const b = bodyOf(req);
  // The type is tested on the card, before the joined row is built, because the row does not carry
  // IsCancel. The final sort puts the highest id first and works on the new array, so the order of
  // the stored cards does not change.
  const rows = store.jobCards
    .filter((card) => ofHistoryType(store, card, textOf(b.rbl_Type)))
    .map((card) => historyRow(store, card))
    .filter(
      (row) =>
        holds(row.JobCardNo, b.txt_JobCardNoGrid) &&
        holds(row.BillNo, b.txt_BillNoGrid) &&
        holds(row.Veh_No, b.txt_SiteVeh) &&
        holds(row.Veh_No, b.txt_VehicleQR) &&
        holds(row.VehName, b.txt_VehNameGrid) &&
        holds(row.ChassesNo, b.txt_VINNoGrid) &&
        holds(row.Site, b.txt_ClientNameGrid) &&
        holds(`${row.ContactNo1} ${row.ContactNo2}`, b.txt_ContactNoGrid) &&
        holds(row.Advisor, b.txt_AdvisorGrid) &&
        holds(row.InsName, b.txt_InsNameGrid) &&
        withinDays(row.InDate, b.txt_JobCardDateFrom, b.txt_JobCardDateTo),
    )
    .sort((a, z) => z.JobCardID - a.JobCardID);
  return searchReply('Search', rows);
}

function saveJobCard(store: DemoStore, req: ReceivedRequest) {
  const body = bodyOf(req);
  const id = numberOf(body.JobCardID);
  // Applies to new and edited cards, and runs before anything is stored or an id is drawn.
  if (!store.vehicles.some((v) => v.SiteVehID === numberOf(body.SiteVehID))) {
    return refused('Please select a vehicle number');
  }
  if (id > 0) {
    const at = store.jobCards.findIndex((c) => c.JobCardID === id);
    if (at < 0) return refused('The job card was not found.');
    // The stored card is needed for its number, which an edit keeps whatever the request says.
    const stored = store.jobCards[at];
    // Replaces the whole card and does not merge, so a save has to send all fields, the unchanged
    // ones included. The id stays the same, and with it the links from bills, estimates and gate
    // passes.
    store.jobCards[at] = sentCard(body, id, stored.JobCardNo);
    return ok({ Jobcardlist: [{ Jobcardid: id, JobcardNo: stored.JobCardNo }] }, SAVED);
  }
  // Id and number come from the same draw, so card 120 is JC-120.
  const newId = store.nextId('jobCards');
  const card = sentCard(body, newId, `JC-${newId}`);
  store.jobCards.push(card);
  return ok({ Jobcardlist: [{ Jobcardid: newId, JobcardNo: card.JobCardNo }] }, SAVED);
}

/** The vehicle's client detail, as "get_SiteVeh" lists it. */
export function clientDetail(store: DemoStore, vehicle: Vehicle) {
  // Goes by the vehicle's owner alone, as there is no card to fall back on. SiteID is returned
  // from the vehicle even when no client has it. TinNo carries the client's GST number, and
  // Contact repeats ContactNo1.
  const client = store.clients.find((c) => c.SiteID === vehicle.SiteID);
  return {
    Site: client?.Site ?? '',
    TinNo: client?.GSTNo ?? '',
    GSTType: client?.GSTType ?? '',
    ContactNo1: client?.ContactNo1 ?? '',
    ContactNo2: client?.ContactNo2 ?? '',
    Contact: client?.ContactNo1 ?? '',
    Email1: client?.Email1 ?? '',
    Address: client?.Address1 ?? '',
    SiteVehNo: vehicle.SiteVehNo,
    SiteVehDetails: vehicleText(vehicle),
    VehCompanyName: vehicle.VehCompanyName,
    VehicleName: vehicle.VehicleName,
    VehModelName: vehicle.VehModelName,
    Transmission: vehicle.Transmission,
    CarColorName: vehicle.CarColorName,
    SegmentName: vehicle.SegmentName,
    EngineNo: vehicle.EngineNo,
    ChassisNo: vehicle.ChassisNo,
    VehicleID: vehicle.VehicleID,
    VehModelID: vehicle.VehModelID,
    SiteID: vehicle.SiteID,
  };
}

/** The vehicle's earlier customer bills, newest first, as "get_ClientHistory" lists them. */
function clientHistory(store: DemoStore, req: ReceivedRequest) {
  const vehicleId = numberOf(bodyOf(req).SiteVehID);
  // Cards are picked by vehicle and not by client, so the history stays with the vehicle when its
  // owner changes.
  const rows = store.jobCards
    .filter((card) => card.SiteVehID === vehicleId)
    .flatMap((card) => {
      const bill = billOf(store, card.JobCardID, 'Bill');
      // An empty array makes flatMap leave the card out, so a card without a customer bill gives
      // no row.
      if (!bill) return [];
      const { vehicle, client } = cardView(store, card);
      const lines = store.billLines.filter((l) => l.docId === bill.ID);
      // Totals are added up from the bill's stored lines in whole paisa, which avoids fraction
      // errors. They come back as text with two decimals, so Gtotal is turned into a number:
      // '1250.50' gives 1250.5.
      const totals = documentTotals(lines);
      return [
        {
          BillNo: bill.No,
          Gtotal: Number(totals.fGTotal),
          JobcardID: card.JobCardID,
          Jobcardno: card.JobCardNo,
          EntryDate: bill.EntryDate,
          Site: client?.Site ?? '',
          Address1: client?.Address1 ?? '',
          ContactNo1: client?.ContactNo1 ?? '',
          Suggestion: bill.Suggestion,
          Remarks: bill.Remarks,
          SiteVehNo: vehicle?.SiteVehNo ?? '',
          Vehname: vehicle ? `${vehicle.VehCompanyName} ${vehicle.VehicleName}` : '',
          InKm: card.InKm,
          OutKm: '',
          TotalPartAmount: totals.PartAmount,
          TotalLabourAmount: totals.LabourAmount,
          ClientHistoryBillDetailList: lines.map((l) => ({
            Type: l.kind === 'Parts' ? 'Parts' : 'Labour',
            Inventory: l.InventoryName,
            ServiceAmount: Number(l.Amount),
            Qty: Number(l.Qty),
          })),
        },
      ];
    });
  return ok({ ClientHistoryList: rows });
}

/** "PendingAll", "Pending", "Ready", "Billed" or "All": which cards with ordered lines list. */
function ofIpoType(status: string, type: string): boolean {
  // 'PendingAll' and an empty type mean all that is not billed, so Ready cards are included, while
  // 'Pending' matches that status alone. The comparison is exact, so an unknown type lists
  // nothing.
  if (type === 'All') return true;
  if (type === 'PendingAll' || type === '') return status !== 'Billed';
  return status === type;
}

/** The part-order requests: each card with ordered lines, under its own id and number. */
function ipoRequests(store: DemoStore, req: ReceivedRequest) {
  const b = bodyOf(req);
  // Dropping cards without ordered lines first matters further down: every() is true for an empty
  // list, so such a card would otherwise read as Ready.
  const rows = store.jobCards
    .filter((card) => store.orderedLines.some((l) => l.JobCardID === card.JobCardID))
    .map((card) => {
      const { vehicle, client } = cardView(store, card);
      const lines = store.orderedLines.filter((l) => l.JobCardID === card.JobCardID);
      const billed = Boolean(billOf(store, card.JobCardID, 'Bill'));
      // One line that is not issued holds the whole card back: Issued and Pending together give
      // Pending. A bill overrides both, whatever state the lines are in.
      const ready = lines.every((l) => l.Status === 'Issued');
      // The request date is that of the first stored line. In the completion text the seconds are
      // cut from the time, so '05:30:00 PM' reads '05:30 PM', and trim() removes the blank left
      // when date or time is empty.
      return {
        JobcardID: card.JobCardID,
        Site: client?.Site ?? '',
        JobcardNo: card.JobCardNo,
        Advisor: staffName(card.AdvisorID),
        Status: billed ? 'Billed' : ready ? 'Ready' : 'Pending',
        RequestDate: lines[0]?.StoreReqDT ?? '',
        DateComplition: `${card.DateComplition} ${card.ExpDelTime.replace(/:\d\d /, ' ')}`.trim(),
        Days: '0',
        SiteVehNo: vehicle?.SiteVehNo ?? '',
        VehModelName: vehicle ? `${vehicle.VehicleName} ${vehicle.VehModelName}` : '',
      };
    })
    .filter(
      (row) =>
        ofIpoType(row.Status, textOf(b.Type)) &&
        holds(row.JobcardNo, b.txt_Jobcno) &&
        holds(row.Site, b.txt_ClientName) &&
        holds(row.SiteVehNo, b.txt_RegNo) &&
        holds(row.VehModelName, b.txt_Vehicle) &&
        holds(row.Advisor, b.txt_Advisor) &&
        withinDays(row.RequestDate, b.txt_from_date, b.txt_to_date),
    );
  return ok({ IPORequestList: rows });
}

/**
 * Makes numbers comparable however they were typed: 'AB 12 cd 3456' and 'ab12CD3456' both become
 * 'ab12cd3456'.
 */
const plainVehicleNo = (text: unknown) => textOf(text).replace(/\s/g, '').toLowerCase();

/** A vehicle's counts by its code (its number): the cards and bills the history then lists. */
function vehicleCounts(store: DemoStore, req: ReceivedRequest) {
  const code = plainVehicleNo(bodyOf(req).SiteVehBarcode);
  // The code may be the vehicle's number or its id written as text. The first vehicle that fits
  // either way is taken.
  const vehicle = store.vehicles.find(
    (v) => plainVehicleNo(v.SiteVehNo) === code || String(v.SiteVehID) === code,
  );
  // An unknown code is an ordinary answer with an empty list and a message, not a refusal.
  if (!vehicle) return ok({ QR_ExistCountList: [] }, 'No Record Found');
  // Cancelled cards are counted too, in line with the history, which lists them when all types are
  // asked for.
  const cards = store.jobCards.filter((c) => c.SiteVehID === vehicle.SiteVehID);
  // These are cards that have a customer bill, so a card adds at most one to the count.
  const bills = cards.filter((c) => billOf(store, c.JobCardID, 'Bill'));
  // Counts are sent as text. A gate pass that carries two of the vehicle's cards is counted once,
  // because the passes are filtered and not the links.
  return ok({
    QR_ExistCountList: [
      {
        TotalJobcard: String(cards.length),
        TotalEsti: String(store.estimates.filter((e) => e.SiteVehID === vehicle.SiteVehID).length),
        TotalBill: String(bills.length),
        TotalGatePass: String(
          store.gatePasses.filter((p) => cards.some((c) => p.jobCardIds.includes(c.JobCardID)))
            .length,
        ),
        SiteVehID: vehicle.SiteVehID,
        LastJobSiteVehID: vehicle.SiteVehID,
      },
    ],
  });
}

/**
 * Binds the store to each handler. Nothing is computed here; lists and counts are worked out when
 * a request arrives, so they show what earlier saves left in the store.
 */
export function jobCardReplies(store: DemoStore): Record<string, ReplySource> {
  return {
    iud_JobCard: (req) => saveJobCard(store, req),
    get_JobCard: (req) => {
      const card = store.jobCards.find((c) => c.JobCardID === numberOf(bodyOf(req).JobCardID));
      // A missing card is refused here, while get_SiteVeh answers a missing vehicle with an empty
      // list. Callers have to handle the two differently.
      return card ? ok({ Jobcardlist: [jobCardRow(store, card)] }) : refused('No Record Found');
    },
    all_History: (req) => jobHistory(store, req),
    all_SiteVeh: () =>
      ok({
        SiteVehlist: store.vehicles.map((v) => ({
          SiteVehID: v.SiteVehID,
          SiteVehDetails: vehicleText(v),
          SiteID: v.SiteID,
          DispinJob: 1,
        })),
      }),
    get_SiteVeh: (req) => {
      const vehicle = store.vehicles.find((v) => v.SiteVehID === numberOf(bodyOf(req).SiteVehID));
      return vehicle ? ok({ SiteVeh: [clientDetail(store, vehicle)] }) : ok({ SiteVeh: [] });
    },
    get_ClientHistory: (req) => clientHistory(store, req),
    all_IPORequest: (req) => ipoRequests(store, req),
    // Counts ordered lines and not cards, so three pending lines on one card give 3. IsCancel is
    // text on these lines, unlike the number on a job card, so comparing with 0 would match none.
    GetNotificationCount: () =>
      ok({
        IPOCount: store.orderedLines.filter((l) => l.Status === 'Pending' && l.IsCancel === '0')
          .length,
      }),
    get_VehicleHistoryByQRCode: (req) => vehicleCounts(store, req),
    // The day's suggestions are the customers' bills' suggestions; the stock as the default.
    All_DashBoard: (req) => {
      // The stock list is a fixture, so orders and bills saved in the demo do not change it.
      if (textOf(bodyOf(req).StType) === 'stock') return ok({ liststock: DEMO_STOCK });
      return ok({
        listsuggestion: store.bills
          .filter((b) => b.kind === 'Bill')
          .map((b) => {
            // A bill whose card is not found still gets its row, with an empty client name. The
            // client is reached through cardView, so the vehicle's owner comes first here as well.
            const card = store.jobCards.find((c) => c.JobCardID === b.JobcardID);
            const site = card ? (cardView(store, card).client?.Site ?? '') : '';
            return { BillNo: b.No, Site: site, Suggestion: b.Suggestion };
          }),
      });
    },
    // The fixture row is spread first so that the three live counts replace its values; spread
    // last, it could hide them. Cancelled cards are left out of the job card count.
    Load_DashBoard: () =>
      ok({
        listLoadDashBoard: [
          {
            ...DEMO_DASHBOARD_ROW,
            jobcardCount: store.jobCards.filter((c) => c.IsCancel !== 1).length,
            // The customers' bills, as a vehicle's counts have them: an insurer's bill is not one.
            BillCount: store.bills.filter((b) => b.kind === 'Bill').length,
            TotalCustomer: store.clients.filter((c) => c.UserTypeID === 6).length,
          },
        ],
      }),
  };
}
