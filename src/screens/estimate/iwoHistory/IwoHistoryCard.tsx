// One internal work order found: its number and the pencil in the title bar, then its date,
// job card, client, vehicle, remark and cancelled mark.
import { memo } from 'react';

import { replyText } from '../../../config/replyText';
import {
  CardEditIcon,
  HistoryCard,
  HistoryLine,
  OptionalLine,
} from '../../shared/historySearch/HistoryScreenStyles';
import type { InternalWorkOrderSearchRow } from './iwoCardRoute';

export const IwoHistoryCard = memo(function IwoHistoryCard({
  row,
  onEdit,
}: {
  row: InternalWorkOrderSearchRow;
  onEdit: (row: InternalWorkOrderSearchRow) => void;
}) {
  return (
    <HistoryCard
      title={row.InternalWorkOrderNo}
      testID={`iwo-card-${replyText(row.InternalWorkOrderID)}`}
      icons={<CardEditIcon label="Edit work order" onPress={() => onEdit(row)} />}
    >
      <HistoryLine label="Iwo Date: " value={row.IWODate} />
      <HistoryLine label="JobCard No: " value={row.JobcardNo} />
      <OptionalLine label="Client: " value={row.Site} />
      <HistoryLine
        label="Client Vehicle: "
        value={`${replyText(row.SiteVehNo)} ${replyText(row.SiteVeh)}`}
      />
      <OptionalLine label="Remarks: " value={row.InternalWorkOrderRemark} />
      <HistoryLine label="IsCancelled: " value={row.IsCancelled} />
    </HistoryCard>
  );
});
