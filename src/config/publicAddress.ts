// The device's public address as last learned from the IP echo; "0" until a lookup succeeds.
export const UNKNOWN_ADDRESS = '0';

let publicAddress = UNKNOWN_ADDRESS;

export function getPublicAddress(): string {
  return publicAddress;
}

export function setPublicAddress(address: string): void {
  publicAddress = address;
}
