/** On a device the app is left only by the phone's back from its first screen: nothing to ask. */
export function useLeaveGuard(_unsaved: boolean): void {}
