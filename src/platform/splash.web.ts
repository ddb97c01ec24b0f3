// On the web the page's own splash element (public/index.html) covers the window until then.
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('app-splash')?.remove();
}
