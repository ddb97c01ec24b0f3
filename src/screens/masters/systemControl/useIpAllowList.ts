// The "IP Address" tab's state and writes: the list read, the address form and its Save,
// the card's status switch and its pencil. A write the web service took whose read after it
// was refused says so first, and what it stored stays in view.
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { accessRules } from '../../../components/AccessFlagGate';
import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import type { RightFlags } from '../../../config/access';
import { SystemControlService } from '../../../services';
import { replyRows, type Id } from '../../../services/rows';
import type { IPAddressValues } from '../../../services/SystemControlService';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';
import {
  EMPTY_IP_ADDRESS_FORM,
  formAfterSwitch,
  formOfRow,
  ipAddressError,
  IP_ADDRESS_NOT_LOOKED_UP,
  rowsAfterStoredWrite,
  saveOf,
  statusSwitchOf,
  type IPAddressRow,
} from './ipAllowList';

export const statusChangedText = (row: IPAddressRow) =>
  `The status of ${replyText(row.IPAddress)} was changed`;

export interface IpAllowListOptions {
  rights: RightFlags;
  actingUser: Id;
  feedback: ScreenAlert;
  mountedRef: RefObject<boolean>;
  scrollRef: RefObject<ScrollView | null>;
}

export function useIpAllowList({
  rights,
  actingUser,
  feedback,
  mountedRef,
  scrollRef,
}: IpAllowListOptions) {
  const { setBusy, showMessage, showFailure, showError } = feedback;
  const [ipAddressList, setIpAddressList] = useState<IPAddressRow[]>([]);
  const [ipForm, setIpForm] = useState(EMPTY_IP_ADDRESS_FORM);
  const [ipFormMarked, setIpFormMarked] = useState(false);
  /** New addresses stored whose list could not be read since: the list holds them too. */
  const [storedSinceRead, setStoredSinceRead] = useState<IPAddressRow[]>([]);
  const knownAddresses = [...ipAddressList, ...storedSinceRead];
  /** A new address was sent and not answered with code 1: it may be stored all the same. */
  const insertUnanswered = useRef(false);

  /** Reads the allow-list and shows its rows; the rows read, else the refusal's message. */
  const readAddressRows = useCallback(async (): Promise<IPAddressRow[] | string> => {
    const reply = await SystemControlService.GetAllIPAddress();
    if (!isSuccess(reply)) return replyMessage(reply);
    const rows = replyRows<IPAddressRow>(reply.IPAddressList);
    if (!mountedRef.current) return rows;
    setIpAddressList(rows);
    // The rows read hold every address stored before.
    setStoredSinceRead([]);
    insertUnanswered.current = false;
    return rows;
  }, [mountedRef]);

  /** Reads the allow-list; null once the rows are shown, else the refusal's message. */
  const readIPAddresses = useCallback(async (): Promise<string | null> => {
    const read = await readAddressRows();
    return typeof read === 'string' ? read : null;
  }, [readAddressRows]);

  /** Reads the allow-list again; a failure shows its message and keeps the rows shown. */
  const getAllIPAddress = useCallback(async (): Promise<boolean> => {
    const refusal = await readIPAddresses();
    if (!mountedRef.current) return false;
    if (refusal !== null) showMessage(refusal);
    return refusal === null;
  }, [mountedRef, readIPAddresses, showMessage]);

  /**
   * After a write the web service took: the list is read again; when that read is refused
   * the rows shown take what was stored and the message says the write came first.
   */
  const readAfterStored = async (stored: IPAddressValues, storedText: string) => {
    const refusal = await readIPAddresses();
    if (!mountedRef.current) return false;
    if (refusal === null) return true;
    setIpAddressList((rows) => rowsAfterStoredWrite(rows, stored));
    if (String(stored.IPAddressID) === '0')
      setStoredSinceRead((rows) => [...rows, stored as IPAddressRow]);
    showMessage(storedThenUnreadMessage(storedText, refusal));
    return false;
  };

  const saveIPAddress = async () => {
    if (!accessRules.saveButtons(rights, ipForm.ipAddressID)) return;
    if (ipAddressError(ipForm, knownAddresses) !== null) {
      setIpFormMarked(true);
      return;
    }
    setBusy(true);
    try {
      const { values, operation } = saveOf(ipForm);
      if (operation === 'insert' && insertUnanswered.current) {
        // The list read again holds the address when the unanswered insert stored it.
        const read = await readAddressRows();
        if (!mountedRef.current) return;
        if (typeof read === 'string') {
          showMessage(`${IP_ADDRESS_NOT_LOOKED_UP} ${read}`);
          return;
        }
        if (ipAddressError(ipForm, read) !== null) {
          setIpFormMarked(true);
          setBusy(false);
          return;
        }
      }
      const reply = await SystemControlService.IUDIPAddress(values, actingUser, operation);
      if (!mountedRef.current) return;
      if (!isSuccess(reply)) {
        if (operation === 'insert') insertUnanswered.current = true;
        showFailure(reply);
        return;
      }
      setIpFormMarked(false);
      // Until the list shows the stored address, the form keeps it in view.
      if (await readAfterStored(values, replyMessage(reply))) {
        setIpForm(EMPTY_IP_ADDRESS_FORM);
        showMessage(replyMessage(reply));
      }
    } catch (error) {
      showError(error);
    }
  };

  const clearIPAddress = () => {
    setIpForm(EMPTY_IP_ADDRESS_FORM);
    setIpFormMarked(false);
  };

  const changeStatus = async (row: IPAddressRow) => {
    if (!rights.isEdit) return;
    setBusy(true);
    const switched = statusSwitchOf(row);
    const reply = await SystemControlService.IUDIPAddress(switched, actingUser, 'ChangeStatus');
    if (!mountedRef.current) return;
    if (!isSuccess(reply)) {
      showFailure(reply);
      return;
    }
    setIpForm((form) => formAfterSwitch(form, switched));
    if (await readAfterStored(switched, statusChangedText(row))) setBusy(false);
  };

  const updateIPAddress = (row: IPAddressRow) => {
    if (!rights.isEdit) return;
    setIpForm(formOfRow(row));
    setIpFormMarked(false);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  return {
    ipAddressList,
    ipForm,
    setIpForm,
    ipFormMarked,
    setIpFormMarked,
    knownAddresses,
    getAllIPAddress,
    saveIPAddress,
    clearIPAddress,
    changeStatus,
    updateIPAddress,
  };
}
