// The allow-list of public IP addresses: the address form, its one rule, and the values each
// write sends.
import type { IPAddressOperation, IPAddressValues } from '../../../services/SystemControlService';
import type { Id } from '../../../services/rows';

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

/** The field's message, or null. The address is sent exactly as typed, so only emptiness counts. */
export function ipAddressError(form: Pick<IPAddressForm, 'ipAddress'>): string | null {
  return form.ipAddress === '' ? IP_ADDRESS_REQUIRED : null;
}

export function isActive(row: Pick<IPAddressRow, 'IsActive'>): boolean {
  const value = row.IsActive;
  return !(value === 0 || value === undefined || value === null);
}

/** A row loaded into the form for editing. */
export function formOfRow(row: IPAddressRow): IPAddressForm {
  return {
    ipAddressID: row.IPAddressID,
    ipAddress: row.IPAddress ?? '',
    remark: row.Remark ?? '',
    status: typeof row.IsActive === 'number' ? row.IsActive : isActive(row) ? 1 : 0,
  };
}

export function saveOf(form: IPAddressForm): {
  values: IPAddressValues;
  operation: IPAddressOperation;
} {
  return {
    values: {
      IPAddressID: form.ipAddressID,
      IPAddress: form.ipAddress,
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
