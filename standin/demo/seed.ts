// The demo's seed: one client with two job cards of one vehicle (the first open with its
// pro-forma, the second billed to the customer and the insurer), and two more clients with a
// vehicle each. Every figure a read carries is worked out from the lines, so the job history's
// amounts are the bills' totals.
import { demoLabour, demoSpares } from '../fixtures/partOrders';
import { lineFigures } from './figures';
import type { DemoState, DocumentLine, JobCard } from './store';

/** The name of a part or a labour of the catalogue the pick lists offer. */
export function itemName(kind: DocumentLine['kind'], id: number): string {
  // Part ids and labour ids are looked up in separate lists, so the kind has to be right: the same
  // number may stand in both lists for different things. Whatever is not 'Parts' is looked up as a
  // labour.
  const found =
    kind === 'Parts'
      ? demoSpares.find((s) => s.PartID === id)
      : demoLabour.find((l) => l.LabourID === id);
  // An id the catalogue does not hold gives an empty name rather than an error, so a mistyped item
  // id in the seed shows up only as a line without a name.
  return found?.InventoryName ?? '';
}

/**
 * These ids are used twice in `line`: they are stored on the line and handed to `lineFigures`, so
 * the stored tax ids and the amounts come from one source.
 */
const SPARE_TAX = { ServiceID: 3, VatID: 3, AVatID: 1 };
/**
 * A labour takes its own set of the same three ids; both sets need all three members, because a
 * `DocumentLine` requires them.
 */
const LABOUR_TAX = { ServiceID: 1, VatID: 1, AVatID: 3 };

/**
 * Builds a line from its document, item, quantity and rate, leaving the amounts to `lineFigures`
 * so that none is typed by hand. For example, `line(9402, 301, 'Labour', 12, '1', '800',
 * 'Mechanical')` belongs to pro-forma 301 and gets LabourID 12 and PartID 0. To change a seeded
 * amount, change the quantity, the rate or the tax ids.
 */
function line(
  id: number,
  docId: number,
  kind: DocumentLine['kind'],
  item: number,
  Qty: string,
  Rate: string,
  PartType: string,
): DocumentLine {
  // The kind alone decides the tax set; a single line cannot be given a different one through the
  // parameters.
  const tax = kind === 'Parts' ? SPARE_TAX : LABOUR_TAX;
  // One of PartID and LabourID holds the item and the other is 0, which readers take as "no item
  // of that sort". The mechanic and the creation time are the same for every seeded line, whatever
  // document it is on.
  return {
    id,
    docId,
    kind,
    PartID: kind === 'Parts' ? item : 0,
    LabourID: kind === 'Labour' ? item : 0,
    InventoryName: itemName(kind, item),
    Qty,
    Rate,
    ...tax,
    ...lineFigures({ Qty, Rate, ...tax }),
    PartType,
    Remarks: '',
    MechID: 5,
    Created: '27/12/2026 11:20 AM',
  };
}

/**
 * Fills a job card from defaults, with `fields` spread last so that a given value wins. The billed
 * card passes AdvisorID 4, MechID 6 and InsCompID 60 in place of 3, 5 and 0, while the open card
 * keeps those defaults. The type makes the id and number compulsory because they have no default.
 * Client 40 and vehicle 77 are defaults too, so changing them moves both seeded cards.
 */
const card = (fields: Partial<JobCard> & Pick<JobCard, 'JobCardID' | 'JobCardNo'>): JobCard => ({
  SiteID: 40,
  SiteVehID: 77,
  InsCompID: 0,
  AdvisorID: 3,
  MechID: 5,
  InDate: '',
  InTime: '',
  DateComplition: '',
  ExpDelTime: '',
  InKm: '',
  AvgMileage: '',
  InvInsideVeh: '',
  Repairs: '',
  RepairsOther: '',
  ServiceType: '',
  Reading: '',
  BroughtBy: 'OWNER',
  ContactNo2: '',
  Remark: '',
  Mechanical: 0,
  Accidental: 0,
  ValueAddition: 0,
  Tyre: 0,
  IsCancel: 0,
  JcCancelDate: '',
  JcCancelRemark: '',
  ...fields,
});

/**
 * Joins the open card to pro-forma 301, whose IsBillDone is '0'. No seeded bill carries this id,
 * which is what keeps the card unbilled.
 */
export const DEMO_OPEN_CARD_ID = 501;
/**
 * Joins the billed card to pro-forma 302 and to both bills. It must differ from the open card's
 * id, since cards are found by JobCardID alone.
 */
export const DEMO_BILLED_CARD_ID = 502;

/**
 * Builds new objects on each call, and `createDemoStore` clones what it is given, so saves in one
 * store do not reach another. Records are tied by plain ids that nothing here checks: a vehicle's
 * SiteID names its client, a JobcardID its card, and a line's docId its pro-forma or bill.
 */
export function demoSeed(): DemoState {
  // The lines of pro-forma 302 are shared out between the two bills, so a change to one side needs
  // the same change on the other. By quantity times rate, bill 9101 holds 500 + 100 + 800 = 1400
  // and bill 9201 holds 2400 + 5200 + 1500 = 9100, together the pro-forma's 10500. Both kinds of
  // bill sit in one table and their lines in another, so bill ids must be unique across the kinds.
  return {
    clients: [
      {
        SiteID: 40,
        Site: 'Asha Motors',
        ContactNo1: '9876500001',
        ContactNo2: '9876500002',
        Email1: 'asha@example.com',
        Address1: '12 Ring Road, Bengaluru',
        GSTNo: '29ABCDE1234F1Z5',
        GSTType: 'Registered',
      },
      {
        SiteID: 41,
        Site: 'Vinay Rao',
        ContactNo1: '9876500012',
        ContactNo2: '',
        Email1: 'vinay@example.com',
        Address1: '4 Lake View, Mysuru',
        GSTNo: '',
        GSTType: 'Unregistered',
      },
      {
        SiteID: 42,
        Site: 'Meera Iyer',
        ContactNo1: '9876500003',
        ContactNo2: '',
        Email1: 'meera@example.com',
        Address1: '9 Hill Street, Bengaluru',
        GSTNo: '',
        GSTType: 'Unregistered',
      },
    ],
    vehicles: [
      {
        SiteVehID: 77,
        SiteID: 40,
        SiteVehNo: 'KA01AB1234',
        VehicleID: 9,
        VehModelID: 31,
        VehCompanyName: 'Kestrel',
        VehicleName: 'Swift',
        VehModelName: 'VXI',
        FuelType: 'Petrol',
        Transmission: 'Manual',
        CarColorName: 'White',
        SegmentName: 'Hatchback',
        EngineNo: 'ENG0001',
        ChassisNo: 'MA3EXAMPLE0001',
      },
      {
        SiteVehID: 78,
        SiteID: 41,
        SiteVehNo: 'KA02CD5678',
        VehicleID: 10,
        VehModelID: 32,
        VehCompanyName: 'Kestrel',
        VehicleName: 'Dzire',
        VehModelName: 'ZXI',
        FuelType: 'Diesel',
        Transmission: 'Automatic',
        CarColorName: 'Red',
        SegmentName: 'Sedan',
        EngineNo: 'ENG0002',
        ChassisNo: 'MA3EXAMPLE0002',
      },
      {
        SiteVehID: 79,
        SiteID: 42,
        SiteVehNo: 'KA05GH3456',
        VehicleID: 9,
        VehModelID: 31,
        VehCompanyName: 'Kestrel',
        VehicleName: 'Swift',
        VehModelName: 'VXI',
        FuelType: 'Petrol',
        Transmission: 'Manual',
        CarColorName: 'Red',
        SegmentName: 'Hatchback',
        EngineNo: 'ENG0003',
        ChassisNo: 'MA3EXAMPLE0003',
      },
    ],
    jobCards: [
      card({
        JobCardID: DEMO_OPEN_CARD_ID,
        JobCardNo: 'JC-501',
        InDate: '27/12/2026',
        InTime: '10:15:00 AM',
        DateComplition: '29/12/2026',
        ExpDelTime: '05:00:00 PM',
        InKm: '42000',
        AvgMileage: '30',
        InvInsideVeh: '1,3,',
        Repairs: '11,',
        ServiceType: '1,',
        Reading: '1/2',
        Mechanical: 1,
      }),
      card({
        JobCardID: DEMO_BILLED_CARD_ID,
        JobCardNo: 'JC-502',
        InsCompID: 60,
        AdvisorID: 4,
        MechID: 6,
        InDate: '02/12/2026',
        InTime: '09:40:00 AM',
        DateComplition: '05/12/2026',
        ExpDelTime: '06:00:00 PM',
        InKm: '41200',
        AvgMileage: '35',
        InvInsideVeh: '2,',
        Repairs: '21,22,',
        ServiceType: '5,',
        Reading: '3/4',
        BroughtBy: 'DRIVER',
        ContactNo2: '9876500002',
        Accidental: 1,
      }),
    ],
    proFormas: [
      {
        ProformaID: 301,
        JobcardID: DEMO_OPEN_CARD_ID,
        ProFormaNo: '',
        Date: '27/12/2026',
        Time: '11:20:00 AM',
        Remarks: '',
        OutKm: '',
        Suggestion: '',
        IsBillDone: '0',
      },
      {
        ProformaID: 302,
        JobcardID: DEMO_BILLED_CARD_ID,
        ProFormaNo: 'PF-302',
        Date: '05/12/2026',
        Time: '04:30:00 PM',
        Remarks: '',
        OutKm: '41350',
        Suggestion: 'Replace wiper blades',
        IsBillDone: '1',
      },
    ],
    proFormaLines: [
      line(9401, 301, 'Parts', 101, '2', '450', 'Mechanical'),
      line(9402, 301, 'Labour', 12, '1', '800', 'Mechanical'),
      line(9403, 302, 'Parts', 101, '2', '250', 'Accidental'),
      line(9404, 302, 'Parts', 102, '1', '100', 'Accidental'),
      line(9405, 302, 'Labour', 12, '1', '800', 'Accidental'),
      line(9406, 302, 'Parts', 103, '1', '2400', 'Accidental'),
      line(9407, 302, 'Parts', 108, '1', '5200', 'Accidental'),
      line(9408, 302, 'Labour', 13, '1', '1500', 'Accidental'),
    ],
    bills: [
      {
        ID: 9101,
        kind: 'Bill',
        JobcardID: DEMO_BILLED_CARD_ID,
        No: 'GST-9101',
        EntryDate: '05/12/2026',
        Suggestion: 'Replace wiper blades',
        Remarks: '',
        Received: '1152.00',
      },
      {
        ID: 9201,
        kind: 'InsBill',
        JobcardID: DEMO_BILLED_CARD_ID,
        No: 'INS-9201',
        EntryDate: '05/12/2026',
        Suggestion: '',
        Remarks: 'Claim SC-4471',
        Received: '10738.00',
      },
    ],
    billLines: [
      line(7001, 9101, 'Parts', 101, '2', '250', 'Accidental'),
      line(7002, 9101, 'Parts', 102, '1', '100', 'Accidental'),
      line(7101, 9101, 'Labour', 12, '1', '800', 'Accidental'),
      line(7201, 9201, 'Parts', 103, '1', '2400', 'Accidental'),
      line(7202, 9201, 'Parts', 108, '1', '5200', 'Accidental'),
      line(7301, 9201, 'Labour', 13, '1', '1500', 'Accidental'),
    ],
  };
}
