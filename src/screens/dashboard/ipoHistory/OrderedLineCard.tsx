// One line already ordered from the store, with its details shown on request.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { VText } from '../../../components/VText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import type { JobCardDetailRow } from '../../../services/rows';
import { replyText } from '../../../config/replyText';
import { LineCard, LineCardIcon, LineField, LineRow } from '../../../components/LineCard';
import type { LineKind } from './initialState';

/**
 * Only a value whose reply text is empty becomes a dash; a "0" stays "0". The dates and remarks go
 * through here, while quantity, unit and status are passed on as they are.
 */
const dashWhenEmpty = (value: unknown) => (replyText(value) === '' ? '-' : replyText(value));

export interface OrderedLineCardProps {
  line: JobCardDetailRow;
  kind: LineKind;
  /**
   * Held by the parent, not by the card. `OrderedLinesSection` compares one open index with each
   * card's position, so at most one card in a section shows its details.
   */
  open: boolean;
  /**
   * When false, the edit icon is left out altogether rather than shown disabled.
   */
  canEdit: boolean;
  onToggle: () => void;
  onEdit: () => void;
}

/**
 * Title, edit icon and the "Details" row are drawn in both states; the detail fields are mounted
 * only while `open` is true. A tap changes nothing here by itself: `onToggle` asks the parent,
 * which answers with a new `open`. The unit is shown for spares alone, matching the order form.
 */
export function OrderedLineCard({
  line,
  kind,
  open,
  canEdit,
  onToggle,
  onEdit,
}: OrderedLineCardProps) {
  // Stands in the card's action slot, outside the "Details" touch area, so editing does not depend
  // on the details being open.
  const editIcon = canEdit ? <LineCardIcon name="edit" label="edit" onPress={onEdit} /> : null;
  return (
    <LineCard
      title={line.PartName}
      action={editIcon}
      testID={`ordered-line-${replyText(line.JobCardDetailID)}`}
    >
      <TouchableOpacity
        onPress={onToggle}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel="Details"
        accessibilityState={{ expanded: open }}
      >
        <VText text="Details" style={styles.toggleText} />
        <MaterialIcons
          name="keyboard-arrow-right"
          size={30}
          color={COLORS.black}
          style={open ? GlobalStyle.rotate90 : undefined}
        />
      </TouchableOpacity>
      {open ? (
        <>
          <LineRow>
            <LineField label="Qty" value={line.Qty} />
            {kind === 'spare' ? <LineField label="UOM" value={line.UOM} /> : null}
            <LineField label="Status" value={line.Status} />
          </LineRow>
          <LineRow>
            <LineField label="Requested Date/time" value={line.StoreReqDT} />
            <LineField label="Technician" value={line.Mech} />
          </LineRow>
          <LineRow>
            <LineField label="Cancel Date/Time" value={dashWhenEmpty(line.CancelDateTime)} />
            <LineField label="Issued Date/time" value={dashWhenEmpty(line.IssueDate)} />
          </LineRow>
          <LineRow>
            <LineField label="Advisor Remarks" value={dashWhenEmpty(line.Remarks)} />
            <LineField label="Store Remarks" value={dashWhenEmpty(line.StoreRemark)} />
          </LineRow>
        </>
      ) : null}
    </LineCard>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZE.large,
  },
  toggleText: { fontWeight: '700' },
});
