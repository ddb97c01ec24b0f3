// The purchase entry's load chain and vendor chain: the rate tables with the line's and the
// expense's default rates, the vendors, the expense heads and, for a stored purchase, its
// header, its vendor and its lines; a chosen vendor's details and open challans, with the
// purchase's lines read beside them. Replies are applied only while the screen is mounted.
import { useCallback, useEffect, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import type { ServiceReply } from '../../../config/client';
import { CommonService } from '../../../services/CommonService';
import { PurchaseService } from '../../../services/PurchaseService';
import { replyRows, wholeNumber, type Id } from '../../../services/rows';
import type { StoreAction } from '../../../store/actions';
import {
  GstLineCalculator,
  type GstRateSelection,
  type GstRateSlices,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import {
  storedExpenseHead,
  storedVendor,
  takeOverHeader,
  uncheckedChallans,
  type PurchaseFormValues,
  type PurchaseSnapshot,
} from './purchaseForm';
import { PurchaseLineDiscount as Rules } from './PurchaseLineDiscount';
import type {
  CheckedChallan,
  ExpenseRow,
  OpenChallanRow,
  PurchaseHeaderRow,
  VendorRow,
} from './purchaseRows';
import type { LinesRead } from './usePurchaseWrites';

function firstRow<T>(list: unknown): T | undefined {
  return replyRows<T>(list)[0];
}

/** What the load chain reads and sets of the entry's state. */
export interface PurchaseLoadState {
  feedback: ScreenAlert;
  /** The rate tables as the store held them when the screen opened. */
  storedSlices: GstRateSlices;
  dispatch: (action: StoreAction) => unknown;
  latest: RefObject<PurchaseSnapshot>;
  mountedRef: RefObject<boolean>;
  /** A refused reply ends its chain with its message; true while the chain may go on. */
  passes: (reply: ServiceReply) => boolean;
  setLoadedTables: Dispatch<SetStateAction<GstRateTables | null>>;
  setValues: Dispatch<SetStateAction<PurchaseFormValues>>;
  setLineRates: Dispatch<SetStateAction<GstRateSelection>>;
  setExpenseRates: Dispatch<SetStateAction<GstRateSelection>>;
  setVendorData: Dispatch<SetStateAction<VendorRow[]>>;
  setVendorSelected: Dispatch<SetStateAction<VendorRow | null>>;
  setSelectExpenseData: Dispatch<SetStateAction<ExpenseRow[]>>;
  setSelectExpenseSelected: Dispatch<SetStateAction<ExpenseRow | null>>;
  setAddChallan: Dispatch<SetStateAction<CheckedChallan[]>>;
  /** Reads the lines and tells a refusal. */
  bindGrdOfPurchase: (id: Id, vendor: VendorRow) => Promise<LinesRead>;
}

export function usePurchaseLoads({
  feedback,
  storedSlices,
  dispatch,
  // Named as a ref: the load chain sets the snapshot's rates before the next draw.
  latest: latestRef,
  mountedRef,
  passes,
  setLoadedTables,
  setValues,
  setLineRates,
  setExpenseRates,
  setVendorData,
  setVendorSelected,
  setSelectExpenseData,
  setSelectExpenseSelected,
  setAddChallan,
  bindGrdOfPurchase,
}: PurchaseLoadState) {
  const { setBusy, showMessage } = feedback;

  /** The vendor's details and open challans; the line list is read beside them (vendorChosen). */
  const getSiteData = useCallback(
    async (vendor: VendorRow) => {
      setBusy(true);
      const details = await PurchaseService.GetSiteData(vendor);
      if (!passes(details)) return;
      const detail = firstRow<Partial<VendorRow>>(details.lists1) ?? {};
      setVendorSelected((chosen) => (chosen === vendor ? { ...vendor, ...detail } : chosen));
      const challans = await PurchaseService.GetChallanForPurchase(vendor);
      if (passes(challans)) {
        setAddChallan(uncheckedChallans(replyRows<OpenChallanRow>(challans.lists1)));
        setBusy(false);
      }
    },
    [passes, setBusy, setVendorSelected, setAddChallan],
  );

  /** A chosen vendor: its details and challans, and beside them, once, the purchase's lines. */
  const vendorChosen = useCallback(
    (vendor: VendorRow, id: Id) => {
      setVendorSelected(vendor);
      setValues((v) => ({ ...v, vendor: String(vendor.sitesearch ?? vendor.SiteName ?? '') }));
      void getSiteData(vendor);
      void bindGrdOfPurchase(id, vendor);
    },
    [getSiteData, bindGrdOfPurchase, setValues, setVendorSelected],
  );

  useEffect(() => {
    const run = async () => {
      const rates = await GstLineCalculator.loadGstRates(storedSlices, dispatch);
      if (!mountedRef.current) return;
      setLoadedTables(rates.tables);
      if (!rates.ok) {
        showMessage(rates.message);
        return;
      }
      const defaults = Rules.defaultGSTSelected(latestRef.current.values, rates.tables);
      setValues(defaults.values);
      setLineRates(defaults.line);
      setExpenseRates(defaults.expense);

      const vendorsReply = await CommonService.GetUser('Vendor');
      if (!passes(vendorsReply)) return;
      const vendors = replyRows<VendorRow>(vendorsReply.SiteList);
      setVendorData(vendors);

      const heads = await PurchaseService.LoadPurchaseDdl();
      if (!passes(heads)) return;
      const headList = heads.Expensedrplist as { lists?: unknown } | null | undefined;
      const expenseHeads = replyRows<ExpenseRow>(headList?.lists);
      setSelectExpenseData(expenseHeads);
      const id = latestRef.current.purchaseId;
      if (wholeNumber(id) <= 0) {
        setBusy(false);
        return;
      }

      const stored = await PurchaseService.GetPurchase(id);
      if (!passes(stored)) return;
      setBusy(false);
      const header = firstRow<PurchaseHeaderRow>(stored.list);
      if (!header) return;
      const restored = Rules.restoreSavedExpense(
        takeOverHeader(defaults.values, header),
        header,
        rates.tables,
      );
      const head = storedExpenseHead(expenseHeads, header);
      setValues({ ...restored.values, expense: head ? String(head.ExpenseName ?? '') : '' });
      setExpenseRates(restored.selection);
      setSelectExpenseSelected(head);
      // The values are read from their store; the rates go to the snapshot before the next draw.
      latestRef.current.expenseRates = restored.selection;
      const vendor = storedVendor(vendors, header);
      if (!vendor) return;
      setVendorSelected(vendor);
      setValues((v) => ({ ...v, vendor: String(vendor.SiteName ?? '') }));
      void getSiteData(vendor);
      void bindGrdOfPurchase(id, vendor);
    };
    void run();
    // The chain runs once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { vendorChosen };
}
