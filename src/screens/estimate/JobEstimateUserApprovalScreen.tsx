// The customer's approval of an estimate: its card, its lines with a tick each and per
// section, and its tax summary. The save sends each ticked line's approval, then the
// estimate's; nothing is sent before.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import { CustomHeader } from '../../components/CustomHeader';
import { fullLineWidth, useDeviceLayout } from '../../components/DeviceColumnLayout';
import { useScreenAlert } from '../../components/screenAlert';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { pageGate } from '../../config/rightsGate';
import { GlobalStyle } from '../../config/theme';
import type { DocumentLineRow } from '../../services/documentRows';
import type { Id } from '../../services/rows';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  ApprovalHeaderCard,
  ApprovalSection,
  SummaryLines,
} from './estimateApproval/ApprovalSections';
import { approvalHeaderLines } from './estimateApproval/approvalHeaderLines';
import {
  loadApproval,
  type ApprovalData,
  type ApprovalHeader,
} from './estimateApproval/approvalLoad';
import { saveApprovals } from './estimateApproval/approvalSave';
import { storedThenUnreadMessage } from '../shared/storedStep/storedStep';
import { approvalSummaryLines } from './estimateApproval/approvalSummary';
import {
  everyTicked,
  flipLine,
  markSection,
  sectionSetOnArrival,
} from './estimateApproval/approvalTicks';
import type { DetailRecord } from './estimateEntry/initialState';
import { loadEstimateLines, type EstimateLines } from './estimateEntry/loadChain';
import { loadGstRates } from '../shared/gst/GstLineCalculator';
import { ESTIMATE_PAGE } from '../shared/gatedPages/gatedPages';
import { showsTaxSummary } from '../shared/gst/GstTaxSummary';

export interface JobEstimateUserApprovalParams {
  /**
   * May be missing or null; the screen then works with 0, for which the load ends without reading
   * an estimate.
   */
  EstiID?: Id | null;
  /** The estimate's approval mark as the search row gives it: 0 (or "0") not yet approved. */
  isApproved?: Id | null;
}

type Props = ScreenProps<'JobEstimateUserApproval', JobEstimateUserApprovalParams>;

/**
 * Used in the report only when the approval's own reply brings no message.
 */
const APPROVAL_SAVED = 'The approval was saved';

/**
 * Holds the header's place until the load delivers one, so rendering needs no null checks; the
 * round-off starts at 0 and stays a number.
 */
const NO_HEADER: ApprovalHeader = {
  date: '',
  time: '',
  estimateType: '',
  JobcardID: undefined,
  SiteVehID: undefined,
  roundOff: 0,
};

/**
 * Loads the rates and then the estimate in one effect, keeps the ticks in local state while the
 * customer chooses, and sends them only from onClickSave. After an accepted save the lines are
 * read again and replace the local ones.
 */
export default function JobEstimateUserApprovalScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const estimateId = params.EstiID ?? 0;
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id | undefined;
  const cGST = useAppSelector((state) => state.cGST);
  const sGST = useAppSelector((state) => state.sGST);
  const iGST = useAppSelector((state) => state.iGST);
  const dispatch = useAppDispatch();
  // Recording the customer's approval changes the estimate: the edit right of its page.
  const mayApprove = pageGate(
    useAppSelector((state) => state.accessPageList),
    ESTIMATE_PAGE,
    'isEdit',
  );
  const { windowWidth } = useDeviceLayout();
  // Starts busy because the load begins in an effect, after the first render; otherwise the screen
  // would show as idle for a moment.
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showMessage } = feedback;
  // Turns false on unmount. Each awaited step checks it before touching state, so a late reply is
  // dropped.
  const mountedRef = useRef(true);
  // Keeps the values of the first render for the load. Listing the rate slices as effect
  // dependencies instead would run the whole load again whenever one of them changed in the store.
  const startRef = useRef({ rateSlices: { cGST, sGST, iGST }, dispatch, estimateId });

  // A missing or null mark becomes 0 and "0" becomes 0 too, so both offer the save. Text that is
  // no number becomes NaN, which is not 0, and the save stays hidden.
  const [isApproved, setIsApproved] = useState(() => Number(params.isApproved ?? 0));
  // Gates the scrolling content. It is set only when the whole chain has ended with something to
  // draw, so the pieces that arrive earlier are not shown one by one.
  const [detailLoad, setDetailLoad] = useState(false);
  const [header, setHeader] = useState<ApprovalHeader>(NO_HEADER);
  const [clientSelected, setClientSelected] = useState<DetailRecord>({});
  const [clientDetail, setClientDetail] = useState<DetailRecord>({});
  const [jobCardDetail, setJobCardDetail] = useState<DetailRecord>({});
  const [sparesDescription, setSparesDescription] = useState<DocumentLineRow[]>([]);
  const [labourDescription, setLabourDescription] = useState<DocumentLineRow[]>([]);
  const [partsParticulars, setPartsParticulars] = useState(false);
  const [labourParticulars, setLabourParticulars] = useState(false);
  // Empty lists look the same whether the estimate has no lines or they are still unread; this
  // flag tells the two apart, and the save depends on it.
  const [linesLoaded, setLinesLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  // The state beside it changes only with the next render, so two quick taps could both find it
  // false. The ref changes at once and stops the second; the state is there to hide the button.
  const savingRef = useRef(false);

  // Shared by the first load and the read after a save, so both derive the section ticks from the
  // lines in the same way. A section without lines arrives set.
  const applyLines = useCallback((lines: EstimateLines<DocumentLineRow>) => {
    setLinesLoaded(true);
    setSparesDescription(lines.spares);
    setLabourDescription(lines.labours);
    setPartsParticulars(sectionSetOnArrival(lines.spares));
    setLabourParticulars(sectionSetOnArrival(lines.labours));
  }, []);

  useEffect(() => {
    // The cleanup clears this ref, so another run of the effect has to set it again, or all its
    // replies would be dropped.
    mountedRef.current = true;
    const start = startRef.current;
    // Receives what the chain has read so far, piece by piece. A key missing from the partial
    // leaves its state as it is.
    const onStep = (partial: Partial<ApprovalData>) => {
      if (!mountedRef.current) return;
      if (partial.header) setHeader(partial.header);
      if (partial.lines) applyLines(partial.lines);
      if (partial.clientSelected) setClientSelected(partial.clientSelected);
      if (partial.clientDetail) setClientDetail(partial.clientDetail);
      if (partial.jobCardDetail) setJobCardDetail(partial.jobCardDetail);
    };
    const run = async () => {
      // The rates come first: if they cannot be had, the message is shown and the estimate is not
      // read at all.
      const rates = await loadGstRates(start.rateSlices, start.dispatch);
      if (!mountedRef.current) return;
      if (!rates.ok) {
        showMessage(rates.message);
        return;
      }
      const result = await loadApproval(start.estimateId, onStep);
      if (!mountedRef.current) return;
      if (!result.ok) {
        showMessage(result.message);
        return;
      }
      setBusy(false);
      // An id of 0 ends the chain successfully with nothing drawn, so the content stays hidden
      // without an error.
      if (result.value.drawn) setDetailLoad(true);
    };
    void run();
    return () => {
      mountedRef.current = false;
    };
  }, [applyLines, setBusy, showMessage]);

  // Flips one line and works out the section tick from the new list, since the state still holds
  // the old one until the next render. With two lines and one ticked, ticking the other sets the
  // section, and unticking either clears it again.
  const toggleLine = (kind: 'spare' | 'labour', index: number) => {
    if (kind === 'spare') {
      const lines = flipLine(sparesDescription, index);
      setSparesDescription(lines);
      setPartsParticulars(everyTicked(lines));
    } else {
      const lines = flipLine(labourDescription, index);
      setLabourDescription(lines);
      setLabourParticulars(everyTicked(lines));
    }
  };

  // The section's tick before the press decides the direction: a set section unticks all its
  // lines, a cleared one ticks them all, including when only some were ticked.
  const toggleSection = (kind: 'spare' | 'labour') => {
    if (kind === 'spare') {
      const marked = markSection(sparesDescription, partsParticulars);
      setSparesDescription(marked.lines);
      setPartsParticulars(marked.set);
    } else {
      const marked = markSection(labourDescription, labourParticulars);
      setLabourDescription(marked.lines);
      setLabourParticulars(marked.set);
    }
  };

  // Sends the ticks through saveApprovals and then reads the lines again. A refusal leaves the
  // estimate unapproved, so the button returns and the customer can try once more.
  const onClickSave = async () => {
    // One save at a time: a second tap while one runs sends nothing.
    if (savingRef.current || !mayApprove || !linesLoaded) return;
    // Must be set before the first await, or a second tap could pass the check above.
    savingRef.current = true;
    setSaving(true);
    setBusy(true);
    const saved = await saveApprovals(
      sparesDescription,
      labourDescription,
      estimateId,
      actingUser ?? '',
    );
    savingRef.current = false;
    // Leaving the screen does not undo what was sent; it only skips the report and the second
    // read.
    if (!mountedRef.current) return;
    setSaving(false);
    if (!saved.ok) {
      showMessage(saved.message);
      return;
    }
    // Set before the lines are read again, so the save stays away even when that read fails.
    // Nothing in this screen sets it back to 0.
    setIsApproved(1);
    const reloaded = await loadEstimateLines<DocumentLineRow>(estimateId);
    if (!mountedRef.current) return;
    if (!reloaded.ok) {
      // The approval is stored: the report says so before what could not be read.
      showMessage(
        storedThenUnreadMessage(
          saved.message || APPROVAL_SAVED,
          reloaded.message,
          'The lines of the estimate',
        ),
      );
      return;
    }
    // The stored marks take the place of the local ticks, so the screen shows what the server
    // holds.
    applyLines(reloaded.value);
    setBusy(false);
  };

  // Worked out on each render from both lists and the header's round-off. An empty result leaves
  // the summary block out.
  const summaryLines = showsTaxSummary(sparesDescription, labourDescription)
    ? approvalSummaryLines(sparesDescription, labourDescription, header.roundOff)
    : [];

  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader
        back
        title="Job Estimate User Approval"
        navigation={navigation}
        save={isApproved === 0 && mayApprove && linesLoaded && !saving}
        onClickSave={() => void onClickSave()}
      />
      {detailLoad ? (
        <ScrollView contentContainerStyle={styles.content}>
          <ApprovalHeaderCard
            lines={approvalHeaderLines(header, clientSelected, clientDetail, jobCardDetail)}
          />
          <ApprovalSection
            title="Parts Particulars"
            kind="spare"
            lines={sparesDescription}
            set={partsParticulars}
            onToggleSection={() => toggleSection('spare')}
            onToggleLine={(index) => toggleLine('spare', index)}
          />
          <ApprovalSection
            title="Labour Particulars"
            kind="labour"
            lines={labourDescription}
            set={labourParticulars}
            onToggleSection={() => toggleSection('labour')}
            onToggleLine={(index) => toggleLine('labour', index)}
          />
          {summaryLines.length > 0 ? (
            <SummaryLines lines={summaryLines} width={fullLineWidth(windowWidth)} />
          ) : null}
        </ScrollView>
      ) : null}
      <ScreenFeedback feedback={feedback} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
});
