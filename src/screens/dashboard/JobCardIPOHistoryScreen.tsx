// A job card's part orders: its header, the two order forms, the lines already ordered,
// and the SMS to the store and the copies from a work order or the estimate.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import { accessRules, routeRights } from '../../components/AccessFlagGate';
import { AlertComponent } from '../../components/AlertComponent';
import { AnimatedLoader } from '../../components/AnimatedLoader';
import { ButtonComponent } from '../../components/ButtonComponent';
import { ConfirmationAlertComponent } from '../../components/ConfirmationAlertComponent';
import { CustomHeader } from '../../components/CustomHeader';
import { fullLineWidth, useDeviceLayout } from '../../components/DeviceColumnLayout';
import { InputDisabledComponent } from '../../components/InputDisabledComponent';
import { JobCardInfoCard } from '../../components/JobCardInfoCard';
import { filterRows, ListSearchBox, SEARCH_BOX_THRESHOLD } from '../../components/ListSearchBox';
import { PickerSheet, usePickerSheet } from '../../components/PickerSheet';
import { useScreenAlert } from '../../components/screenAlert';
import { SectionAccordion, toggleSection } from '../../components/SectionAccordion';
import { isSuccess, replyMessage } from '../../config/client';
import { GlobalStyle } from '../../config/theme';
import type {
  AccountRow,
  Id,
  InternalWorkOrderRow,
  InventoryForBillRow,
  JobCardDetailRow,
  JobCardRow,
} from '../../services/rows';
import { wholeNumber } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import {
  ADD_FROM_ESTIMATE_QUESTION,
  CANCELLED_ANSWERS,
  initialOrderForm,
  SECTION,
  SECTIONS,
  SHEET,
  smsReceivers,
  UNITS,
  type Choice,
  type LineKind,
  type OrderFormState,
} from './ipoHistory/initialState';
import { loadJobCardChain, loadOrderedLines, loadTechnicians } from './ipoHistory/loadChain';
import { OrderedLineCard } from './ipoHistory/OrderedLineCard';
import { OrderForm } from './ipoHistory/OrderForm';
import {
  afterSaved,
  cleared,
  loadSavedLine,
  newLine,
  pickCancelled,
  pickPart,
  pickTechnician,
  pickUnit,
  typeSpares,
} from './ipoHistory/orderForm';
import {
  copyFromEstimate,
  copyFromWorkOrder,
  saveOrderLine,
  sendStoreSms,
} from './ipoHistory/saveChain';

export interface JobCardIPOHistoryParams {
  items?: { JobCardID?: Id } & Record<string, unknown>;
  isView?: boolean;
  isAdd?: boolean;
  isEdit?: boolean;
  isDelete?: boolean;
  [member: string]: unknown;
}

type Props = ScreenProps<'IPOHistoryScreen', JobCardIPOHistoryParams>;

type SheetRow = InventoryForBillRow | Choice | AccountRow | InternalWorkOrderRow;

const ADD_FROM_ESTIMATE = 'AddFromEstimate';
const NO_SMS_RECEIVER = 'No store contact is set up to receive the SMS.';

function sheetRowText(row: SheetRow, type: string): string {
  const r = row as unknown as Record<string, unknown>;
  const field =
    type === SHEET.part
      ? 'InventoryName'
      : type === SHEET.technician
        ? 'SiteName'
        : type === SHEET.iwo
          ? 'InternalWorkOrderNo'
          : 'title';
  const value = r[field];
  return value === undefined || value === null ? '' : String(value);
}

export default function JobCardIPOHistoryScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const rights = routeRights(params);
  const routeJobCardId = params.items?.JobCardID;
  const actingUser = useAppSelector((state) => state.login?.SiteID) as Id | undefined;
  const layout = useDeviceLayout();
  const scrollRef = useRef<ScrollView>(null);
  const mountedRef = useRef(true);

  const [currentIndex, setCurrentIndex] = useState<number | null>(SECTION.card);
  const [jobCardlist, setJobCardlist] = useState<JobCardRow[]>([]);
  const [JobCardID, setJobCardID] = useState<Id>(0);
  const [sparesList, setSparesList] = useState<InventoryForBillRow[]>([]);
  const [labourList, setLabourList] = useState<InventoryForBillRow[]>([]);
  const [technicianData, setTechnicianData] = useState<AccountRow[]>([]);
  const [iwoData, setIwoData] = useState<InternalWorkOrderRow[]>([]);
  const [spareLines, setSpareLines] = useState<JobCardDetailRow[]>([]);
  const [labourLines, setLabourLines] = useState<JobCardDetailRow[]>([]);
  const [search, setSearch] = useState('');
  const [orderSparesIndex, setOrderSparesIndex] = useState<number | null>(null);
  const [isAddedFromEstimateFlag, setIsAddedFromEstimateFlag] = useState(true);
  const [smsReceiverData] = useState<Choice[]>(smsReceivers);
  const [smsReceiverSelected, setSmsReceiverSelected] = useState<Choice | undefined>(
    smsReceiverData[0],
  );
  const [iwoSelected, setIwoSelected] = useState<InternalWorkOrderRow | undefined>(undefined);
  const [form, setForm] = useState<OrderFormState>(initialOrderForm);
  const feedback = useScreenAlert();
  const { setBusy, showMessage: showAlert } = feedback;
  const sheet = usePickerSheet<SheetRow>();
  const sheetKindRef = useRef<LineKind>('spare');

  const showMessage = useCallback(
    (message: string) => {
      if (mountedRef.current) showAlert(message);
    },
    [showAlert],
  );

  const applyLines = useCallback(
    (result: Awaited<ReturnType<typeof loadOrderedLines>>) => {
      if (!mountedRef.current) return;
      if (!result.ok) {
        showMessage(result.message);
        return;
      }
      setSpareLines(result.value.spares);
      setLabourLines(result.value.labours);
      setIsAddedFromEstimateFlag(result.value.isAddedFromEstimateFlag);
      setBusy(false);
    },
    [showMessage, setBusy],
  );

  const loadLines = useCallback(
    () => loadOrderedLines(routeJobCardId).then(applyLines),
    [routeJobCardId, applyLines],
  );

  useEffect(() => {
    mountedRef.current = true;
    loadJobCardChain(routeJobCardId, (step) => {
      if (!mountedRef.current) return;
      if (step.jobCardlist) {
        setJobCardlist(step.jobCardlist);
        setJobCardID(routeJobCardId ?? 0);
      }
      if (step.sparesList) setSparesList(step.sparesList);
      if (step.labourList) setLabourList(step.labourList);
      if (step.iwoData) setIwoData(step.iwoData);
    }).then((result) => {
      if (!result.ok) showMessage(result.message);
      else if (mountedRef.current) setBusy(false);
    });
    loadTechnicians().then((result) => {
      if (!result.ok) showMessage(result.message);
      else if (mountedRef.current) setTechnicianData(result.value);
    });
    loadOrderedLines(routeJobCardId).then(applyLines);
    return () => {
      mountedRef.current = false;
    };
  }, [routeJobCardId, applyLines, showMessage, setBusy]);

  const openSheet = (type: string, kind: LineKind = 'spare') => {
    sheetKindRef.current = kind;
    const rows: readonly SheetRow[] =
      type === SHEET.part
        ? kind === 'labour'
          ? labourList
          : sparesList
        : type === SHEET.unit
          ? UNITS
          : type === SHEET.technician
            ? technicianData
            : type === SHEET.cancelled
              ? CANCELLED_ANSWERS
              : type === SHEET.smsReceiver
                ? smsReceiverData
                : type === SHEET.iwo
                  ? iwoData
                  : [];
    sheet.open(type, rows);
  };

  const pick = (row: SheetRow, type: string) => {
    if (type === SHEET.part) setForm((f) => pickPart(f, row as InventoryForBillRow));
    else if (type === SHEET.unit) setForm((f) => pickUnit(f, row as Choice));
    else if (type === SHEET.technician) setForm((f) => pickTechnician(f, row as AccountRow));
    else if (type === SHEET.cancelled) setForm((f) => pickCancelled(f, row as Choice));
    else if (type === SHEET.smsReceiver) setSmsReceiverSelected(row as Choice);
    else if (type === SHEET.iwo) setIwoSelected(row as InternalWorkOrderRow);
  };

  const changeSection = (index: number | null) => {
    setCurrentIndex(index);
    setForm(newLine);
  };

  const saveLine = async (kind: LineKind) => {
    setBusy(true);
    try {
      const reply = await saveOrderLine(form, kind, JobCardID, actingUser);
      if (!mountedRef.current) return;
      if (isSuccess(reply)) {
        setForm((f) => afterSaved(f, kind));
        showMessage(replyMessage(reply));
        loadLines();
      } else {
        showMessage(replyMessage(reply));
      }
    } catch (error) {
      if (mountedRef.current) feedback.showError(error);
    }
  };

  const editLine = (line: JobCardDetailRow, kind: LineKind) => {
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
    if (isSuccess(reply)) {
      setIwoSelected(undefined);
      showMessage(replyMessage(reply));
      // The copied lines are now ordered lines of the card: show them.
      loadLines();
    } else {
      showMessage(replyMessage(reply));
    }
  };

  const answerAddFromEstimate = async (choice: 0 | 1) => {
    if (feedback.answer(choice) !== ADD_FROM_ESTIMATE) return;
    setBusy(true);
    const reply = await copyFromEstimate(routeJobCardId, actingUser);
    if (!mountedRef.current) return;
    if (isSuccess(reply)) loadLines();
    else showMessage(replyMessage(reply));
  };

  const fullRow = { width: fullLineWidth(layout.windowWidth), alignSelf: 'center' as const };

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
        onClear={() => setForm(cleared)}
      />
    ) : null;

  const renderOrdered = (kind: LineKind) => {
    if (!accessRules.readOnly(rights)) return null;
    const all = kind === 'spare' ? spareLines : labourLines;
    const shown = filterRows(all, 'PartName', search);
    return (
      <View>
        {all.length > SEARCH_BOX_THRESHOLD ? (
          <ListSearchBox value={search} onChangeText={setSearch} />
        ) : null}
        {shown.map((line, index) => (
          <OrderedLineCard
            key={`${String(line.JobCardDetailID)}-${index}`}
            line={line}
            kind={kind}
            open={orderSparesIndex === index}
            canEdit={accessRules.editIcon(rights)}
            onToggle={() => setOrderSparesIndex((open) => toggleSection(open, index))}
            onEdit={() => editLine(line, kind)}
          />
        ))}
        {kind === 'spare' && shown.length > 0 ? (
          <View style={fullRow}>
            <InputDisabledComponent
              label="SMS Receiver"
              hint="SMS Receiver"
              value={smsReceiverSelected?.title ?? ''}
              handleFocus={() => openSheet(SHEET.smsReceiver)}
            />
            <ButtonComponent text="Save" onPress={sendSms} />
          </View>
        ) : null}
        {iwoData.length > 0 ? (
          <View style={fullRow}>
            <InputDisabledComponent
              label="Select IWO"
              hint="Select IWO"
              value={iwoSelected?.InternalWorkOrderNo ?? ''}
              handleFocus={() => openSheet(SHEET.iwo)}
            />
            {iwoSelected?.InternalWorkOrderNo ? (
              <ButtonComponent text="Add From IWO" onPress={addFromIwo} />
            ) : null}
          </View>
        ) : null}
        {isAddedFromEstimateFlag ? (
          <View style={fullRow}>
            <ButtonComponent
              text="Add from Estimate"
              onPress={() => feedback.ask(ADD_FROM_ESTIMATE_QUESTION, ADD_FROM_ESTIMATE)}
            />
          </View>
        ) : null}
      </View>
    );
  };

  const renderCard = () =>
    accessRules.readOnly(rights) && jobCardlist[0] ? (
      <JobCardInfoCard key={String(jobCardlist[0].Jobcardid)} row={jobCardlist[0]} />
    ) : null;

  const renderers = [
    renderCard,
    () => renderForm('spare'),
    () => renderForm('labour'),
    () => renderOrdered('spare'),
    () => renderOrdered('labour'),
  ];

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
      {feedback.alert.visible ? <AnimatedLoader /> : null}
      {feedback.alert.alertComponentView ? (
        <AlertComponent
          title={feedback.alert.title}
          message={feedback.alert.message}
          dismissDialog={feedback.dismissAlert}
        />
      ) : null}
      {feedback.alert.confirmationAlertView ? (
        <ConfirmationAlertComponent
          title={feedback.alert.title}
          message={feedback.alert.message}
          dismissDialog={answerAddFromEstimate}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 56 },
});
