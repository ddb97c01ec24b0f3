// The allow-list of public IP addresses: the address form, its one rule, and the values each
// write sends.
import { isIpAddress } from '../../../config/connectivity';
import type { IPAddressOperation, IPAddressValues } from '../../../services/SystemControlService';
import type { Id } from '../../../services/rows';
import { flagOf } from './flags';

/** One address of `IPAddressList` ("All_IPAddress"). */
export interface IPAddressRow {
  IPAddressID: Id;
  IPAddress?: string;
  Remark?: string;
  /** 1 active, 0 inactive; missing counts as inactive. */
  IsActive?: unknown;
}

export interface IPAddressForm {
  /** 0 for a new address, else the id of the row loaded for editing. */
  ipAddressID: Id;
  ipAddress: string;
  remark: string;
  /** The active flag a Save sends: 1 for a new address, the loaded row's for an edited one. */
  status: number;
}

export const EMPTY_IP_ADDRESS_FORM: IPAddressForm = {
  ipAddressID: 0,
  ipAddress: '',
  remark: '',
  status: 1,
};

export const IP_ADDRESS_REQUIRED = 'Please enter ip address';
export const IP_ADDRESS_INVALID = 'Please enter a valid IPv4 or IPv6 address';
export const IP_ADDRESS_LISTED = 'This IP address is already saved in the list';
export const IP_ADDRESS_NOT_LOOKED_UP =
  'Nothing was sent: the last save of a new address was not answered, and whether it stored the address could not be read:';

/** The address as it is checked and sent: without surrounding blanks. */
export function trimmedAddress(form: Pick<IPAddressForm, 'ipAddress'>): string {
  return form.ipAddress.trim();
}

/**
 * True when a row other than the one under edit holds the form's address (letters compared
 * without case, as IPv6 writes them either way). A new address (id 0) is compared with every
 * row, rows stored without a known id included.
 */
export function isListedElsewhere(
  form: Pick<IPAddressForm, 'ipAddress' | 'ipAddressID'>,
  known: readonly IPAddressRow[],
): boolean {
  const address = trimmedAddress(form).toLowerCase();
  const editing = String(form.ipAddressID);
  return known.some(
    (row) =>
      (row.IPAddress ?? '').trim().toLowerCase() === address &&
      (editing === '0' || String(row.IPAddressID) !== editing),
  );
}

/**
 * The field's message, or null: an address is needed, it must be IPv4 or IPv6, and it must
 * not be one the list is known to hold (`known`: the rows read, and those stored since).
 */
export function ipAddressError(
  form: Pick<IPAddressForm, 'ipAddress' | 'ipAddressID'>,
  known: readonly IPAddressRow[] = [],
): string | null {
  const address = trimmedAddress(form);
  if (address === '') return IP_ADDRESS_REQUIRED;
  if (!isIpAddress(address)) return IP_ADDRESS_INVALID;
  return isListedElsewhere(form, known) ? IP_ADDRESS_LISTED : null;
}

/**
 * The rows shown after a write the web service took whose read was refused: an updated or
 * switched row shows what was stored. A new address has no id yet and is not drawn as a card.
 */
export function rowsAfterStoredWrite(
  rows: readonly IPAddressRow[],
  stored: IPAddressValues,
): IPAddressRow[] {
  return rows.map((row) =>
    String(stored.IPAddressID) !== '0' && String(row.IPAddressID) === String(stored.IPAddressID)
      ? { ...row, IPAddress: stored.IPAddress, Remark: stored.Remark, IsActive: stored.IsActive }
      : row,
  );
}

export function isActive(row: Pick<IPAddressRow, 'IsActive'>): boolean {
  return flagOf(row.IsActive) === 1;
}

/** A row loaded into the form for editing. */
export function formOfRow(row: IPAddressRow): IPAddressForm {
  return {
    ipAddressID: row.IPAddressID,
    ipAddress: row.IPAddress ?? '',
    remark: row.Remark ?? '',
    status: typeof row.IsActive === 'number' ? row.IsActive : flagOf(row.IsActive),
  };
}

export function saveOf(form: IPAddressForm): {
  values: IPAddressValues;
  operation: IPAddressOperation;
} {
  return {
    values: {
      IPAddressID: form.ipAddressID,
      IPAddress: trimmedAddress(form),
      Remark: form.remark,
      IsActive: form.status,
    },
    operation: form.ipAddressID === 0 ? 'insert' : 'update',
  };
}

/** The eye of a card: the row as it stands with the other active flag. */
export function statusSwitchOf(row: IPAddressRow): IPAddressValues {
  return {
    IPAddressID: row.IPAddressID,
    IPAddress: row.IPAddress as string,
    Remark: row.Remark as string,
    IsActive: isActive(row) ? 0 : 1,
  };
}

/**
 * The form after a card's status switch was taken: when the switched row is the one under
 * edit, the form holds its new flag, so the next Save keeps the switch.
 */
export function formAfterSwitch(form: IPAddressForm, switched: IPAddressValues): IPAddressForm {
  const underEdit =
    form.ipAddressID !== 0 && String(form.ipAddressID) === String(switched.IPAddressID);
  return underEdit ? { ...form, status: switched.IsActive } : form;
}
