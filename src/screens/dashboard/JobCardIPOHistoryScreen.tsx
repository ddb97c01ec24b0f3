// A job card's part orders: its header, the two order forms, the lines already ordered,
// and the SMS to the store and the copies from a work order or the estimate.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import {
  accessRules,
  useOpenedRights,
  type RouteRightsParams,
} from '../../components/AccessFlagGate';
import { CustomHeader } from '../../components/CustomHeader';
import { JobCardInfoCard } from '../../components/JobCardInfoCard';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { SectionAccordion } from '../../components/SectionAccordion';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { isSuccess, replyMessage } from '../../config/client';
import { GlobalStyle } from '../../config/theme';
import type {
  AccountRow,
  Id,
  InternalWorkOrderRow,
  InventoryForBillRow,
  JobCardDetailRow,
} from '../../services/rows';
import { wholeNumber } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import {
  ADD_FROM_ESTIMATE_QUESTION,
  ESTIMATE_COPIED,
  initialOrderForm,
  SECTION,
  SECTIONS,
  SHEET,
  SMS_RECEIVERS,
  type Choice,
  type LineKind,
  type OrderFormState,
} from './ipoHistory/initialState';
import { OrderedLinesSection } from './ipoHistory/OrderedLinesSection';
import { OrderForm } from './ipoHistory/OrderForm';
import {
  cleared,
  loadSavedLine,
  newLine,
  pickCancelled,
  pickPart,
  pickTechnician,
  pickUnit,
  typeSpares,
} from './ipoHistory/orderForm';
import { copyFromEstimate, copyFromWorkOrder, sendStoreSms } from './ipoHistory/saveChain';
import { sheetRowsFor, sheetRowText, type SheetRow } from './ipoHistory/sheetRows';
import { useOrderLineSave } from './ipoHistory/useOrderLineSave';
import { usePartOrderData } from './ipoHistory/usePartOrderData';

/**
 * The route may open this page with no params at all, and items or its JobCardID may be missing,
 * so each step down to the id has to allow for undefined.
 */
export interface JobCardIPOHistoryParams extends RouteRightsParams {
  items?: { JobCardID?: Id } & Record<string, unknown>;
  [member: string]: unknown;
}

type Props = ScreenProps<'IPOHistoryScreen', JobCardIPOHistoryParams>;

/**
 * The tag travels with the question through feedback.ask and comes back from feedback.answer,
 * which is how the answer is matched to the copy from the estimate.
 */
const ADD_FROM_ESTIMATE = 'AddFromEstimate';
const NO_SMS_RECEIVER = 'No store contact is set up to receive the SMS.';

/** A work order as the copies stored on this page name it. */
const workOrderKey = (row: InternalWorkOrderRow | undefined) =>
  `${String(row?.InternalWorkOrderID ?? '')}|${String(row?.InternalWorkOrderNo ?? '')}`;

/** The text each ordered-lines section is filtered by; a reload of the lines shows them all. */
const NO_FILTER: Record<LineKind, string> = { spare: '', labour: '' };

/**
 * One form state serves both the spare and the labour form, so a change of section, an edit or a
 * clear replaces what the other form would show. Lists and ordered lines come from
 * usePartOrderData, line saves go through useOrderLineSave, and the SMS and the two copies are
 * sent from here.
 */
export default function JobCardIPOHistoryScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const rights = useOpenedRights(params);
  const routeJobCardId = params.items?.JobCardID;
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id | undefined;
  const scrollRef = useRef<ScrollView>(null);

  // An index into the sections, null when none is open; the page starts on the job card.
  const [currentIndex, setCurrentIndex] = useState<number | null>(SECTION.card);
  // The search text is shared by both ordered-lines sections, while filters holds one text per
  // kind.
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState(NO_FILTER);
  const [orderSparesIndex, setOrderSparesIndex] = useState<number | null>(null);
  // Stays undefined when SMS_RECEIVERS is empty, the case sendSms turns away.
  const [smsReceiverSelected, setSmsReceiverSelected] = useState<Choice | undefined>(
    SMS_RECEIVERS[0],
  );
  const [iwoSelected, setIwoSelected] = useState<InternalWorkOrderRow | undefined>(undefined);
  const [form, setForm] = useState<OrderFormState>(initialOrderForm);
  // Copies the web service stored while the page is open: neither is offered again, also
  // when the lines could not be read after it.
  const [estimateCopied, setEstimateCopied] = useState(false);
  // Holds text keys, not rows, so a work order is still recognised when the list hands out a new
  // object for it.
  const [copiedWorkOrders, setCopiedWorkOrders] = useState<readonly string[]>([]);
  const feedback = useScreenAlert();
  const { setBusy, showMessage: showAlert } = feedback;
  const sheet = usePickerSheet<SheetRow>();

  const showAllLines = useCallback(() => setFilters(NO_FILTER), []);
  const data = usePartOrderData(routeJobCardId, {
    showMessage: showAlert,
    setBusy,
    onLinesLoaded: showAllLines,
  });
  const { mountedRef, jobCardlist, JobCardID, sparesList, labourList, technicianData, iwoData } =
    data;
  const loadLines = data.reloadLines;
  // Replies can arrive after the page has closed; their messages are dropped here, so callers need
  // no check of their own just to show one.
  const showMessage = (message: string) => {
    if (mountedRef.current) showAlert(message);
  };

  // The rows are worked out from the lists as they stand at the moment of opening. The kind
  // matters for sheets opened from a form; the SMS and work order sheets leave it at spare.
  const openSheet = (type: string, kind: LineKind = 'spare') => {
    sheet.open(
      type,
      sheetRowsFor(type, kind, {
        sparesList,
        labourList,
        technicianData,
        iwoData,
      }),
    );
  };

  // The casts are not checked at run time: the type is all that tells which row was picked, so
  // sheetRowsFor must give rows of the matching shape for each type. A type not named here changes
  // nothing.
  const pick = (row: SheetRow, type: string) => {
    if (type === SHEET.part) setForm((f) => pickPart(f, row as InventoryForBillRow));
    else if (type === SHEET.unit) setForm((f) => pickUnit(f, row as Choice));
    else if (type === SHEET.technician) setForm((f) => pickTechnician(f, row as AccountRow));
    else if (type === SHEET.cancelled) setForm((f) => pickCancelled(f, row as Choice));
    else if (type === SHEET.smsReceiver) setSmsReceiverSelected(row as Choice);
    else if (type === SHEET.iwo) setIwoSelected(row as InternalWorkOrderRow);
  };

  // Uses lineSave, a const declared further down. That works because this runs on a user's action,
  // after the render has finished; calling it during the render above that declaration would
  // throw.
  const changeSection = (index: number | null) => {
    lineSave.forget();
    setCurrentIndex(index);
    setForm(newLine);
  };

  const lineSave = useOrderLineSave({
    jobCardId: JobCardID,
    actingUser,
    mountedRef,
    setBusy,
    showMessage,
    setForm,
    listed: { spare: data.spareLines, labour: data.labourLines },
    reloadLines: loadLines,
    readLines: data.readLines,
  });
  // Sends the form as this render holds it.
  const saveLine = (kind: LineKind) => lineSave.save(form, kind);

  // Opens the form section with setCurrentIndex and not changeSection, which would replace the
  // line just loaded with a new one. The forms stand above the ordered lines, hence the scroll to
  // the top.
  const editLine = (line: JobCardDetailRow, kind: LineKind) => {
    lineSave.forget();
    setForm((f) => loadSavedLine(f, line, kind, { sparesList, labourList, technicianData }));
    setCurrentIndex(kind === 'spare' ? SECTION.orderParts : SECTION.orderLabours);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  const sendSms = async () => {
    // Without a configured store contact there is no number to send to.
    if (!smsReceiverSelected) {
      showMessage(NO_SMS_RECEIVER);
      return;
    }
    setBusy(true);
    const reply = await sendStoreSms(jobCardlist, smsReceiverSelected);
    showMessage(replyMessage(reply));
  };

  const addFromIwo = async () => {
    setBusy(true);
    const reply = await copyFromWorkOrder(iwoSelected, actingUser);
    if (!mountedRef.current) return;
    showMessage(replyMessage(reply));
    if (isSuccess(reply)) {
      // The closure still holds the row that was sent, so the key belongs to the copied order. An
      // id of 12 with number 7 gives "12|7". After a failure nothing is recorded and the selection
      // stays, so the copy can be tried again.
      const copied = workOrderKey(iwoSelected);
      setCopiedWorkOrders((keys) => [...keys, copied]);
      setIwoSelected(undefined);
      // The copied lines are now ordered lines of the card: show them.
      loadLines(replyMessage(reply));
    }
  };

  // Runs for both answers; anything but the confirmed estimate question ends here. The copy is
  // asked for with the route's job card id, while line saves use the id from the loaded data.
  const answerAddFromEstimate = async (choice: 0 | 1) => {
    if (feedback.answer(choice) !== ADD_FROM_ESTIMATE) return;
    setBusy(true);
    const reply = await copyFromEstimate(routeJobCardId, actingUser);
    if (!mountedRef.current) return;
    if (isSuccess(reply)) {
      setEstimateCopied(true);
      loadLines(ESTIMATE_COPIED);
      return;
    }
    showMessage(replyMessage(reply));
    // A copy whose reply was lost may have been stored: the lines read again tell, and a copy
    // they hold is not offered again; a refused read tells nothing more.
    void data.readLines();
  };

  // Without the form right the section stays empty. The handlers update from the latest form
  // state, and only opening a sheet and saving need the kind.
  const renderForm = (kind: LineKind) =>
    accessRules.form(rights) ? (
      <OrderForm
        kind={kind}
        form={form}
        rights={rights}
        jobCardLoaded={wholeNumber(JobCardID) > 0}
        onTypeSpares={(text) => setForm((f) => typeSpares(f, text))}
        onChangeValue={(field, text) =>
          setForm((f) => ({ ...f, initialValues: { ...f.initialValues, [field]: text } }))
        }
        onOpenSheet={(type) => openSheet(type, kind)}
        onSave={() => saveLine(kind)}
        onClear={() => {
          lineSave.forget();
          setForm(cleared);
        }}
      />
    ) : null;

  const renderOrdered = (kind: LineKind) =>
    accessRules.readOnly(rights) ? (
      <OrderedLinesSection
        kind={kind}
        lines={kind === 'spare' ? data.spareLines : data.labourLines}
        search={search}
        filter={filters[kind]}
        onSearch={(text) => {
          // Typing "oil" under the spares gives search "oil" and filters { spare: "oil", labour:
          // "" }, so the labour lines are not narrowed.
          setSearch(text);
          setFilters((f) => ({ ...f, [kind]: text }));
        }}
        openIndex={orderSparesIndex}
        onOpenIndex={setOrderSparesIndex}
        canEdit={accessRules.editIcon(rights)}
        onEdit={(line) => editLine(line, kind)}
        smsReceiver={smsReceiverSelected?.title ?? ''}
        onChooseSmsReceiver={() => openSheet(SHEET.smsReceiver)}
        onSendSms={sendSms}
        hasWorkOrders={iwoData.length > 0}
        workOrderNo={iwoSelected ? sheetRowText(iwoSelected, SHEET.iwo) : ''}
        workOrderCopied={
          iwoSelected !== undefined && copiedWorkOrders.includes(workOrderKey(iwoSelected))
        }
        onChooseWorkOrder={() => openSheet(SHEET.iwo)}
        onAddFromWorkOrder={addFromIwo}
        showAddFromEstimate={data.isAddedFromEstimateFlag && !estimateCopied}
        onAddFromEstimate={() => feedback.ask(ADD_FROM_ESTIMATE_QUESTION, ADD_FROM_ESTIMATE)}
      />
    ) : null;

  // The key makes React build a fresh card when another job card is loaded; with no job card row,
  // nothing is drawn.
  const renderCard = () =>
    accessRules.readOnly(rights) && jobCardlist[0] ? (
      <JobCardInfoCard key={String(jobCardlist[0].Jobcardid)} row={jobCardlist[0]} />
    ) : null;

  // Paired by position with SECTIONS, and SECTION must use the same positions, since editLine
  // opens a form by its index. Reordering one means reordering all three.
  const renderers = [
    renderCard,
    () => renderForm('spare'),
    () => renderForm('labour'),
    () => renderOrdered('spare'),
    () => renderOrdered('labour'),
  ];

  // The "handled" setting lets a button in the scrolled content take a tap while the keyboard is
  // up, instead of the tap only closing it.
  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title="IPO" navigation={navigation} />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {accessRules.sectionHeaders(rights) ? (
          <SectionAccordion
            animated={false}
            currentIndex={currentIndex}
            onChange={changeSection}
            sections={SECTIONS.map((title, index) => ({ title, render: renderers[index] }))}
          />
        ) : currentIndex !== null ? (
          // Without headers only the section open at the start can be seen.
          renderers[currentIndex]()
        ) : null}
      </ScrollView>
      <PickerSheet sheet={sheet} rowText={sheetRowText} onPick={pick} />
      <ScreenFeedback feedback={feedback} onConfirmation={answerAddFromEstimate} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
});
