/*
 * Calls the members of the listed service objects with no arguments and checks that each promise
 * resolves to a reply with a status code. The list of cases is derived from the objects
 * themselves, so a member added to one of them is tested without touching this code, while a
 * further service has to be added to the record by hand.
 */
import type { ServiceReply } from '../config/client';
import { AccountService } from './AccountService';
import { ConsumableDetailHistoryService } from './ConsumableDetailHistoryService';
import { ConsumableService } from './ConsumableService';
import { CounterSaleDetailHistoryService } from './CounterSaleDetailHistoryService';
import { CounterSaleEntryService } from './CounterSaleEntryService';
import { CounterSaleHistoryService } from './CounterSaleHistoryService';
import { InsBillService } from './InsBillService';
import { InventoryGroupService } from './InventoryGroupService';
import { InventorySubGroupService } from './InventorySubGroupService';
import { InvoiceService } from './InvoiceService';
import { JobEstimateService } from './JobEstimateService';
import { MasterSearchService } from './MasterSearchService';
import { PurchaseDetailHistoryService } from './PurchaseDetailHistoryService';
import { PurchaseHistoryService } from './PurchaseHistoryService';
import { PurchaseService } from './PurchaseService';
import { VehicleCompanyService } from './VehicleCompanyService';
import { VehicleInsideAccountService } from './VehicleInsideAccountService';

// Jest lifts this call above the imports, so the services load with the mocked client. The factory
// fetches its helper itself because imported names are not ready at that point.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

const objects = {
  AccountService,
  ConsumableDetailHistoryService,
  ConsumableService,
  CounterSaleDetailHistoryService,
  CounterSaleEntryService,
  CounterSaleHistoryService,
  InsBillService,
  InventoryGroupService,
  InventorySubGroupService,
  InvoiceService,
  JobEstimateService,
  MasterSearchService,
  PurchaseDetailHistoryService,
  PurchaseHistoryService,
  PurchaseService,
  VehicleCompanyService,
  VehicleInsideAccountService,
};

/**
 * The cast assumes that every property is a function. Members are called detached, so one that
 * reads `this` would not find its service object.
 */
const members = Object.entries(objects).flatMap(([object, service]) =>
  Object.entries(service).map(
    ([name, send]) => [`${object}.${name}`, send as () => Promise<ServiceReply>] as const,
  ),
);

// A screen may hand over a row that a reply left out (an empty list's first row, say):
// the call must still resolve to a reply, never throw into the screen.
it.each(members)('%s called with nothing resolves to a reply', async (_member, send) => {
  const reply = await send();
  // Either code passes, since only the shape of the reply matters here.
  expect([0, 1]).toContain(reply.status[0].code);
});
