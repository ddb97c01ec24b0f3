// The inventory sub-groups: listed with their group, searched, added and edited; the group is
// chosen among the inventory groups. Nothing is deleted here.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import { accessRules } from '../../components/AccessFlagGate';
import { CustomHeader } from '../../components/CustomHeader';
import { fullLineWidth, useDeviceLayout } from '../../components/DeviceColumnLayout';
import { InputComponent } from '../../components/InputComponent';
import { InputDisabledComponent } from '../../components/InputDisabledComponent';
import { ListSearchBox } from '../../components/ListSearchBox';
import { ProgressiveRows } from '../../components/ProgressiveRows';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { SectionAccordion } from '../../components/SectionAccordion';
import { useStableHandler } from '../../components/useStableHandler';
import { VText } from '../../components/VText';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { isSuccess, replyMessage } from '../../config/client';
import { replyText } from '../../config/replyText';
import { pageRights } from '../../config/rightsGate';
import { GlobalStyle, SIZE } from '../../config/theme';
import { CommonService, InventorySubGroupService } from '../../services';
import type { ActingUser } from '../../services/core';
import { replyRows, type InventoryGroupRow, type InventorySubGroupRow } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import { MasterRecordCard } from './simpleMaster/MasterRecordCard';
import { SaveClearButtons } from './simpleMaster/SaveClearButtons';
import {
  EMPTY_SUB_GROUP,
  groupOfSubGroup,
  subGroupErrors,
  SAME_SUB_GROUP,
  SUB_GROUP_STORED,
  type SubGroupValues,
} from './simpleMaster/subGroupForm';
import { useMasterRecords } from './simpleMaster/useMasterRecords';

/**
 * The label the picker sheet is opened with. This screen opens the sheet for groups alone, so
 * pickGroup needs no check of which list the row came from.
 */
const GROUP_SHEET = 'Inventory Group';
/**
 * The key the page's rights are looked up by in the store's access page list.
 */
export const SUB_GROUP_PAGE = 'SubInvGroup.aspx';
/**
 * FORM and LIST are positions in the sections array below, so the order of that array and these
 * numbers must change together. LIST also serves as the slice start when the form may not be
 * shown.
 */
const FORM = 0;
const LIST = 1;

/**
 * Kept outside the component so that the same object is handed to useMasterRecords on every
 * render. The member names the part of the reply that holds the rows.
 */
const SUB_GROUP_LIST = {
  read: () => CommonService.GetInventorySubGroup(0),
  member: 'InvSubGroupList',
};

export default function MasterSubInventoryGroupScreen({
  navigation,
}: ScreenProps<'MasterSubInventoryGroup'>) {
  // The signed-in SiteID goes with every save as the acting user; without a login it is the empty
  // string.
  const actingUser =
    (useAppSelector((state) => state.login?.SiteID) as ActingUser | undefined) ?? '';
  const accessPageList = useAppSelector((state) => state.accessPageList);
  // Worked out once, on the first render. A later change of the access page list does not alter
  // the rights of a screen that is already open.
  const [rights] = useState(() => pageRights(accessPageList, SUB_GROUP_PAGE));
  const layout = useDeviceLayout();
  const scrollRef = useRef<ScrollView>(null);
  const sheet = usePickerSheet<InventoryGroupRow>();
  // Filled by beforeList and read in two places: the picker sheet lists these rows, and edit looks
  // among them for the group of the sub-group being edited.
  const [inventoryGroupData, setInventoryGroupData] = useState<InventoryGroupRow[]>([]);
  // The open section, counted in the full sections array even when only the list is drawn; null
  // means that both are closed. The screen starts on the list.
  const [currentIndex, setCurrentIndex] = useState<number | null>(LIST);
  // True from a press of Save until the reply callback, Clear or an edit turns it off. While it is
  // false no field shows an error, so an untouched form is not marked.
  const [submitted, setSubmitted] = useState(false);

  const master = useMasterRecords<InventorySubGroupRow, SubGroupValues>({
    list: SUB_GROUP_LIST,
    nameField: 'InvSubGroupName',
    // One loaded sub-group is enough for the search box.
    search: { threshold: 0 },
    emptyValues: EMPTY_SUB_GROUP,
    stored: SUB_GROUP_STORED,
    sameRecord: SAME_SUB_GROUP,
    // The groups are read first; the sub-groups are asked for only once they have arrived.
    beforeList: async ({ showFailure }) => {
      // A refused reply is shown and ends in false, which holds back the sub-group list. The
      // groups then stay empty, and the picker has nothing to offer.
      const reply = await CommonService.GetInventoryGroup();
      if (!isSuccess(reply)) {
        showFailure(reply);
        return false;
      }
      // The groups are kept before true is returned, because an edit needs them to match a
      // sub-group's row with its group.
      setInventoryGroupData(replyRows<InventoryGroupRow>(reply.InvGroupList));
      return true;
    },
  });
  const { feedback, rows, recordId, values, setValues } = master;

  // Recomputed from the current values on every render, so after a refused Save a message goes
  // away as soon as its field is put right, without another press.
  const errors = submitted ? subGroupErrors(values) : {};

  // Emptying the form also has to end the error display; otherwise the emptied fields would be
  // checked at once and could be marked before anything was typed.
  const clear = () => {
    master.clear();
    setSubmitted(false);
  };

  // Checks the right again, then the fields, and only then sends. The record id travels as
  // InvSubGroupID, so the same call serves a new sub-group and a changed one.
  const save = () => {
    if (!accessRules.saveButtons(rights, recordId)) return;
    setSubmitted(true);
    // The rules are run again here instead of reading errors. On the first press this render still
    // has submitted as false, so errors is an empty object and would let an incomplete form
    // through.
    if (Object.keys(subGroupErrors(values)).length > 0) return;
    // The request is wrapped in a function, so it is sent when the hook calls it and not while the
    // arguments are built. The second function receives the reply and shows its message.
    void master.save(
      () =>
        InventorySubGroupService.IUDInventorySubGroup(
          {
            InvSubGroupID: recordId,
            group: values.group,
            InvSubGroupName: values.name,
            Remark: values.remark as string,
          },
          actingUser,
        ),
      (reply) => {
        setSubmitted(false);
        feedback.showMessage(replyMessage(reply));
      },
    );
  };

  // Cards drawn earlier keep this handler; it reads the groups as they stand.
  const edit = useStableHandler((row: InventorySubGroupRow) => {
    // The same rule decides whether a card gets its edit handler at all; here it guards the
    // handler itself, so that no other caller can load a record without the right.
    if (!accessRules.editIcon(rights)) return;
    // The form needs the group twice: groupName is the text shown in the field, group is the
    // matching row that a save sends. The remark is kept as it came and is turned into text only
    // where it is drawn.
    master.edit(row.InvSubGroupID, {
      groupName: replyText(row.InvGroupName),
      group: groupOfSubGroup(row, inventoryGroupData),
      name: replyText(row.InvSubGroupName),
      remark: row.Remark,
    });
    setSubmitted(false);
    // The card that was pressed may be far down the list, so the form section is opened and the
    // page is scrolled back to the top where it stands.
    setCurrentIndex(FORM);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  });

  // Sets the row and its shown name in one update. Changing only one would show a group other than
  // the one that is sent.
  const pickGroup = (group: InventoryGroupRow) =>
    setValues((v) => ({ ...v, group, groupName: replyText(group.InvGroupName) }));

  const formShown = accessRules.form(rights);
  // The order here is fixed by FORM and LIST: the form first, the list second.
  const sections = [
    {
      title: 'Add Sub-Inventory Group',
      // The group field cannot be typed in; focusing it opens the sheet, and its error is drawn as
      // a separate text below. The buttons appear only if the rights allow saving the current
      // record id.
      render: () => (
        <View style={styles.section}>
          <View style={styles.row}>
            <View style={[styles.cell, { width: layout.width - SIZE.xxxsmall * 2 }]}>
              <InputDisabledComponent
                label="Inventory Group"
                hint="Inventory Group"
                value={values.groupName}
                error={errors.group}
                handleFocus={() => sheet.open(GROUP_SHEET, inventoryGroupData)}
              />
              {errors.group ? (
                <VText text={errors.group} style={[styles.errorText, GlobalStyle.errorText]} />
              ) : null}
            </View>
            <View style={[styles.cell, { width: layout.width - SIZE.xxxsmall * 2 }]}>
              <InputComponent
                label="Sub-Inventory Group"
                hint="Sub-Inventory Group"
                value={values.name}
                onChangeText={(name) => setValues((v) => ({ ...v, name }))}
                error={errors.name}
                errorText={errors.name}
                autoCapitalize="none"
              />
            </View>
            <View style={[styles.cell, { width: fullLineWidth(layout.windowWidth) }]}>
              <InputComponent
                label="Remark"
                hint="Enter Remark"
                value={replyText(values.remark)}
                onChangeText={(remark) => setValues((v) => ({ ...v, remark }))}
                autoCapitalize="none"
              />
            </View>
          </View>
          {accessRules.saveButtons(rights, recordId) ? (
            <SaveClearButtons
              width={layout.width - SIZE.xxxsmall * 2}
              onSave={save}
              onClear={clear}
            />
          ) : null}
        </View>
      ),
    },
    {
      title: 'Sub-Inventory',
      // The search box depends on originalRows and not on the rows drawn, so a search that matches
      // nothing leaves the box in place to be changed. The position is part of each key, so a
      // repeated id stays unique: id 7 in first place gives 7-0.
      render: () => (
        <View style={styles.section}>
          {rows.originalRows.length > 0 ? (
            <ListSearchBox value={rows.search} onChangeText={rows.onSearch} />
          ) : null}
          <ProgressiveRows
            rows={rows.rows}
            extraData={[rights]}
            rowKey={(row, index) => `${replyText(row.InvSubGroupID)}-${index}`}
            renderRow={(row) => (
              <MasterRecordCard
                title={replyText(row.InvSubGroupName)}
                details={[
                  ['Inv Group', row.InvGroupName],
                  ['Remark', row.Remark],
                ]}
                onEdit={accessRules.editIcon(rights) ? () => edit(row) : undefined}
              />
            )}
          />
        </View>
      ),
    },
  ];

  // With the list section alone, the accordion counts from 0 while currentIndex keeps the full
  // numbering. An open list is 1 here and is passed as 0; a press reporting 0 is stored as 1
  // again, and null stays null.
  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title="Sub Inventory " navigation={navigation} />
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled">
        {formShown ? (
          <SectionAccordion
            sections={sections}
            currentIndex={currentIndex}
            onChange={setCurrentIndex}
          />
        ) : (
          // Without the add and edit rights only the list section is drawn.
          <SectionAccordion
            sections={sections.slice(LIST)}
            currentIndex={currentIndex === LIST ? 0 : null}
            onChange={(index) => setCurrentIndex(index === 0 ? LIST : null)}
          />
        )}
      </ScrollView>
      <PickerSheet
        sheet={sheet}
        rowText={(row) => replyText(row.InvGroupName)}
        onPick={pickGroup}
      />
      <ScreenFeedback feedback={feedback} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: SIZE.xxsmall, paddingBottom: SIZE.large },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { paddingHorizontal: SIZE.xxxsmall },
  errorText: { fontSize: SIZE.small, lineHeight: SIZE.smallLineHeight, marginTop: 4 },
});
