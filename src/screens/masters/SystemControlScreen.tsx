// System control: the allow-list of public IP addresses, and the accounts with their
// access-after switch and page rights. Everything here is written to the web service only; a
// user sees a change at the next sign-in.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import { accessRules } from '../../components/AccessFlagGate';
import { CustomHeader } from '../../components/CustomHeader';
import { ProgressiveRows } from '../../components/ProgressiveRows';
import { useStableHandler } from '../../components/useStableHandler';
import { fullLineWidth, useDeviceLayout } from '../../components/DeviceColumnLayout';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { VText } from '../../components/VText';
import { isSuccess } from '../../config/client';
import { replyText } from '../../config/replyText';
import { pageRights as rightsOfPage } from '../../config/rightsGate';
import { COLORS, GlobalStyle, SIZE } from '../../config/theme';
import { CommonService, SystemControlService } from '../../services';
import { replyRows, sameId, type AccountSubGroupRow, type Id } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import { HistorySearchForm } from '../shared/historySearch/HistorySearchForm';
import { useHistorySearchForm } from '../shared/historySearch/HistorySearchFormState';
import { AccountCard } from './systemControl/AccountCard';
import {
  ACCOUNT_SEARCH_DEFAULTS,
  ACCOUNT_SEARCH_FILTERS,
  flippedAccessAfter,
  searchAccounts,
  USER_TYPE_SHEET,
  type AccountSearchKey,
  type AccountSearchSelections,
  type UserAccessSearchRow,
} from './systemControl/accountSearch';
import { IpAddressTab } from './systemControl/IpAddressTab';
import { useIpAllowList } from './systemControl/useIpAllowList';
import type { IPAddressRow } from './systemControl/ipAllowList';
import { PageRightsSheet } from './systemControl/PageRightsSheet';
import {
  checkAll,
  checkFlag,
  checkRow,
  giveAccess,
  giveAccessReport,
  openPageRights,
  searchPageRights,
  type PageRightsState,
} from './systemControl/pageRights';

type Props = ScreenProps<'SystemControl'>;
type Tab = 'ipAddress' | 'Accounts';
/**
 * Taken from the service method's own signature, so the cast in runGiveAccess follows a change to
 * that parameter.
 */
type PageRightArgument = Parameters<typeof SystemControlService.IUDAccessPageList>[0];

/**
 * Handed to rightsOfPage to pick this screen's entry out of the stored access list, so it has to
 * be spelled as that list spells the page.
 */
export const SYSTEM_CONTROL_PAGE = 'IPAddress.aspx';

/** A switch waiting for the user's Ok. */
type PendingSwitch =
  | { kind: 'accessAfter'; account: UserAccessSearchRow; index: number }
  | { kind: 'ipStatus'; row: IPAddressRow };

export const accessAfterQuestion = (account: UserAccessSearchRow) =>
  `Are you sure you want to change the access-after setting of ${replyText(account.Site)}?`;
export const ipStatusQuestion = (row: IPAddressRow) =>
  `Are you sure you want to change the status of ${replyText(row.IPAddress)}?`;

/**
 * Drawn from left to right in this order. The first element is the value screenView takes, the
 * second the label.
 */
const TABS: readonly [Tab, string][] = [
  ['ipAddress', 'IP Address'],
  ['Accounts', 'Accounts'],
];

/**
 * The account list, the open rights sheet and the one feedback object live here, while
 * useIpAllowList keeps the address form and its rows. The account requests follow one pattern:
 * check the right, set busy, call the service, stop if the screen has gone, then show the failure
 * or apply the result.
 */
export default function SystemControlScreen({ navigation }: Props) {
  // Falls back to an empty id when the store holds no login. isOwnAccount tests for that value, so
  // a missing id is not taken for a match with an account.
  const actingUser = (useAppSelector((state) => state.login?.SiteID) as Id | undefined) ?? '';
  const accessPageList = useAppSelector((state) => state.accessPageList);
  // The initializer runs on the first render only. A later change of the stored access list does
  // not alter what the open screen permits, and the object keeps its identity, so passing it in
  // extraData causes no redraw by itself.
  const [rights] = useState(() => rightsOfPage(accessPageList, SYSTEM_CONTROL_PAGE));
  // A ref, since nothing drawn depends on it: askSwitch fills it and answerSwitch empties it.
  const pendingSwitch = useRef<PendingSwitch | null>(null);
  const layout = useDeviceLayout();
  // Starts busy because the mount effect begins reading at once; loadChain clears it after both
  // lists have arrived.
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage, showFailure, showError, ask, answer } = feedback;
  // Checked after the awaited calls, so a reply that comes after the screen has closed changes no
  // state. The allow-list hook receives the same ref.
  const mountedRef = useRef(true);
  const scrollRef = useRef<ScrollView>(null);
  // A ref changes at once, whereas state would change only with the next render. A second press in
  // between would still see the old state and send the rights twice.
  const givingAccess = useRef(false);
  const sheet = usePickerSheet<AccountSubGroupRow>();

  const [screenView, setScreenView] = useState<Tab>('ipAddress');
  const [userType, setUserType] = useState<AccountSubGroupRow[]>([]);
  const [list, setList] = useState<UserAccessSearchRow[]>([]);
  /** The open "Page List" sheet's entries; null while it is closed. */
  const [pageRights, setPageRights] = useState<PageRightsState | null>(null);

  // The hook gets this screen's feedback object instead of one of its own, so both tabs share one
  // busy state and one message at a time.
  const ip = useIpAllowList({ rights, actingUser, feedback, mountedRef, scrollRef });
  const { getAllIPAddress, changeStatus, ipForm } = ip;

  // Found accounts go to setList, because changeAccessAfterStatus has to patch a single row of
  // them later without searching again.
  const search = useHistorySearchForm<
    AccountSearchKey,
    UserAccessSearchRow,
    AccountSearchSelections
  >({
    defaults: ACCOUNT_SEARCH_DEFAULTS,
    search: searchAccounts,
    rowsKey: 'SiteSearch',
    layout: 'gridA',
    reply: 'messageOnly',
    feedback,
    onRows: setList,
  });

  // The two reads run one after the other, the addresses first, under the one busy state that the
  // screen opened with.
  useEffect(() => {
    // Set again here and not just in useRef: where React runs the effect a second time, as Strict
    // Mode does in development, the cleanup has already set it to false and later replies would be
    // dropped.
    mountedRef.current = true;
    const loadChain = async () => {
      // A false result ends the chain: the sub-groups are not requested and userType stays empty,
      // so the choice sheet of the account search would open without rows.
      if (!(await getAllIPAddress())) return;
      const groups = await CommonService.GetAccountSubGroup();
      if (!mountedRef.current) return;
      if (!isSuccess(groups)) {
        showFailure(groups);
        return;
      }
      setUserType(replyRows<AccountSubGroupRow>(groups.AccSubGroupList));
      setBusy(false);
    };
    // An effect may return only a cleanup function, not a promise, so the async work sits in its
    // own function and is started without waiting.
    void loadChain();
    return () => {
      mountedRef.current = false;
    };
    // The lists are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Nobody changes their own access-after flag or their own page rights. */
  const isOwnAccount = (account: UserAccessSearchRow) =>
    actingUser !== '' && sameId(account.SiteID, actingUser);
  // Needs both the edit right and someone else's account. With acting user 2, the card of SiteID 2
  // cannot be changed even when isEdit is true, while SiteID 3 can.
  const mayChangeAccount = (account: UserAccessSearchRow) =>
    rights.isEdit && !isOwnAccount(account);

  // Runs after the user's Ok. The index comes from the card that was pressed and is used only to
  // find the row again once the reply is in.
  const changeAccessAfterStatus = async (account: UserAccessSearchRow, index: number) => {
    // The card is already told whether it may change; the check is repeated here so that the rule
    // holds whichever way the handler is reached.
    if (!mayChangeAccount(account)) return;
    // Worked out once, before the request, so the value sent and the value later put into the row
    // are the same.
    const value = flippedAccessAfter(account);
    setBusy(true);
    const reply = await SystemControlService.UpdateIsAccessAfter(account.SiteID, value, actingUser);
    if (!mountedRef.current) return;
    if (!isSuccess(reply)) {
      showFailure(reply);
      return;
    }
    // The card changes only when the web service took the change; a list searched again in
    // the meantime is left alone.
    setList((rows) =>
      rows.map((row, i) =>
        i === index && row.SiteID === account.SiteID ? { ...row, IsAccessAfter: value } : row,
      ),
    );
    setBusy(false);
  };

  // The pending switch is stored before the question is shown, so an answer finds its subject. One
  // slot is enough for both kinds: a new question replaces the former one.
  const askSwitch = (pending: PendingSwitch) => {
    pendingSwitch.current = pending;
    ask(
      pending.kind === 'accessAfter'
        ? accessAfterQuestion(pending.account)
        : ipStatusQuestion(pending.row),
      pending.kind,
    );
  };

  // Both the address switch and the access-after switch come back through here; the stored kind
  // decides which request runs.
  const answerSwitch = (choice: 0 | 1) => {
    const confirmed = answer(choice);
    const pending = pendingSwitch.current;
    // Emptied before anything is sent, and on a refusal too, so one question can lead to at most
    // one request.
    pendingSwitch.current = null;
    // A null from answer means there is nothing to carry out, and a null pending means the message
    // answered was not a switch question.
    if (confirmed === null || pending === null) return;
    if (pending.kind === 'accessAfter')
      void changeAccessAfterStatus(pending.account, pending.index);
    else void changeStatus(pending.row);
  };

  // The sheet opens only after the rights were read. On a refusal pageRights is left as it was, so
  // the user gets the message and no empty sheet.
  const getAccessPageListBySiteID = async (account: UserAccessSearchRow) => {
    if (!mayChangeAccount(account)) return;
    setBusy(true);
    const reply = await SystemControlService.GetAccessPageListBySiteID(account.SiteID);
    if (!mountedRef.current) return;
    if (!isSuccess(reply)) {
      showFailure(reply);
      return;
    }
    setPageRights(openPageRights(reply));
    setBusy(false);
  };

  // Sends the sheet's entries through giveAccess, which gets the service call as a callback, then
  // closes the sheet and reports the outcome.
  const runGiveAccess = async () => {
    // Stops when the sheet is closed, when an earlier run has not ended, or without the edit
    // right.
    if (pageRights === null || givingAccess.current || !rights.isEdit) return;
    givingAccess.current = true;
    setBusy(true);
    try {
      // The double cast switches off type checking between the entry and the service argument: a
      // field renamed on either side will not be reported here.
      const result = await giveAccess(pageRights.entries, (entry) =>
        SystemControlService.IUDAccessPageList(entry as unknown as PageRightArgument),
      );
      // Leaving from inside the try still passes through finally, so the guard is released on this
      // path too.
      if (!mountedRef.current) return;
      setPageRights(null);
      const report = giveAccessReport(result);
      // An empty report means there is nothing to tell the user; with no message to show, the busy
      // state has to be ended explicitly.
      if (report !== '') showMessage(report);
      else setBusy(false);
    } catch (error) {
      // The sheet closes after an exception as well. Opening it again reads the rights afresh, so
      // the user does not go on from ticks that may no longer match the service.
      setPageRights(null);
      showError(error);
    } finally {
      givingAccess.current = false;
    }
  };

  // Works on the latest state, so two quick ticks both count. A closed sheet stays closed: with
  // null the change is not run.
  const editRights = (change: (state: PageRightsState) => PageRightsState) =>
    setPageRights((state) => (state === null ? state : change(state)));

  // Passed in extraData together with rights and actingUser, because a card's width and its
  // canChange depend on them although the rows themselves stay the same.
  const cardWidth = fullLineWidth(layout.windowWidth);
  // Cards drawn earlier keep these; they call the handlers as they stand.
  const switchAccessAfter = useStableHandler((account: UserAccessSearchRow, index: number) =>
    askSwitch({ kind: 'accessAfter', account, index }),
  );
  const openAccountRights = useStableHandler(
    (account: UserAccessSearchRow) => void getAccessPageListBySiteID(account),
  );

  // Only the chosen tab is mounted. Its form and rows are kept in the hooks and state above, so
  // switching tabs and coming back loses neither typed text nor found accounts.
  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title="System Control" navigation={navigation} />
      <View style={styles.tabs}>
        {TABS.map(([tab, label]) => {
          // Both tabs keep the same underline width and differ only in its colour, so the labels
          // do not move when the choice changes.
          const shown = tab === screenView;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: shown }}
              onPress={() => setScreenView(tab)}
              style={[styles.tab, { borderBottomColor: shown ? COLORS.secondary : COLORS.primary }]}
            >
              <VText text={label} style={styles.tabText} />
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {screenView === 'ipAddress' ? (
          <IpAddressTab
            form={ipForm}
            marked={ip.ipFormMarked}
            knownAddresses={ip.knownAddresses}
            onLeaveAddress={() => ip.setIpFormMarked(true)}
            rows={ip.ipAddressList}
            showForm={accessRules.form(rights)}
            canSave={accessRules.saveButtons(rights, ipForm.ipAddressID)}
            canChange={rights.isEdit}
            onChange={ip.setIpForm}
            onSave={() => void ip.saveIPAddress()}
            onClear={ip.clearIPAddress}
            onSwitchStatus={(row) => askSwitch({ kind: 'ipStatus', row })}
            onEdit={ip.updateIPAddress}
          />
        ) : (
          <>
            <HistorySearchForm
              form={search}
              filters={ACCOUNT_SEARCH_FILTERS}
              onChoice={() => sheet.open(USER_TYPE_SHEET, userType)}
              fade
              testID="account-search"
            />
            <View style={styles.cards} testID="account-results">
              <ProgressiveRows
                rows={list}
                extraData={[cardWidth, rights, actingUser]}
                rowKey={(account, index) => `${replyText(account.SiteID)}-${index}`}
                renderRow={(account, index) => (
                  <AccountCard
                    account={account}
                    width={cardWidth}
                    canChange={mayChangeAccount(account)}
                    onSwitchAccessAfter={(row) => switchAccessAfter(row, index)}
                    onOpenPageRights={openAccountRights}
                  />
                )}
              />
            </View>
          </>
        )}
      </ScrollView>
      <PickerSheet
        sheet={sheet}
        rowText={(row) => replyText(row.SubGroupName)}
        onPick={(row) => search.choose('userType', replyText(row.SubGroupName), row)}
        noSearchBox
      />
      {pageRights !== null ? (
        <PageRightsSheet
          rights={pageRights}
          onSearch={(text) => editRights((state) => searchPageRights(state, text))}
          onCheckAll={() => editRights(checkAll)}
          onCheckElement={(index) => editRights((state) => checkRow(state, index))}
          onCheck={(index, kind) => editRights((state) => checkFlag(state, index, kind))}
          onGiveAccess={() => void runGiveAccess()}
          onCancel={() => setPageRights(null)}
        />
      ) : null}
      <ScreenFeedback feedback={feedback} onConfirmation={answerSwitch} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SIZE.xxsmall,
    borderBottomWidth: 3,
  },
  tabText: { fontWeight: '700', color: COLORS.primary },
  content: { paddingBottom: 56 },
  cards: { paddingHorizontal: SIZE.xxsmall, paddingBottom: SIZE.large },
});
