// On a device there is no browser history to cut.
export function startFreshBrowserEntry(): void {}
