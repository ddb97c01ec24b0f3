// The insurance bill of a job card, from which the customer bill is made.
import type { ScreenProps } from '../../app/navigation';
import { BillEditorScreen } from './billEditor/BillEditorScreen';
import type { BillEditorParams } from './billEditor/useBillEditor';
import { INSURANCE_BILL } from './billEditor/variants';

export default function JobCardInsBillHistoryScreen({
  navigation,
  route,
}: ScreenProps<'InsBillHistoryScreen', BillEditorParams>) {
  return (
    <BillEditorScreen
      variant={INSURANCE_BILL}
      navigation={navigation}
      params={route.params ?? {}}
    />
  );
}
