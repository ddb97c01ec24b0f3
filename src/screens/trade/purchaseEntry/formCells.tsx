// The cells of the purchase form: fields one column wide or across the whole form, read-only
// fields that open a sheet, and texts of computed values.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { LayoutBoundary } from '../../../components/LayoutBoundary';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';

export function useCellStyles() {
  const layout = useDeviceLayout();
  return {
    cell: [GlobalStyle.paddingHXxsmall, { width: layout.width }],
    wide: [GlobalStyle.paddingHXxsmall, { width: layout.width * layout.dividedBy }],
    half: [GlobalStyle.paddingHXxsmall, { width: (layout.width * layout.dividedBy) / 2 }],
  };
}

const doNothing = () => undefined;

export function PickerCell({
  label,
  hint,
  value,
  onOpen,
  wide = false,
}: {
  label: string;
  hint: string;
  value: unknown;
  onOpen?: () => void;
  wide?: boolean;
}) {
  const styles = useCellStyles();
  return (
    <View style={wide ? styles.wide : styles.cell}>
      <InputDisabledComponent
        label={label}
        hint={hint}
        value={replyText(value)}
        handleFocus={onOpen ?? doNothing}
      />
    </View>
  );
}

export function TextCell({ text, wide = false }: { text: string; wide?: boolean }) {
  const styles = useCellStyles();
  return (
    <View style={[wide ? styles.wide : styles.cell, local.text]}>
      <VText text={text} />
    </View>
  );
}

/** A part of the form; its computed figures change with a keystroke without moving what is under it. */
export function FormBlock({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <LayoutBoundary testID={testID}>
      <View style={local.block}>{children}</View>
    </LayoutBoundary>
  );
}

export const Divider = () => <View style={local.divider} />;

export const clearStyle = { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary };

const local = StyleSheet.create({
  block: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  text: { justifyContent: 'center', minHeight: 56, paddingVertical: SIZE.xxsmall },
  divider: {
    height: 1,
    backgroundColor: COLORS.grayColor,
    marginVertical: SIZE.xxsmall,
    marginHorizontal: SIZE.large,
  },
});

/** The added style of a cell that holds a computed text, as TextCell draws it. */
export const textCellStyle = local.text;
