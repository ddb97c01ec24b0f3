// The service objects of the web-service layer, one per business domain. Each function
// builds one request body, sends it through the client and hands the reply back unchanged.
// ConsumableDetailHistoryService and CounterSaleEntryService are imported by their screens
// from their own modules.
import { AccountService } from './AccountService';
import { CommonService } from './CommonService';
import { ConsumableService } from './ConsumableService';
import { CounterSaleDetailHistoryService } from './CounterSaleDetailHistoryService';
import { CounterSaleHistoryService } from './CounterSaleHistoryService';
import { GetPassService } from './GetPassService';
import { HomeService } from './HomeService';
import { InsBillService } from './InsBillService';
import { InspectionCollectionService } from './InspectionCollectionService';
import { InventoryGroupService } from './InventoryGroupService';
import { InventorySubGroupService } from './InventorySubGroupService';
import { InvoiceService } from './InvoiceService';
import { IPORequestsService } from './IPORequestsService';
import { IwoService } from './IwoService';
import { JobCardService } from './JobCardService';
import { JobEstimateService } from './JobEstimateService';
import { MasterSearchService } from './MasterSearchService';
import { ProformaDetailsService } from './ProformaDetailsService';
import { PurchaseDetailHistoryService } from './PurchaseDetailHistoryService';
import { PurchaseHistoryService } from './PurchaseHistoryService';
import { PurchaseService } from './PurchaseService';
import { SystemControlService } from './SystemControlService';
import { VehicleCompanyService } from './VehicleCompanyService';
import { VehicleInsideAccountService } from './VehicleInsideAccountService';

/**
 * These names are also the properties that `globalThis.__services` offers in test builds, since
 * the getter in `core/testSeam.ts` returns this module: a browser test calls
 * `__services.HomeService.GetStock()`. Renaming or dropping an entry therefore breaks such calls
 * without a type error, and a service imported only from its own module can't be reached that way.
 * The getter requires this module when it is read, not when it is installed. That matters because
 * the services load the seam through `core/send.ts`, so requiring the index at once would run into
 * a half-loaded module.
 */
export {
  AccountService,
  CommonService,
  ConsumableService,
  CounterSaleDetailHistoryService,
  CounterSaleHistoryService,
  GetPassService,
  HomeService,
  InsBillService,
  InspectionCollectionService,
  InventoryGroupService,
  InventorySubGroupService,
  InvoiceService,
  IPORequestsService,
  IwoService,
  JobCardService,
  JobEstimateService,
  MasterSearchService,
  ProformaDetailsService,
  PurchaseDetailHistoryService,
  PurchaseHistoryService,
  PurchaseService,
  SystemControlService,
  VehicleCompanyService,
  VehicleInsideAccountService,
};
