// The demo's gate passes: a pass saved under the next id and number, the job cards linked to it
// and unlinked, and the search filtered by what was typed, listing each pass with its cards.
import { gatePassDeliverers } from '../fixtures/gatePass';
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED, searchReply } from './answers';
import { listedDate } from './inspections';
import { cardView } from './jobCards';
import { bodyOf, holds, numberOf, textOf, withinDays } from './requests';
import type { DemoStore, GatePass } from './store';

/**
 * The handlers share the store's passes and follow an order: iud_GatePass creates the pass and
 * replies with its id, and iud_GatePassJobcard then needs that id, since linking to an unknown
 * pass is refused.
 */
export function gatePassReplies(store: DemoStore): Record<string, ReplySource> {
  const passRow = (p: GatePass) => {
    // Cards come out in the order of the store, not in the order they were linked: links 7, 3 read
    // '3,7' when card 3 is stored first.
    const cards = store.jobCards.filter((c) => p.jobCardIds.includes(c.JobCardID));
    // Client and vehicle are taken from the first card alone. A pass without cards has no first
    // one, and these texts stay empty.
    const first = cards[0] ? cardView(store, cards[0]) : undefined;
    return {
      GatePassID: p.GatePassID,
      GatePassNo: p.GatePassNo,
      Date: p.Date,
      Time: p.Time,
      JobcardNo: cards.map((c) => c.JobCardNo).join(', '),
      JobcardIds: cards.map((c) => c.JobCardID).join(','),
      Site: first?.client?.Site ?? '',
      ContactNo1: first?.client?.ContactNo1 ?? '',
      SiteVehNo: first?.vehicle?.SiteVehNo ?? '',
      VehName: first?.vehicle
        ? `${first.vehicle.VehCompanyName} ${first.vehicle.VehicleName} ${first.vehicle.VehModelName}`
        : '',
      ReceivedBy: p.ReceivedBy,
      DeliveredBy: gatePassDeliverers.find((d) => d.SiteID === p.DeliveredByID)?.SiteName ?? '',
      DeliveredByID: p.DeliveredByID,
      DeliveredThrough: p.DeliveredThrough,
      Remark: p.Remark,
    };
  };

  const save = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const id = numberOf(b.GatePassID);
    const fields = {
      Date: listedDate(textOf(b.GDate)),
      Time: textOf(b.Time),
      Remark: textOf(b.Remark),
      ReceivedBy: textOf(b.ReceivedBy),
      DeliveredByID: numberOf(b.DeliveredByID),
      DeliveredThrough: textOf(b.DeliveredThrough),
    };
    let pass = store.gatePasses.find((p) => p.GatePassID === id);
    // An id above 0 must name a stored pass; without this check a stale id would fall through and
    // create a new pass.
    if (id > 0 && !pass) return refused('The gate pass was not found.');
    // The fields hold neither the number nor jobCardIds, so editing a pass leaves its linked cards
    // alone.
    if (pass) Object.assign(pass, fields);
    else {
      // A new pass starts with no cards; id 305 becomes GP-305.
      const newId = store.nextId('gatePasses', 301);
      pass = { GatePassID: newId, GatePassNo: `GP-${newId}`, jobCardIds: [], ...fields };
      store.gatePasses.push(pass);
    }
    return ok({ result: pass.GatePassID }, 'Gate Pass Saved Successfully');
  };

  const link = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const pass = store.gatePasses.find((p) => p.GatePassID === numberOf(b.GatePassID));
    const jobCardId = numberOf(b.JobcardID);
    if (!pass) return refused('The gate pass was not found.');
    if (!store.jobCards.some((c) => c.JobCardID === jobCardId)) {
      return refused('The job card was not found.');
    }
    // Taking the card out first serves both cases. Linking a card twice leaves it in the list
    // once, so linking 4 to 4, 7 gives 7, 4, and unlinking a card that is not there still
    // succeeds. Other passes holding the card are not touched.
    pass.jobCardIds = pass.jobCardIds.filter((cardId) => cardId !== jobCardId);
    if (b.StType !== 'delete') pass.jobCardIds.push(jobCardId);
    return ok({}, SAVED);
  };

  const search = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    // JobcardNo is the joined list of numbers, so the job card filter looks at all linked cards,
    // while the client and vehicle filters see the first card's.
    const rows = store.gatePasses
      .map(passRow)
      .filter(
        (r) =>
          holds(r.GatePassNo, b.txt_GatePassNoGrid) &&
          holds(r.JobcardNo, b.txt_JobcardNoGrid) &&
          holds(r.Site, b.txt_SiteGrid) &&
          holds(r.SiteVehNo, b.txt_SiteVehNoGrid) &&
          holds(r.SiteVehNo, b.txt_VehicleQR) &&
          holds(r.VehName, b.txt_VehicleNameGrid) &&
          withinDays(r.Date, b.txt_GatePassDateFromGrid, b.txt_GatePassDateToGrid),
      );
    return searchReply('Search', rows);
  };

  return { iud_GatePass: save, iud_GatePassJobcard: link, all_GetPassSearch: search };
}
