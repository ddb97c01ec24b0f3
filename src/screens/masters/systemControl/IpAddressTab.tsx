// The "IP Address" tab: the address form with "Save" and "Clear", then one card per address of
// the allow-list, green when active and red when not.
import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ButtonPair } from '../../../components/ButtonPair';
import { CardView } from '../../../components/CardView';
import { fullLineWidth, useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { ProgressiveRows } from '../../../components/ProgressiveRows';
import { useStableHandler } from '../../../components/useStableHandler';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import { ipAddressError, isActive, type IPAddressForm, type IPAddressRow } from './ipAllowList';

export interface IpAddressTabProps {
  form: IPAddressForm;
  /** The address field was left or a Save was tried since the form was last reset. */
  marked: boolean;
  /** The addresses the list is known to hold: the rows read and those stored since. */
  knownAddresses: readonly IPAddressRow[];
  /**
   * Fired when the address field loses focus. The tab does not record this itself, so an error
   * appears only once the parent sends marked as true.
   */
  onLeaveAddress: () => void;
  rows: readonly IPAddressRow[];
  /** The address form (with add or edit). */
  showForm: boolean;
  /** "Save" and "Clear" for the address in the form: add for a new one, edit for a loaded one. */
  canSave: boolean;
  /** The status switch and the edit pencil of each card. */
  canChange: boolean;
  /**
   * Receives a complete new form, with the untouched field copied over, so the parent can store it
   * as it is.
   */
  onChange: (form: IPAddressForm) => void;
  onSave: () => void;
  onClear: () => void;
  onSwitchStatus: (row: IPAddressRow) => void;
  onEdit: (row: IPAddressRow) => void;
}

export function IpAddressTab({
  form,
  marked,
  knownAddresses,
  onLeaveAddress,
  rows,
  showForm,
  canSave,
  canChange,
  onChange,
  onSave,
  onClear,
  onSwitchStatus: switchStatus,
  onEdit: editRow,
}: IpAddressTabProps) {
  // Cards drawn earlier keep these; they call the screen's handlers as they stand.
  const onSwitchStatus = useStableHandler(switchStatus);
  const onEdit = useStableHandler(editRow);
  const layout = useDeviceLayout();
  const remarkRef = useRef<TextInput | null>(null);
  const error = marked ? ipAddressError(form, knownAddresses) : null;
  const fieldWidth = { width: fullLineWidth(layout.windowWidth) };

  return (
    <View style={styles.tab}>
      {showForm ? (
        <>
          <View style={fieldWidth}>
            <InputComponent
              label="IP Address"
              hint="Enter IP Address"
              value={form.ipAddress}
              onChangeText={(ipAddress: string) => onChange({ ...form, ipAddress })}
              onBlur={onLeaveAddress}
              // An IPv6 address needs letters and colons, which the number pad lacks.
              keyboardType="default"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => remarkRef.current?.focus()}
              error={error}
              errorText={error}
            />
            <InputComponent
              label="Remark"
              hint="Enter Remark"
              value={form.remark}
              onChangeText={(remark: string) => onChange({ ...form, remark })}
              inputRef={remarkRef}
              autoCapitalize="none"
              multiline
            />
          </View>
          {canSave ? (
            <ButtonPair
              main={{ text: 'Save', onPress: onSave }}
              second={{ text: 'Clear', onPress: onClear }}
              style={styles.buttons}
            />
          ) : null}
        </>
      ) : null}
      <ProgressiveRows
        rows={rows}
        extraData={[canChange, layout.windowWidth]}
        rowKey={(row, index) => `${replyText(row.IPAddressID)}-${index}`}
        renderRow={(row) => {
          const active = isActive(row);
          const address = replyText(row.IPAddress);
          return (
            <CardView
              cardElevation={2}
              cardMaxElevation={2}
              cornerRadius={5}
              style={[styles.card, fieldWidth]}
              testID={`ip-address-${replyText(row.IPAddressID)}`}
            >
              <View
                style={[styles.bar, { backgroundColor: active ? COLORS.GREEN : COLORS.red }]}
                testID="ip-address-bar"
              >
                <VText text={address} style={styles.title} />
                {canChange ? (
                  <>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Switch ${address}`}
                      onPress={() => onSwitchStatus(row)}
                      style={GlobalStyle.iconClick}
                    >
                      <FontAwesome
                        name={active ? 'eye' : 'eye-slash'}
                        size={22}
                        color={COLORS.white}
                      />
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Edit ${address}`}
                      onPress={() => onEdit(row)}
                      style={GlobalStyle.iconClick}
                    >
                      <MaterialIcons name="edit" size={22} color={COLORS.white} />
                    </Pressable>
                  </>
                ) : null}
              </View>
              <VText text={replyText(row.Remark)} style={styles.remark} />
            </CardView>
          );
        }}
      />
    </View>
  );
}

/**
 * The negative side margin on buttons equals the tab's side padding, so the button pair reaches
 * the full width of the tab. Change the two together.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: SIZE.xxsmall, paddingBottom: SIZE.large },
  buttons: { paddingBottom: SIZE.large, marginHorizontal: -SIZE.xxsmall },
  card: { marginVertical: SIZE.xxsmall, overflow: 'hidden', backgroundColor: COLORS.white },
  bar: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIZE.large },
  title: { flex: 1, color: COLORS.white, fontWeight: '700' },
  remark: { padding: SIZE.xxsmall },
});
