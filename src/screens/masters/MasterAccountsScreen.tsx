// The accounts master: the account form ("Add Account"), the account search and the found
// accounts, whose edit icon loads one into the form. Opened from a job card, a saved
// account goes straight on to the vehicles of that account.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../../app/navigation';
import { accessRules } from '../../components/AccessFlagGate';
import { FieldMessageScope, useFieldMessageReveal } from '../../components/fieldMessages';
import { CustomHeader } from '../../components/CustomHeader';
import { ProgressiveRows } from '../../components/ProgressiveRows';
import { useStableHandler } from '../../components/useStableHandler';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { FadeView, SectionHeader, toggleSection } from '../../components/SectionAccordion';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { isSuccess, replyMessage } from '../../config/client';
import { replyText } from '../../config/replyText';
import { pageRights } from '../../config/rightsGate';
import { GlobalStyle } from '../../config/theme';
import type { AccountSubGroupRow, Id, UserTypeRow } from '../../services/rows';
import { useLeaveGuard } from '../../platform/leaveGuard';
import { useAppSelector } from '../../store/hooks';
import { HistorySearchForm } from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { lookupMenuItems, MENU_LOOKUPS } from '../shared/menuItemLookup/MenuItemLookup';
import { AccountCard } from './accounts/AccountCard';
import { AccountForm, FORM_SHEET, type FormChoiceField } from './accounts/AccountForm';
import {
  initialAccountForm,
  leaveField,
  pickAccountChoice,
  presetSubGroup,
  presetUserType,
  resetAccountForm,
  setAccountText,
  STATES,
  validateAccount,
  YES_NO,
  type AccountPick,
  type ChoiceRow,
} from './accounts/accountForm';
import { loadFoundAccount, type AccountSearchRow } from './accounts/foundAccount';
import {
  ACCOUNT_SEARCH_COUNTED,
  ACCOUNT_SEARCH_DEFAULTS,
  ACCOUNT_SEARCH_FILTERS,
  SEARCH_SHEET,
  searchAccounts,
  type AccountSearchKey,
  type AccountSearchSelections,
} from './accounts/accountSearch';
import {
  ACCOUNT_FOUND_STORED,
  isUpdate,
  lookForStoredAccount,
  saveAccount,
} from './accounts/accountSave';
import { mayHandleType, offeredTypes, typeNumberOf, typeRefusal } from './accounts/accountTypeGate';
import { loadSubGroups, loadUserTypes } from './accounts/loadChain';

/**
 * The key under which this screen's rights are looked up in the signed-in user's access list.
 */
export const ACCOUNTS_PAGE = 'User.aspx';

export interface MasterAccountsParams {
  title?: string;
  /** Opened from a job card or an inspection: a saved account goes on to its vehicles. */
  fromJobCard?: boolean;
  /**
   * Other members may come along, as when a whole menu entry is spread into the params; this
   * screen reads just the two above.
   */
  [member: string]: unknown;
}

type Props = ScreenProps<'MasterAccounts', MasterAccountsParams>;

/**
 * One picker sheet serves both the form and the search, so its rows can be any of these. The title
 * it was opened with tells them apart.
 */
type SheetRow = UserTypeRow | AccountSubGroupRow | ChoiceRow;

/**
 * The open section is held as one of these numbers or null, so at most one section is open at a
 * time.
 */
const SECTION = { form: 0, search: 1, details: 2 } as const;

/**
 * The type is the title the sheet was opened with. The casts hold because openFormSheet and
 * openSearchSheet pair each title with its kind of row; a new sheet with other rows needs its own
 * branch here.
 */
function sheetRowText(row: SheetRow, type: string): string {
  if (type === FORM_SHEET.type || type === SEARCH_SHEET.userType) {
    return replyText((row as UserTypeRow).UserTypeName);
  }
  if (type === FORM_SHEET.accountSubGroup || type === SEARCH_SHEET.searchSubGroup) {
    return replyText((row as AccountSubGroupRow).SubGroupName);
  }
  // What remains are the states and yes/no sheets, whose rows carry their text in title.
  return (row as ChoiceRow).title;
}

/**
 * FORM_SHEET turned round, from sheet title to form field, so a pick can be traced back to its
 * field. The titles must differ: with two alike, the later field would take the picks of both.
 */
const FORM_PICK_FIELD: Record<string, FormChoiceField> = Object.fromEntries(
  Object.entries(FORM_SHEET).map(([field, title]) => [title, field as FormChoiceField]),
);

export default function MasterAccountsScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Only the boolean true counts; any other value is treated as opened from the menu.
  const fromJobCard = params.fromJobCard === true;
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id | undefined;
  const signedInType = useAppSelector((state) => state.login?.Type);
  const accessPageList = useAppSelector((state) => state.accessPageList);
  const menu = useAppSelector((state) => state.menu);
  // Read once at mount, so the sections stay the same while the screen is open, even if the stored
  // access list changes.
  const [rights] = useState(() => pageRights(accessPageList, ACCOUNTS_PAGE));
  // Only the road from a job card goes on after a save; the menu's entry is read once.
  const [redirectNext] = useState(() =>
    fromJobCard ? lookupMenuItems(menu, MENU_LOOKUPS.masterAccounts).redirectNext : undefined,
  );

  const scrollRef = useRef<ScrollView>(null);
  const messages = useFieldMessageReveal(scrollRef);
  // Set when text is typed in the account form, and cleared by a save, by Clear and by loading a
  // found account. The leave guard follows it.
  const [typedSinceSave, setTypedSinceSave] = useState(false);
  useLeaveGuard(typedSinceSave);
  // Lets the code after an await see that the screen has gone, so a late reply neither shows a
  // message nor navigates.
  const mountedRef = useRef(true);
  /** A new account was sent and not answered with code 1: it may be stored all the same. */
  const insertUnanswered = useRef(false);
  // The screen starts busy because the form is not ready until both lists are in; loadLists ends
  // that once the sub-groups have arrived.
  const feedback = useScreenAlert({ initiallyBusy: true });
  // Taken out one by one so the loading effect can depend on these functions alone and not on the
  // whole feedback object.
  const { setBusy, showMessage, showFailure, showError } = feedback;
  const sheet = usePickerSheet<SheetRow>();

  const [currentIndex, setCurrentIndex] = useState<number | null>(SECTION.form);
  const [form, setForm] = useState(initialAccountForm);
  const [typeData, setTypeData] = useState<UserTypeRow[]>([]);
  const [accountSubGroupData, setAccountSubGroupData] = useState<AccountSubGroupRow[]>([]);
  const [accountData, setAccountData] = useState<AccountSearchRow[]>([]);

  const search = useHistorySearchForm<AccountSearchKey, AccountSearchRow, AccountSearchSelections>({
    defaults: ACCOUNT_SEARCH_DEFAULTS,
    search: searchAccounts,
    rowsKey: 'SiteSearch',
    layout: 'oneColumn',
    fillAnyField: { counted: ACCOUNT_SEARCH_COUNTED },
    closeOnSubmit: false,
    feedback,
    // The callbacks use search before its declaration is complete, which works because they run
    // only after a search has been answered. Found rows replace the earlier ones, empty the search
    // form and open the details section.
    onRows: (rows) => {
      setAccountData(rows);
      search.clear();
      setCurrentIndex(SECTION.details);
    },
    onMessage: (message, kind) => {
      // A search that found nothing empties the form; a refused or failed one keeps it.
      if (kind === 'empty') search.clear();
      showMessage(message);
    },
  });

  // Loads the types and then the sub-groups, in that order: if the types fail, the sub-groups are
  // never asked for. The effect runs again if one of its three dependencies changes identity,
  // which would reload the lists and apply the presets again.
  useEffect(() => {
    // Set again here because the cleanup turns it off; after a second run of the effect it would
    // otherwise stay false and every reply would be dropped.
    mountedRef.current = true;
    const loadLists = async () => {
      try {
        const types = await loadUserTypes();
        if (!mountedRef.current) return;
        if (!types.ok) {
          showMessage(types.message);
          return;
        }
        setTypeData(types.rows);
        // The preset works on the form as it stands when the reply arrives, not on the one from
        // the first render, so changes made in between are not overwritten by an old copy.
        setForm((f) => presetUserType(f, types.rows));
        const groups = await loadSubGroups();
        if (!mountedRef.current) return;
        if (!groups.ok) {
          showMessage(groups.message);
          return;
        }
        setAccountSubGroupData(groups.rows);
        setForm((f) => presetSubGroup(f, groups.rows));
        setBusy(false);
      } catch (error) {
        showError(error);
      }
    };
    void loadLists();
    return () => {
      mountedRef.current = false;
    };
  }, [setBusy, showMessage, showError]);

  // A tap on a section header, whether it opens or closes, also resets the account form and the
  // search, so an account loaded for editing does not stay behind in a closed section.
  const tapSection = (index: number) => {
    setCurrentIndex((current) => toggleSection(current, index));
    setForm(resetAccountForm);
    search.clear();
  };

  const openFormSheet = (field: FormChoiceField) => {
    const title = FORM_SHEET[field];
    // The form offers only the types the signed-in user may give. With the types 1, 2, 3 and 6
    // loaded, a Manager (3) sees 3 and 6.
    if (field === 'type') sheet.open(title, offeredTypes(typeData, signedInType));
    else if (field === 'accountSubGroup') sheet.open(title, accountSubGroupData);
    else if (field === 'states') sheet.open(title, STATES);
    else sheet.open(title, YES_NO);
  };

  // The search may filter by any loaded type, because finding an account changes nothing; whether
  // a found one may be edited is decided per row by mayHandleRow. Keys without a sheet are
  // ignored.
  const openSearchSheet = (key: AccountSearchKey) => {
    if (key === 'userType') sheet.open(SEARCH_SHEET.userType, typeData);
    else if (key === 'searchSubGroup') sheet.open(SEARCH_SHEET.searchSubGroup, accountSubGroupData);
  };

  // The search titles are tested first, since FORM_PICK_FIELD knows only the form's. A title found
  // in neither changes nothing.
  const pick = (row: SheetRow, type: string) => {
    if (type === SEARCH_SHEET.userType) {
      search.choose('userType', sheetRowText(row, type), row as UserTypeRow);
    } else if (type === SEARCH_SHEET.searchSubGroup) {
      search.choose('searchSubGroup', sheetRowText(row, type), row as AccountSubGroupRow);
    } else {
      const field = FORM_PICK_FIELD[type];
      if (field) setForm((f) => pickAccountChoice(f, { field, row } as AccountPick));
    }
  };

  // The order matters: field checks and the type rule come first, while nothing is busy or sent,
  // then the lookup for a possibly stored account, and the save itself last.
  const save = async () => {
    if (Object.keys(validateAccount(form)).length > 0) {
      // Marking the form as submitted goes with revealing the first message, so the user is taken
      // to the field that stopped the save.
      setForm((f) => ({ ...f, submitted: true }));
      messages.revealFirstMessage();
      return;
    }
    // The picked row's name is used if there is one, otherwise the type text in the form. The rule
    // is applied again at this point because the form may hold a type that was not picked from the
    // filtered sheet.
    const refusal = typeRefusal(
      typeNumberOf(form.typeSelected?.UserTypeName ?? form.values.type, typeData),
      signedInType,
    );
    if (refusal !== null) {
      showMessage(refusal);
      return;
    }
    setBusy(true);
    // Settled before the first await. The whole run uses the form of the render in which Save was
    // pressed, so this and the data sent belong together.
    const isNew = !isUpdate(form.siteID);
    try {
      // After an unaccepted insert the account may already exist, and sending it again could store
      // it twice. A retry therefore searches first: a failed lookup stops here with nothing sent,
      // a match counts as saved, and no match lets the save go on.
      if (isNew && insertUnanswered.current) {
        const look = await lookForStoredAccount(form);
        if (!mountedRef.current) return;
        if (!look.ok) {
          showMessage(look.message);
          return;
        }
        // Cleared once the lookup has answered, whatever it found, so the next new account is not
        // searched for needlessly. A failed lookup returns above and leaves the flag set, so
        // another press searches again.
        insertUnanswered.current = false;
        if (look.found !== null) {
          afterSave(ACCOUNT_FOUND_STORED, look.found);
          return;
        }
      }
      const reply = await saveAccount(form, actingUser ?? '');
      if (!mountedRef.current) return;
      if (!isSuccess(reply)) {
        // Any reply other than success sets this, even a plain refusal such as an e-mail already
        // in use; the cost is one search before the next attempt. An update leaves it alone, as it
        // addresses an account that already has an id.
        if (isNew) insertUnanswered.current = true;
        showFailure(reply);
        return;
      }
      // The result is the stored account's id. It may be missing, in which case the vehicles
      // screen opens with no account chosen.
      afterSave(replyMessage(reply), (reply as { result?: unknown }).result);
    } catch (error) {
      showError(error);
    }
  };

  /** A stored account: a fresh form, and on the job card road on to its vehicles. */
  const afterSave = (message: string, siteID: unknown) => {
    setForm(resetAccountForm);
    setTypedSinceSave(false);
    // The found rows date from before the save and could show old values, so they are dropped.
    setAccountData([]);
    setCurrentIndex(SECTION.form);
    showMessage(message);
    if (fromJobCard && redirectNext) {
      // The menu entry is spread first so that fromJobCard and SiteID win over members of the same
      // name in it. Without an entry from lookupMenuItems the screen stays where it is.
      openRoute(navigation, 'MasterVehicleInsideAccount', {
        ...redirectNext,
        fromJobCard: params.fromJobCard,
        SiteID: siteID,
      });
    }
  };

  // Turns the row's type into its number through the loaded types and compares it with the
  // signed-in user's. The card's edit icon and editAccount share this test, so they cannot
  // disagree on the rule.
  const mayHandleRow = (row: AccountSearchRow) =>
    mayHandleType(signedInType, typeNumberOf(row.Type, typeData));

  // Cards drawn earlier keep this handler; it reads the types and sub-groups as they stand.
  const editAccount = useStableHandler((row: AccountSearchRow) => {
    // Asked again at the press, because a card drawn earlier may show an icon that the current
    // types no longer allow.
    if (!mayHandleRow(row)) return;
    // The loaded account replaces whatever was typed, so there is nothing left for the leave guard
    // to hold back.
    setTypedSinceSave(false);
    setForm((f) => loadFoundAccount(f, row, { types: typeData, subGroups: accountSubGroupData }));
    setCurrentIndex(SECTION.form);
    // The form lies above the cards, so without this the user could stay scrolled down past the
    // form just opened.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  });

  const formOpen = currentIndex === SECTION.form;
  const detailsOpen = currentIndex === SECTION.details;

  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title={params.title} navigation={navigation} />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {accessRules.sectionHeaders(rights) ? (
          <>
            <SectionHeader
              title="Add Account"
              open={formOpen}
              onPress={() => tapSection(SECTION.form)}
            />
            <FadeView visible={formOpen && accessRules.form(rights)}>
              <FieldMessageScope scope={messages.scope}>
                <AccountForm
                  form={form}
                  rights={rights}
                  onChangeText={(field, text) => {
                    // The flag is set at the first keystroke and is not taken back if the text is
                    // deleted again.
                    setTypedSinceSave(true);
                    setForm((f) => setAccountText(f, field, text));
                  }}
                  onLeave={(field) => setForm((f) => leaveField(f, field))}
                  onOpenSheet={openFormSheet}
                  onSave={() => void save()}
                  onClear={() => {
                    setTypedSinceSave(false);
                    setForm(resetAccountForm);
                  }}
                />
              </FieldMessageScope>
            </FadeView>
          </>
        ) : null}
        {accessRules.readOnly(rights) ? (
          <>
            <HistorySearchForm
              form={{ ...search, formOpen: currentIndex === SECTION.search }}
              filters={ACCOUNT_SEARCH_FILTERS}
              onChoice={openSearchSheet}
              onSectionPress={() => tapSection(SECTION.search)}
              fade
              testID="account-search"
            />
            <SectionHeader
              title="Account Details"
              open={detailsOpen}
              onPress={() => tapSection(SECTION.details)}
            />
            <FadeView visible={detailsOpen && accountData.length > 0}>
              <View testID="account-results">
                <ProgressiveRows
                  rows={accountData}
                  extraData={[rights, signedInType, typeData]}
                  rowKey={(row, index) => `${replyText(row.SiteID)}-${index}`}
                  renderRow={(row) => (
                    <AccountCard
                      row={row}
                      canEdit={accessRules.editIcon(rights) && mayHandleRow(row)}
                      onEdit={editAccount}
                    />
                  )}
                />
              </View>
            </FadeView>
          </>
        ) : null}
      </ScrollView>
      <PickerSheet sheet={sheet} rowText={sheetRowText} onPick={pick} />
      <ScreenFeedback feedback={feedback} />
    </View>
  );
}

/**
 * The padding belongs to the scrolled content and not to the scroll view, so it leaves space after
 * the last section instead of shrinking the visible area.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
});
