// The screen of a flat master list (vehicle companies, inventory groups): a collapsible
// "Insert/Update" form of a name and a remark, and the grid of the stored records, each card's
// pencil loading its record into the form. Nothing is deleted here.
import React, { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { accessRules } from '../../../components/AccessFlagGate';
import { CustomHeader } from '../../../components/CustomHeader';
import {
  buttonPairWidth,
  gridCardWidth,
  useDeviceLayout,
} from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { ListSearchBox } from '../../../components/ListSearchBox';
import { ProgressiveRows } from '../../../components/ProgressiveRows';
import { FadeView, SectionHeader } from '../../../components/SectionAccordion';
import { ScreenFeedback } from '../../../components/ScreenFeedback';
import { replyMessage, type ServiceReply } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { pageRights } from '../../../config/rightsGate';
import { GlobalStyle, SIZE } from '../../../config/theme';
import type { ActingUser } from '../../../services/core';
import type { Id } from '../../../services/rows';
import { useAppSelector } from '../../../store/hooks';
import { MasterRecordCard } from './MasterRecordCard';
import { SaveClearButtons } from './SaveClearButtons';
import { sameName, useMasterRecords, type MasterListRead } from './useMasterRecords';

/** The form's values; the remark as held, so an untouched missing remark goes as it came. */
export interface FlatMasterValues {
  name: string;
  remark: string | null | undefined;
}

/**
 * One shared object, so the hook's clear and save callbacks, which depend on it, are not rebuilt
 * at every render.
 */
const EMPTY: FlatMasterValues = { name: '', remark: '' };

/**
 * What one flat list supplies to the shared screen. The screen keeps parts of it from its first
 * render (the rights of its page key, the list read, the field names used to patch and match
 * rows), so another definition needs a newly mounted screen.
 */
export interface FlatMasterDefinition<Row> {
  headerTitle: string;
  /** The page key whose rights gate the form: add for a new record, edit for a stored one. */
  pageKey: string;
  nameLabel: string;
  nameHint: string;
  nameRequired: string;
  list: MasterListRead;
  /**
   * Identifies the record to edit, the card to patch after an update and the rows already listed
   * before an unanswered save.
   */
  idField: keyof Row;
  nameField: keyof Row;
  remarkField: keyof Row;
  /** Writes the form's record (id 0: a new one). */
  save: (id: Id, values: FlatMasterValues, actingUser: ActingUser) => Promise<ServiceReply>;
  /** The search box over the grid, shown while more than 10 rows are loaded. */
  searchBox: boolean;
  /** After a save: show the reply's message and keep the form open, or close it quietly. */
  afterSave: 'messageAndStayOpen' | 'closeQuietly';
}

/**
 * The form and the grid share one `useMasterRecords` state: a pencil puts its row into the form,
 * Save sends the form through the definition, and the hook then empties the form and reads the
 * list again. Record id 0 means a new record, and both the rights and the hook's save depend on
 * it.
 */
export function FlatMasterScreen<Row>({
  definition,
  navigation,
}: {
  definition: FlatMasterDefinition<Row>;
  navigation: { goBack: () => void };
}) {
  const actingUser =
    (useAppSelector((state) => state.login?.SiteID) as ActingUser | undefined) ?? '';
  const accessPageList = useAppSelector((state) => state.accessPageList);
  // Worked out once at mount; a later change of the access list does not reach an open screen.
  const [rights] = useState(() => pageRights(accessPageList, definition.pageKey));
  const layout = useDeviceLayout();
  // Also the key of the grid's view, so a changed column count mounts the grid anew.
  const numColumns = layout.columns('gridA');
  const scrollRef = useRef<ScrollView>(null);
  const remarkRef = useRef<TextInput>(null);
  // Held in state so its identity stays the same between renders; the hook's save callback depends
  // on it.
  const [stored] = useState(() => ({
    idField: definition.idField,
    // Used when an update was stored but the list could not be read again: row 7 renamed from
    // "Pump" to "Pumps" shows "Pumps", and its other fields stay as loaded.
    rowOf: (row: Row, saved: FlatMasterValues): Row => ({
      ...row,
      [definition.nameField]: saved.name,
      [definition.remarkField]: saved.remark,
    }),
  }));
  const [sameRecord] = useState(() => ({
    idField: definition.idField,
    // The name alone decides, without regard to case or surrounding blanks: " Pumps" matches
    // "pumps". A differing remark does not make it another record.
    matches: (row: Row, v: FlatMasterValues) => sameName(row[definition.nameField], v.name),
  }));
  const master = useMasterRecords<Row, FlatMasterValues>({
    list: definition.list,
    nameField: definition.nameField,
    emptyValues: EMPTY,
    stored,
    sameRecord,
  });
  const { feedback, rows, recordId, values, setValues } = master;
  const [inputView, setInputView] = useState(false);
  // Set when the name field loses focus or Save is pressed, so an untouched form shows no error.
  const [nameMarked, setNameMarked] = useState(false);

  const nameError = nameMarked && values.name === '' ? definition.nameRequired : undefined;

  const clear = () => {
    master.clear();
    setNameMarked(false);
  };

  const save = () => {
    // The record id matters here: a new record needs the right to add, a stored one the right to
    // edit.
    if (!accessRules.saveButtons(rights, recordId)) return;
    // Marked before the check, so an empty name shows its error even if the field never had focus.
    setNameMarked(true);
    if (values.name === '') return;
    // The hook catches a failed send itself, so the promise can be dropped. The send closure holds
    // the id and values of this press, even when the hook first reads the list to look for an
    // unanswered record. The second callback runs only once the record counts as stored; after a
    // refusal the form stays open with its values.
    void master.save(
      () => definition.save(recordId, values, actingUser),
      (reply) => {
        // The hook has already emptied the form, so a mark left set would show the required-name
        // error at once.
        setNameMarked(false);
        if (definition.afterSave === 'messageAndStayOpen')
          feedback.showMessage(replyMessage(reply));
        else setInputView(false);
      },
    );
  };

  const edit = (row: Row) => {
    if (!accessRules.editIcon(rights)) return;
    setInputView(true);
    setNameMarked(false);
    // The remark goes in unconverted: a null one shows as blank in the field, yet is still null in
    // the save if only the name changes.
    master.edit(row[definition.idField] as Id, {
      name: replyText(row[definition.nameField]),
      remark: row[definition.remarkField] as FlatMasterValues['remark'],
    });
    // The form sits above the grid, so a pencil pressed far down would otherwise open it out of
    // view.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  const cardWidth = gridCardWidth(layout.windowWidth, numColumns);
  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title={definition.headerTitle} navigation={navigation} />
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled">
        {accessRules.form(rights) ? (
          <SectionHeader
            title="Insert/Update"
            open={inputView}
            onPress={() => setInputView((open) => !open)}
          />
        ) : null}
        <FadeView visible={inputView && accessRules.form(rights)} style={styles.form}>
          <InputComponent
            label={definition.nameLabel}
            hint={definition.nameHint}
            value={values.name}
            onChangeText={(name) => setValues((v) => ({ ...v, name }))}
            onBlur={() => setNameMarked(true)}
            error={nameError}
            errorText={nameError}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => remarkRef.current?.focus()}
          />
          <InputComponent
            inputRef={remarkRef}
            label="Remarks"
            hint="Enter Remarks"
            value={replyText(values.remark)}
            onChangeText={(remark) => setValues((v) => ({ ...v, remark }))}
            autoCapitalize="none"
          />
          {accessRules.saveButtons(rights, recordId) ? (
            <SaveClearButtons
              width={buttonPairWidth(layout.windowWidth) - SIZE.xxxsmall * 2}
              onSave={save}
              onClear={clear}
            />
          ) : null}
        </FadeView>
        {definition.searchBox && rows.boxVisible ? (
          <ListSearchBox value={rows.search} onChangeText={rows.onSearch} />
        ) : null}
        <View key={numColumns} style={styles.grid}>
          <ProgressiveRows
            rows={rows.rows}
            extraData={[rights, cardWidth]}
            rowKey={(row, index) => `${replyText(row[definition.idField])}-${index}`}
            renderRow={(row) => (
              <MasterRecordCard
                title={replyText(row[definition.nameField])}
                details={[['Remark: ', row[definition.remarkField]]]}
                onEdit={accessRules.editIcon(rights) ? () => edit(row) : undefined}
                width={cardWidth}
              />
            )}
          />
        </View>
      </ScrollView>
      <ScreenFeedback feedback={feedback} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: SIZE.xxsmall },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: SIZE.xxsmall,
    paddingBottom: SIZE.large,
  },
});
