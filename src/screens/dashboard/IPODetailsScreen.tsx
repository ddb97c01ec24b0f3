// Where the store answers one part-order request: the job card's header and its ordered
// spares, with the store's remark and completion mark on each line.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import { useOpenedRights, type RouteRightsParams } from '../../components/AccessFlagGate';
import { CustomHeader } from '../../components/CustomHeader';
import { JobCardInfoCard } from '../../components/JobCardInfoCard';
import { filterRows, ListSearchBox, SEARCH_BOX_THRESHOLD } from '../../components/ListSearchBox';
import { ProgressiveRows } from '../../components/ProgressiveRows';
import { useScreenAlert } from '../../components/screenAlert';
import { SectionAccordion } from '../../components/SectionAccordion';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { isSuccess, replyMessage } from '../../config/client';
import { GlobalStyle } from '../../config/theme';
import { IPORequestsService, JobCardService } from '../../services';
import { replyRows, type Id, type JobCardDetailRow, type JobCardRow } from '../../services/rows';
import type { StoreLineCode } from '../../services/sharedRecords';
import { useAppSelector, useSessionCheck } from '../../store/hooks';
import { createLineSaves, type LineSaves } from './ipoDetails/lineSaves';
import { OrderedSpareCard } from './ipoDetails/OrderedSpareCard';
import { afterRefusal, lineKey, writtenOf, type Written } from './ipoDetails/storeWrites';

export interface IPODetailsParams extends RouteRightsParams {
  items?: { JobcardID?: Id } & Record<string, unknown>;
  [member: string]: unknown;
}

type Props = ScreenProps<'IPODetails', IPODetailsParams>;

/**
 * Reads the card and its lines, keeps the lines as local state, and sends each change on its own.
 * A remark goes through `typeRemark` and a delayed save, a completion mark through
 * `toggleComplete` and an immediate one; both end in `saveLine`, which rolls the line back if the
 * web service refuses.
 */
export default function IPODetailsScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const rights = useOpenedRights(params);
  const jobCardId = params.items?.JobcardID;

  const [jobCardData, setJobCardData] = useState<JobCardRow[]>([]);
  const [lines, setLines] = useState<JobCardDetailRow[]>([]);
  const [search, setSearch] = useState('');
  const [currentIndex, setCurrentIndex] = useState<number | null>(0);
  const [saving, setSaving] = useState(false);
  const feedback = useScreenAlert();
  const { showMessage } = feedback;

  // Timers and replies read the lines as they stand, not as they stood at the last draw.
  const linesRef = useRef<JobCardDetailRow[]>([]);
  // What the web service last accepted for each line, to go back to on a refusal.
  const acceptedRef = useRef(new Map<string, Written>());
  const mountedRef = useRef(true);
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id | undefined;
  // A ref lets `saveLine` use the current user without depending on it. As a dependency it would
  // give `saveLine` a new identity, and the effect below would then flush and rebuild the pending
  // saves.
  const actingUserRef = useRef(actingUser);
  useEffect(() => {
    actingUserRef.current = actingUser;
  }, [actingUser]);
  const savesRef = useRef<LineSaves | null>(null);
  const inSession = useSessionCheck();

  // The one place where lines are replaced. The ref is set together with the state, so that a
  // second change made before the next draw builds on the first instead of overwriting it.
  const replaceLines = useCallback((next: JobCardDetailRow[]) => {
    linesRef.current = next;
    setLines(next);
  }, []);

  const changeLine = useCallback(
    (key: string, change: (row: JobCardDetailRow) => JobCardDetailRow) => {
      // Keys are computed from the position in the full list, so this must run over `linesRef` and
      // never over the searched rows. The other rows keep their identity.
      replaceLines(linesRef.current.map((row, i) => (lineKey(row, i) === key ? change(row) : row)));
    },
    [replaceLines],
  );

  // Sends the line as it stands when the save runs, not as it was when the save was requested. It
  // takes the row from the ref by key, so text typed during the wait is included.
  const saveLine = useCallback(
    async (key: string, operation: StoreLineCode) => {
      const row = linesRef.current.find((r, i) => lineKey(r, i) === key);
      // A row without an id or a completion flag cannot be saved; its change stays on the screen
      // only.
      if (!row || row.JobCardDetailID == null || row.IsCompleteFlag == null) return;
      if (!inSession()) return;
      // Taken before the wait, because the line may be changed again while the request is under
      // way. The reply concerns this snapshot, not the line as it then stands.
      const sent = writtenOf(row);
      const reply = await IPORequestsService.IUDJobCardDetails(
        row,
        operation,
        actingUserRef.current ?? 0,
      );
      if (isSuccess(reply)) {
        acceptedRef.current.set(key, sent);
        return;
      }
      // An accepted save is recorded above even after unmounting, as that touches a ref alone. A
      // refusal would change state and show a message, so it stops here.
      if (!mountedRef.current) return;
      // Both values are needed to tell a refused value from a newer one. With "seen" accepted and
      // "seen, ordered" refused, the line returns to "seen"; if it already reads "seen, ordered
      // today", that text stays.
      const accepted = acceptedRef.current.get(key) ?? sent;
      changeLine(key, (current) => afterRefusal(current, operation, sent, accepted));
      showMessage(replyMessage(reply));
    },
    [changeLine, showMessage, inSession],
  );

  // Creates the save queue for this mount and gives it up on unmount. `mountedRef` is set to false
  // before the flush, so that neither a busy report nor a refusal following it sets state on a
  // screen that is gone.
  useEffect(() => {
    mountedRef.current = true;
    const saves = createLineSaves({
      save: saveLine,
      onBusyChange: (busy) => {
        if (mountedRef.current) setSaving(busy);
      },
    });
    savesRef.current = saves;
    return () => {
      // Remarks still waiting for their timer are sent, unless a sign-out is what unmounts the
      // screen; their replies touch nothing.
      mountedRef.current = false;
      savesRef.current = null;
      saves.flush();
    };
  }, [saveLine]);

  useEffect(() => {
    if (!rights.isView) return;
    // Belongs to this run of the effect. When the job card or the view right changes, the earlier
    // run's late replies are dropped instead of overwriting newer data.
    let live = true;
    (async () => {
      const card = await JobCardService.GetJobCard(jobCardId);
      if (!live) return;
      // The reads run one after the other, and a refused card ends the run: the message is shown
      // and the lines are not requested.
      if (!isSuccess(card)) {
        showMessage(replyMessage(card));
        return;
      }
      setJobCardData(replyRows<JobCardRow>(card.Jobcardlist));
      const details = await JobCardService.GetJobCardDetails(jobCardId, '');
      if (!live) return;
      if (!isSuccess(details)) {
        showMessage(replyMessage(details));
        return;
      }
      const spares = replyRows<JobCardDetailRow>(details.listJobcardDetails);
      // Built from the same rows and positions as the lines shown, so the keys agree. It has to be
      // in place before a line can be changed, since a refusal looks up its old value here.
      acceptedRef.current = new Map(spares.map((row, i) => [lineKey(row, i), writtenOf(row)]));
      replaceLines(spares);
    })();
    return () => {
      live = false;
    };
  }, [jobCardId, rights.isView, replaceLines, showMessage]);

  // The line is changed before the save is scheduled, so the box shows the text at once and the
  // later save finds it in `linesRef`.
  const typeRemark = (key: string, text: string) => {
    changeLine(key, (current) => ({ ...current, StoreRemark: text }));
    savesRef.current?.remarkChanged(key);
  };

  const toggleComplete = (key: string) => {
    if (!rights.isEdit) return;
    // A flag of "0" becomes "1", and anything else, a missing flag included, becomes "0". The mark
    // is saved without the delay that remarks get.
    changeLine(key, (current) => ({
      ...current,
      IsCompleteFlag: current.IsCompleteFlag === '0' ? '1' : '0',
    }));
    savesRef.current?.saveNow(key, 'IPOFlagChange');
  };

  const shown = useMemo(() => filterRows(lines, 'PartName', search), [lines, search]);
  // Keys are found by row object and come from the full list. If a search leaves just the line at
  // position 50, it is drawn first but keeps the key of position 50, so edits still reach the
  // right line.
  const keys = useMemo(() => new Map(lines.map((row, i) => [row, lineKey(row, i)])), [lines]);
  const keyOf = (row: JobCardDetailRow) => keys.get(row) ?? '';
  const firstCard = jobCardData[0];

  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title="IPO Details" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SectionAccordion
          currentIndex={currentIndex}
          onChange={setCurrentIndex}
          sections={[
            {
              title: 'IPO Response',
              render: () =>
                rights.isView && firstCard ? (
                  <JobCardInfoCard row={firstCard} inKmWhenBlank="0" />
                ) : null,
            },
            {
              title: 'ORDERED SPARES',
              render: () =>
                rights.isView ? (
                  <View>
                    {lines.length > SEARCH_BOX_THRESHOLD ? (
                      <ListSearchBox value={search} onChangeText={setSearch} />
                    ) : null}
                    <ProgressiveRows
                      rows={shown}
                      extraData={[rights.isEdit]}
                      rowKey={keyOf}
                      renderRow={(row) => {
                        const key = keyOf(row);
                        return (
                          <OrderedSpareCard
                            row={row}
                            editable={rights.isEdit}
                            onRemarkChange={(text) => typeRemark(key, text)}
                            onToggleComplete={() => toggleComplete(key)}
                          />
                        );
                      }}
                    />
                  </View>
                ) : null,
            },
          ]}
        />
      </ScrollView>
      <ScreenFeedback feedback={feedback} busy={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
});
