// The service objects of the web-service layer, one per business domain. Each function
// builds one request body, sends it through the client and hands the reply back unchanged.
// ConsumableDetailHistoryService and CounterSaleEntryService are imported by their screens
// from their own modules.
export { CommonService } from './CommonService';
export { GetPassService } from './GetPassService';
export { HomeService } from './HomeService';
export { InspectionCollectionService } from './InspectionCollectionService';
export { IPORequestsService } from './IPORequestsService';
export { IwoService } from './IwoService';
export { JobCardService } from './JobCardService';
export { ProformaDetailsService } from './ProformaDetailsService';
export { SystemControlService } from './SystemControlService';
