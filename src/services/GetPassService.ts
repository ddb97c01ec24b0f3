// Gate passes: who may hand a vehicle over, the pass, the job cards it releases, the search.
import {
  getFrom,
  held,
  insertOrUpdate,
  postTo,
  record,
  type ActingUser,
  type Json,
  serviceObject,
  withoutListedPasswords,
} from './core';

export interface GatePassValues {
  /** 0 for a new pass. */
  gatePassId: Json;
  gatePassNo: Json;
  /** The chosen job-card rows; the first names the pass's job card. */
  jobCards: { Jobcardid?: Json }[];
  /** "dd/MM/yyyy" */
  date: Json;
  /** "hh:mm:ss a" */
  time: Json;
  remark: Json;
  receivedBy: Json;
  /** The chosen account that hands the vehicle over. */
  deliveredBy: { SiteID?: Json };
  /** "Customer Self", "On Behalf Of Customer" or "Team Torvex". */
  deliveryMode: { title?: Json };
}

export const GatePassRequest = (v: GatePassValues, actingUser: ActingUser) =>
  record('GatePassRequest', {
    GatePassID: held(v.gatePassId),
    GatePassNo: held(v.gatePassNo),
    JobcardID: held(v.jobCards[0]?.Jobcardid),
    GDate: held(v.date),
    Time: held(v.time),
    Remark: held(v.remark),
    ReceivedBy: held(v.receivedBy),
    DeliveredByID: held(v.deliveredBy.SiteID),
    PreparedByID: held(actingUser),
    DeliveredThrough: held(v.deliveryMode.title),
    StType: insertOrUpdate(v.gatePassId),
  });

export const GatePassJobCardRequest = (
  gatePassId: Json,
  jobCardId: Json,
  actingUser: ActingUser,
  operation: 'insert' | 'delete',
) =>
  record('GatePassJobCardRequest', {
    GatePassJobcardID: 0,
    GatePassID: held(gatePassId),
    JobcardID: held(jobCardId),
    PreparedByID: held(actingUser),
    StType: operation,
  });

export interface GatePassSearchValues {
  gatePassNo?: Json;
  jobcardNo?: Json;
  dateFrom?: Json;
  dateTo?: Json;
  site?: Json;
  vehicleNo?: Json;
  vehicleName?: Json;
  vehicleQR?: Json;
}

export const GatePassSearchRequest = (v: GatePassSearchValues) =>
  record('GatePassSearchRequest', {
    txt_GatePassNoGrid: held(v.gatePassNo),
    txt_JobcardNoGrid: held(v.jobcardNo),
    txt_GatePassDateFromGrid: held(v.dateFrom),
    txt_GatePassDateToGrid: held(v.dateTo),
    txt_SiteGrid: held(v.site),
    txt_SiteVehNoGrid: held(v.vehicleNo),
    txt_VehicleNameGrid: held(v.vehicleName),
    txt_VehicleQR: held(v.vehicleQR),
  });

export const GetPassService = serviceObject({
  AllGatePassDoneBy: async () =>
    withoutListedPasswords(await getFrom('allGatePassDoneBy'), ['SiteList']),

  IUDGetPass: (values: GatePassValues, actingUser: ActingUser) =>
    postTo('iudGatePass', GatePassRequest(values, actingUser)),

  InsertGatePassJobCard: (
    jobCard: { Jobcardid?: Json },
    gatePassId: Json,
    actingUser: ActingUser,
  ) =>
    postTo(
      'iudGatePassJobCard',
      GatePassJobCardRequest(gatePassId, held(jobCard.Jobcardid, 0), actingUser, 'insert'),
    ),

  /** Unlinks one job card from the pass. */
  DeleteGatePassJobCard: (
    jobCard: { Jobcardid?: Json },
    gatePassId: Json,
    actingUser: ActingUser,
  ) =>
    postTo(
      'iudGatePassJobCard',
      GatePassJobCardRequest(gatePassId, held(jobCard.Jobcardid, 0), actingUser, 'delete'),
    ),

  AllGetPassSearch: (values: GatePassSearchValues) =>
    postTo('allGetPassSearch', GatePassSearchRequest(values)),
});
