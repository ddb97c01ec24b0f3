// The share icon of a found check list: the web service prints it as PDF, the app fetches
// that PDF and hands it to the device's share sheet as one data address.
import { Alert } from 'react-native';

import { exceptionMessage, type ScreenAlert } from '../../../components/screenAlert';
import { replyMessage } from '../../../config/client';
import { isServiceAddress } from '../../../config/hostAddress';
import { CommonService } from '../../../services';
import type { FormEntry } from '../../../services/core';
import { replyRows } from '../../../services/rows';
import { logDiagnostic } from '../../../platform/diagnostics';
import { requestPermissions } from '../../../platform/permissions';
import { downloadAsBase64, shareDataAddress } from '../../../platform/share';
import { base64ToBytes } from '../../../platform/shareAddress';
import type { CheckListSearchRow } from './rows';

export const PDF_ADDRESS_PREFIX = 'data:application/pdf;base64,';
export const STORAGE_PERMISSION_TEXT =
  'The PDF cannot be shared without the storage permission. Please allow the app to use storage.';
export const PDF_NOT_SHARED_MESSAGE = "The check list's PDF could not be shared.";

const PDF_SIGNATURE = '%PDF-';

/** Whether base64 text holds a PDF: its bytes begin with "%PDF-". */
export function isPdfBase64(base64: string): boolean {
  try {
    const head = base64ToBytes(base64.slice(0, 8));
    return String.fromCharCode(...head.subarray(0, PDF_SIGNATURE.length)) === PDF_SIGNATURE;
  } catch {
    return false;
  }
}

/** The print request of the upload handler, its two fields in order. */
export function inspectionPrintForm(row: Pick<CheckListSearchRow, 'CheckListID'>): FormEntry[] {
  return [
    ['ChecklistID', row.CheckListID ?? ''],
    ['Type', 'InspectionPrint'],
  ];
}

/** The PDF's address: only a reply whose code is the number 1 and that names a link counts. */
export function printedPdfLink(reply: { status?: unknown; Files?: unknown }): string | null {
  const status = Array.isArray(reply.status) ? reply.status[0] : undefined;
  if (status?.code !== 1) return null;
  const link = replyRows<{ FileLink?: unknown }>(reply.Files)[0]?.FileLink;
  return typeof link === 'string' && link !== '' ? link : null;
}

type Feedback = Pick<ScreenAlert, 'setBusy' | 'showMessage'>;

export async function downloadPdf(row: CheckListSearchRow, feedback: Feedback): Promise<void> {
  feedback.setBusy(true);
  const reply = await CommonService.FileDownload(inspectionPrintForm(row));
  const link = printedPdfLink(reply);
  if (link === null) return feedback.showMessage(replyMessage(reply));
  // Only the web service's own address is fetched: a reply never sends the app elsewhere.
  if (!isServiceAddress(link)) {
    logDiagnostic("The check list's PDF link is not on the web service; it was not fetched.");
    return feedback.showMessage(PDF_NOT_SHARED_MESSAGE);
  }
  let base64: string;
  try {
    base64 = await downloadAsBase64(link);
  } catch (error) {
    logDiagnostic(`The check list's PDF could not be downloaded: ${exceptionMessage(error)}`);
    return feedback.showMessage(exceptionMessage(error));
  }
  if (!isPdfBase64(base64)) {
    logDiagnostic("The check list's print was not a PDF; it was not shared.");
    return feedback.showMessage(PDF_NOT_SHARED_MESSAGE);
  }
  feedback.setBusy(false);
  shareDataAddress(`${PDF_ADDRESS_PREFIX}${base64}`).catch((error: unknown) =>
    logDiagnostic(`The share sheet could not be opened: ${exceptionMessage(error)}`),
  );
}

/** The share icon: the storage permission where the platform asks for it, then the download. */
export async function downloadPermissions(row: CheckListSearchRow, feedback: Feedback) {
  let granted: boolean;
  try {
    granted = (await requestPermissions(['writeStorage'])).writeStorage;
  } catch (error) {
    logDiagnostic(`The storage permission could not be asked: ${exceptionMessage(error)}`);
    return;
  }
  if (!granted) {
    Alert.alert(STORAGE_PERMISSION_TEXT);
    return;
  }
  await downloadPdf(row, feedback);
}
