// A new sign-in's stack starts on a new entry of the browser's history: pushing one drops every
// entry ahead of it, so Forward brings back nothing of the last session.
export function startFreshBrowserEntry(): void {
  if (typeof window === 'undefined') return;
  window.history.pushState(null, '', window.location.href);
}
