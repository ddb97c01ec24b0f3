// The sections "Ordered Spares" and "Ordered Labours": the lines already ordered, and the
// actions on the job card as a whole (the SMS to the store under the spares, the copies
// from a work order and from the estimate under both).
import React from 'react';
import { View } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { fullLineWidth, useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { filterRows, ListSearchBox, SEARCH_BOX_THRESHOLD } from '../../../components/ListSearchBox';
import { toggleSection } from '../../../components/SectionAccordion';
import { VText } from '../../../components/VText';
import type { JobCardDetailRow } from '../../../services/rows';
import type { LineKind } from './initialState';
import { OrderedLineCard } from './OrderedLineCard';

export const WORK_ORDER_COPIED = 'This work order is already copied into the order.';

export interface OrderedLinesSectionProps {
  kind: LineKind;
  /** Every ordered line of the section's kind. */
  lines: readonly JobCardDetailRow[];
  /** The text in the search box (shared by both sections). */
  search: string;
  /** The text the section's lines are filtered by; a reload of the lines empties it. */
  filter: string;
  onSearch: (text: string) => void;
  /** The position of the card whose details are shown, in whichever section is open. */
  openIndex: number | null;
  onOpenIndex: (index: number | null) => void;
  canEdit: boolean;
  onEdit: (line: JobCardDetailRow) => void;
  smsReceiver: string;
  onChooseSmsReceiver: () => void;
  onSendSms: () => void;
  hasWorkOrders: boolean;
  workOrderNo: string;
  /** The chosen work order was copied into this order while the page is open. */
  workOrderCopied: boolean;
  onChooseWorkOrder: () => void;
  onAddFromWorkOrder: () => void;
  showAddFromEstimate: boolean;
  onAddFromEstimate: () => void;
}

export function OrderedLinesSection(props: OrderedLinesSectionProps) {
  const { kind, lines, openIndex } = props;
  const layout = useDeviceLayout();
  const fullRow = { width: fullLineWidth(layout.windowWidth), alignSelf: 'center' as const };
  const shown = filterRows(lines, 'PartName', props.filter);

  return (
    <View>
      {lines.length > SEARCH_BOX_THRESHOLD ? (
        <ListSearchBox value={props.search} onChangeText={props.onSearch} />
      ) : null}
      {shown.map((line, index) => (
        <OrderedLineCard
          key={`${String(line.JobCardDetailID)}-${index}`}
          line={line}
          kind={kind}
          open={openIndex === index}
          canEdit={props.canEdit}
          onToggle={() => props.onOpenIndex(toggleSection(openIndex, index))}
          onEdit={() => props.onEdit(line)}
        />
      ))}
      {kind === 'spare' && shown.length > 0 ? (
        <View style={fullRow}>
          <InputDisabledComponent
            label="SMS Receiver"
            hint="SMS Receiver"
            value={props.smsReceiver}
            handleFocus={props.onChooseSmsReceiver}
          />
          <ButtonComponent text="Save" onPress={props.onSendSms} />
        </View>
      ) : null}
      {props.hasWorkOrders ? (
        <View style={fullRow}>
          <InputDisabledComponent
            label="Select IWO"
            hint="Select IWO"
            value={props.workOrderNo}
            handleFocus={props.onChooseWorkOrder}
          />
          {props.workOrderCopied ? (
            <VText text={WORK_ORDER_COPIED} />
          ) : props.workOrderNo !== '' ? (
            <ButtonComponent text="Add From IWO" onPress={props.onAddFromWorkOrder} />
          ) : null}
        </View>
      ) : null}
      {props.showAddFromEstimate ? (
        <View style={fullRow}>
          <ButtonComponent text="Add from Estimate" onPress={props.onAddFromEstimate} />
        </View>
      ) : null}
    </View>
  );
}
