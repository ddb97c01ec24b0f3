// The check-list master: the named collections of check points that inspections follow,
// created from the master list of points, changed and deleted.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import {
  accessRules,
  useOpenedRights,
  type RouteRightsParams,
} from '../../components/AccessFlagGate';
import { ButtonPair } from '../../components/ButtonPair';
import { fullLineWidth, gridCardWidth, useDeviceLayout } from '../../components/DeviceColumnLayout';
import { CustomHeader } from '../../components/CustomHeader';
import { InputComponent } from '../../components/InputComponent';
import { InputDisabledComponent } from '../../components/InputDisabledComponent';
import { ListSearchBox, useListSearch } from '../../components/ListSearchBox';
import { ProgressiveRows } from '../../components/ProgressiveRows';
import { useScreenAlert } from '../../components/screenAlert';
import { FadeView, SectionHeader } from '../../components/SectionAccordion';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { useStableHandler } from '../../components/useStableHandler';
import { isSuccess } from '../../config/client';
import { replyText } from '../../config/replyText';
import { GlobalStyle, SIZE } from '../../config/theme';
import type { CheckListCollectionNameRow, Id } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import { CheckPointSheet } from './checkListMaster/CheckPointSheet';
import {
  applySheet,
  collectionPoints,
  openSheet,
  pointsText,
  tapSheetRow,
  type CheckPoint,
  type SheetState,
} from './checkListMaster/checkPoints';
import { CollectionCard } from './checkListMaster/CollectionCard';
import { useDeleteConfirmation } from '../shared/deleteConfirmation/DeleteConfirmation';
import { storedThenUnreadMessage } from '../shared/storedStep/storedStep';
import {
  collectionHoldings,
  HOLDS_NOTHING,
  settledHoldings,
} from './checkListMaster/collectionHoldings';
import {
  deleteCollection,
  heldIds,
  loadCollectionMembers,
  loadCollectionNames,
  loadMasterPoints,
  nothingSavedIn,
  writeCollection,
} from './checkListMaster/collectionWrites';

type Props = ScreenProps<'JobCardInspectionCollection', RouteRightsParams>;

interface CollectionValues {
  collectionName: string;
  /** The names of the chosen points. */
  items: string;
}

const EMPTY_VALUES: CollectionValues = { collectionName: '', items: '' };

const THE_COLLECTIONS = 'The list of collections';

export const COLLECTION_NAME_REQUIRED = 'Please enter collection name';
export const ITEMS_REQUIRED = 'Please select items';

function validate(values: CollectionValues) {
  return {
    collectionName: values.collectionName === '' ? COLLECTION_NAME_REQUIRED : undefined,
    items: values.items === '' ? ITEMS_REQUIRED : undefined,
  };
}

/** The rights gate asks for a record id; a stored collection is known by its name alone. */
const STORED_COLLECTION = 1;

export default function JobCardInspectionCollectionScreen({ navigation, route }: Props) {
  const rights = useOpenedRights(route.params);
  const actingUser = (useAppSelector((state) => state.login?.SiteID) as Id | undefined) ?? '';
  const layout = useDeviceLayout();
  const { windowWidth } = layout;
  const scrollRef = useRef<ScrollView>(null);
  const mountedRef = useRef(true);
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage, showError } = feedback;
  const names = useListSearch<CheckListCollectionNameRow>('CollectionName');
  const setNames = names.setRows;

  const [itemsData, setItemsData] = useState<CheckPoint[]>([]);
  const [inputView, setInputView] = useState(true);
  const [isEditable, setIsEditable] = useState(false);
  const [holdings] = useState(collectionHoldings);
  const [values, setValues] = useState<CollectionValues>(EMPTY_VALUES);
  const [itemsSelected, setItemsSelected] = useState<CheckPoint[]>([]);
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const [submitted, setSubmitted] = useState(false);

  /** Reads the names again; the refusal's message, or null once they are shown. */
  const readNames = useCallback(async (): Promise<string | null> => {
    const read = await loadCollectionNames(actingUser);
    if (!mountedRef.current) return null;
    if (!read.ok) return read.message;
    holdings.learnNames(read.rows.map((row) => replyText(row.CollectionName)));
    setNames(read.rows);
    setBusy(false);
    return null;
  }, [actingUser, holdings, setBusy, setNames]);

  const reloadNames = useCallback(async () => {
    try {
      const refused = await readNames();
      if (refused !== null) showMessage(refused);
    } catch (error) {
      showError(error);
    }
  }, [readNames, showError, showMessage]);

  /** After a stored write: a refused read of the names is told after what was stored. */
  const reloadNamesAfter = useCallback(
    async (stored: string) => {
      try {
        const refused = await readNames();
        if (!mountedRef.current) return;
        if (refused !== null)
          showMessage(storedThenUnreadMessage(stored, refused, THE_COLLECTIONS));
        else if (stored !== '') showMessage(stored);
      } catch (error) {
        showError(error);
      }
    },
    [readNames, showError, showMessage],
  );

  useEffect(() => {
    mountedRef.current = true;
    const load = async () => {
      try {
        const master = await loadMasterPoints();
        if (!mountedRef.current) return;
        if (!master.ok) {
          showMessage(master.message);
          return;
        }
        setItemsData(master.rows);
        await reloadNames();
      } catch (error) {
        showError(error);
      }
    };
    void load();
    return () => {
      mountedRef.current = false;
    };
    // The lists are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const errors = submitted ? validate(values) : { collectionName: undefined, items: undefined };

  const clearForm = () => {
    setInputView(true);
    setIsEditable(false);
    setValues(EMPTY_VALUES);
    setItemsSelected([]);
    setSubmitted(false);
  };

  const saveSheet = () => {
    if (!sheet) return;
    const selection = applySheet(itemsSelected, sheet.tapped);
    setItemsSelected(selection);
    setValues((v) => ({ ...v, items: pointsText(selection) }));
    setSheet(null);
  };

  const editCollection = async (row: CheckListCollectionNameRow) => {
    setIsEditable(true);
    setItemsSelected([]);
    try {
      const members = await loadCollectionMembers(row.CollectionName, actingUser);
      if (!mountedRef.current) return;
      if (!members.ok) {
        showMessage(members.message);
        return;
      }
      holdings.learn(replyText(row.CollectionName), heldIds(members.rows));
      const points = collectionPoints(itemsData, members.rows);
      setItemsSelected(points);
      setValues({ collectionName: replyText(row.CollectionName), items: pointsText(points) });
      setSubmitted(false);
      setInputView(true);
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    } catch (error) {
      showError(error);
    }
  };

  const add = async () => {
    const invalid = validate(values);
    if (invalid.collectionName || invalid.items) {
      setSubmitted(true);
      return;
    }
    setBusy(true);
    const name = values.collectionName;
    try {
      // A collection the screen knows nothing of, or whose last write went unanswered, is
      // read first, so nothing it holds is inserted again.
      let held = holdings.heldBy(name);
      const inDoubt = holdings.pointInDoubt(name);
      if (held === undefined || inDoubt !== undefined) {
        const members = await loadCollectionMembers(name, actingUser);
        if (!mountedRef.current) return;
        if (!members.ok) {
          showMessage(`${members.message}\n${nothingSavedIn(name)}`);
          return;
        }
        const read = heldIds(members.rows);
        held =
          held === undefined || inDoubt === undefined ? read : settledHoldings(held, inDoubt, read);
        holdings.learn(name, held);
      }
      const written = await writeCollection(name, itemsSelected, held, actingUser);
      holdings.learn(name, written.held);
      if (!written.ok) holdings.doubtPoint(name, written.unanswered);
      if (!mountedRef.current) return;
      if (!written.ok) {
        // The form stays as it is: the next Add, under whatever name, writes what is missing.
        // A collection the stop left stored is listed at once.
        if (written.wrote) await reloadNamesAfter(written.message);
        else showMessage(written.message);
        return;
      }
      setValues(EMPTY_VALUES);
      setItemsSelected([]);
      setSheet(null);
      setSubmitted(false);
      setIsEditable(false);
      const refused = await readNames();
      if (refused !== null && mountedRef.current)
        showMessage(storedThenUnreadMessage(`"${name}" was saved`, refused, THE_COLLECTIONS));
    } catch (error) {
      showError(error);
    }
  };

  const collectionDelete = useDeleteConfirmation<CheckListCollectionNameRow>({
    feedback,
    deleteSteps: (row) => [
      async () => {
        const reply = await deleteCollection(row.CollectionName, actingUser);
        const name = replyText(row.CollectionName);
        // Not answered, the delete may be stored all the same: the next Add reads it first.
        if (isSuccess(reply)) holdings.learn(name, HOLDS_NOTHING);
        else holdings.forget(name);
        return reply;
      },
    ],
    reload: async (row) => {
      const refused = await readNames();
      if (refused === null || !mountedRef.current) return;
      // The web service no longer holds it: its card goes, and the report says so first.
      names.updateRows((rows) => rows.filter((r) => r.CollectionName !== row.CollectionName));
      const name = replyText(row.CollectionName);
      showMessage(storedThenUnreadMessage(`"${name}" was deleted`, refused, THE_COLLECTIONS));
    },
    showBusy: false,
  });

  // Cards drawn earlier keep these; they call the handlers as they stand.
  const askDelete = useStableHandler((row: CheckListCollectionNameRow) =>
    collectionDelete.askDelete(row, row.CollectionName),
  );
  const editCard = useStableHandler((row: CheckListCollectionNameRow) => void editCollection(row));

  const lineWidth = { width: fullLineWidth(windowWidth) };
  const columns = layout.columns('gridA');
  const cardWidth = gridCardWidth(windowWidth, columns);

  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title="Check List Master" navigation={navigation} />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {accessRules.sectionHeaders(rights) ? (
          <SectionHeader
            title="Create Check List"
            open={inputView}
            onPress={() => setInputView((open) => !open)}
          />
        ) : null}
        <FadeView visible={inputView}>
          <View style={styles.form} testID="collection-form">
            <View style={[GlobalStyle.paddingHXxsmall, lineWidth]}>
              <InputComponent
                label="Check List Name"
                hint="Enter Check List Name"
                value={values.collectionName}
                onChangeText={(text: string) => setValues((v) => ({ ...v, collectionName: text }))}
                autoCapitalize="none"
                error={errors.collectionName}
                errorText={errors.collectionName}
              />
            </View>
            <View style={[GlobalStyle.paddingHXxsmall, lineWidth]}>
              <InputDisabledComponent
                label="Check Points"
                hint="Select Check Points"
                value={values.items}
                error={errors.items}
                handleFocus={() => setSheet(openSheet(itemsData, itemsSelected))}
              />
            </View>
            {accessRules.saveButtons(rights, isEditable ? STORED_COLLECTION : 0) ? (
              <ButtonPair
                main={{ text: 'Add', onPress: () => void add() }}
                second={{ text: 'Clear', onPress: clearForm }}
              />
            ) : null}
          </View>
        </FadeView>
        {names.boxVisible ? (
          <ListSearchBox value={names.search} onChangeText={names.onSearch} />
        ) : null}
        <View style={styles.grid} testID="collection-grid">
          <ProgressiveRows
            rows={names.rows}
            extraData={[cardWidth, accessRules.editIcon(rights), accessRules.deleteIcon(rights)]}
            rowKey={(row, index) => `${replyText(row.CollectionName)}-${index}`}
            renderRow={(row) => (
              <CollectionCard
                row={row}
                width={cardWidth}
                canEdit={accessRules.editIcon(rights)}
                canDelete={accessRules.deleteIcon(rights)}
                onEdit={editCard}
                onDelete={askDelete}
              />
            )}
          />
        </View>
      </ScrollView>
      {sheet ? (
        <CheckPointSheet
          rows={sheet.rows}
          onTap={(row) => setSheet((s) => (s ? tapSheetRow(s, row) : s))}
          onSave={saveSheet}
          onCancel={() => setSheet(null)}
        />
      ) : null}
      <ScreenFeedback
        feedback={feedback}
        onConfirmation={(choice) => void collectionDelete.answerDelete(choice)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
  form: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
});
