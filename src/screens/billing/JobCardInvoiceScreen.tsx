// The customer's GST bill of a job card.
import type { ScreenProps } from '../../app/navigation';
import { BillEditorScreen } from './billEditor/BillEditorScreen';
import type { BillEditorParams } from './billEditor/useBillEditor';
import { CUSTOMER_BILL } from './billEditor/variants';

/**
 * A route opened without params hands the editor an empty object; the fixed CUSTOMER_BILL variant
 * is what tells this bill from the insurance bill.
 */
export default function JobCardInvoiceScreen({
  navigation,
  route,
}: ScreenProps<'InvoiceScreen', BillEditorParams>) {
  return (
    <BillEditorScreen variant={CUSTOMER_BILL} navigation={navigation} params={route.params ?? {}} />
  );
}
