// The read-only card that heads every screen working on one job card. The standard form
// serves the part-order screens, the billing form the pro-forma and bill screens.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, GlobalStyle, SIZE } from '../config/theme';
import type { JobCardRow } from '../services/rows';
import { CardView } from './CardView';
import { VText } from './VText';
import { replyText as text } from '../config/replyText';

type Value = string | number | null | undefined;

/** The value, or "-" in place of the empty text (a missing value counts as empty). */
export function dashWhenEmpty(value: Value): string {
  const shown = text(value);
  return shown === '' ? '-' : shown;
}

/** The value, or "-" in place of a missing value, the empty text or the number 0. */
export function dashWhenBlank(value: Value): string {
  if (value === null || value === undefined || value === '' || value === 0) return '-';
  return String(value);
}

/** Each department has a flag of its own name in the job card row. */
const DEPARTMENTS = ['Accidental', 'Mechanical', 'Tyre', 'ValueAddition'] as const;

/** The first department whose flag holds the text "1"; the empty text when none does. */
export function departmentOf(row: Partial<JobCardRow>): string {
  return DEPARTMENTS.find((department) => row[department] === '1') ?? '';
}

export function vehicleModelLine(row: Partial<JobCardRow>): string {
  return `${text(row.VehCompanyName)} ${text(row.VehicleName)} ${text(row.VehModelName)} (${text(
    row.FuelType,
  )}) ${text(row.Transmission)}`;
}

interface Entry {
  label: string;
  value: string;
  lines?: number;
}

function InfoLine({ entries }: { entries: Entry[] }) {
  return (
    <View style={[GlobalStyle.displayRow, GlobalStyle.childHr]}>
      {entries.map((entry) => (
        <React.Fragment key={entry.label}>
          <VText text={entry.label} style={[GlobalStyle.modalHeaderTitle, styles.label]} />
          <VText
            text={entry.value}
            numberOfLines={entry.lines}
            style={[GlobalStyle.modalHeader, styles.value]}
          />
        </React.Fragment>
      ))}
    </View>
  );
}

export interface JobCardInfoCardProps {
  row: Partial<JobCardRow>;
  variant?: 'standard' | 'billing';
  /** What "In Km" shows for a missing, empty or zero reading; "-" unless a screen says. */
  inKmWhenBlank?: string;
  /** Lines the vehicle model may take before it is cut at the end; it wraps freely unless given. */
  vehicleModelLines?: number;
}

export function JobCardInfoCard({
  row,
  variant = 'standard',
  inKmWhenBlank,
  vehicleModelLines,
}: JobCardInfoCardProps) {
  const billing = variant === 'billing';
  const kmText = dashWhenBlank(row.InKm as Value);
  const inKm = kmText === '-' && inKmWhenBlank !== undefined ? inKmWhenBlank : kmText;

  const lines: Entry[][] = [
    [{ label: 'Client', value: text(row.Site) }],
    [
      { label: 'GSTIN', value: dashWhenEmpty(row.GSTNo) },
      { label: 'GST Type', value: dashWhenEmpty(row.GSTType) },
    ],
    [{ label: 'Contact No', value: dashWhenEmpty(row.ContactNo1) }],
    [{ label: 'Email ID', value: dashWhenEmpty(row.Email1) }],
    [{ label: 'Address', value: dashWhenEmpty(row.Address1), lines: 2 }],
    [{ label: billing ? 'Veh Reg No' : 'Veh Reg No ', value: dashWhenEmpty(row.Veh_No) }],
    [{ label: 'Veh Model', value: vehicleModelLine(row), lines: vehicleModelLines }],
    [{ label: 'Vin No', value: dashWhenBlank(row.ChassesNo) }],
  ];
  const color = { label: 'Veh Color', value: dashWhenBlank(row.CarColorName) };
  const segment = { label: 'Veh Segment ', value: dashWhenBlank(row.SegmentName) };
  const km = { label: 'In Km', value: inKm };
  if (billing) {
    lines.push(
      [color, segment],
      [km, { label: 'Out Km', value: dashWhenBlank(row.OutKm as Value) }],
    );
  } else {
    lines.push([color], [segment], [km]);
  }
  lines.push(
    [{ label: 'Job No', value: dashWhenBlank(row.JobcardNo) }],
    [{ label: 'Job Date', value: dashWhenBlank(row.Indate) }],
    [{ label: 'Department', value: departmentOf(row) }],
    [{ label: 'Job Type', value: dashWhenBlank(row.JobType) }],
    [{ label: 'Advisor', value: dashWhenBlank(row.Advisor) }],
  );
  if (billing) {
    lines.push([{ label: 'Technician', value: dashWhenBlank(row.Mech) }]);
  } else {
    lines.push(
      [
        {
          label: 'Promised Del. Date & Time',
          value: `${text(row.DateComplition)} ${text(row.ExpDelTime)}`,
        },
      ],
      [{ label: 'Store Manager', value: dashWhenBlank(row.StoreManager) }],
    );
  }

  return (
    <CardView
      style={styles.card}
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      testID="job-card-info"
    >
      {lines.map((entries) => (
        <InfoLine key={entries[0].label} entries={entries} />
      ))}
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, backgroundColor: COLORS.white },
  label: { color: COLORS.black },
  value: { color: COLORS.primary },
});
