// The stand-in's own address opened in a browser: a small page saying what it is and where
// the app is.
import type { ScriptedReply } from './types';

export const OWN_PAGE_TITLE = 'Stand-in web service (test and demo equipment)';

const OWN_PAGE_PATH = /^\/(index\.html?)?$/;

const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page of a GET of the root; undefined for any other request. */
export function ownPage(
  httpMethod: string,
  path: string,
  appUrl: string | undefined,
): ScriptedReply | undefined {
  if (httpMethod !== 'GET' || !OWN_PAGE_PATH.test(path.split('?')[0])) return undefined;
  const where = appUrl
    ? `Open the app at <a href="${escaped(appUrl)}">${escaped(appUrl)}</a>.`
    : 'Open the app at the address <code>npm start</code> printed.';
  const text = [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    `<title>${OWN_PAGE_TITLE}</title></head><body>`,
    `<h1>${OWN_PAGE_TITLE}</h1>`,
    '<p>It answers the app&#39;s web-service methods (<code>WS.asmx/&lt;method&gt;</code>) and',
    'uploads; it is not part of the app and holds no real data.</p>',
    `<p>${where}</p>`,
    '</body></html>',
  ].join('\n');
  return { text, contentType: 'text/html; charset=utf-8' };
}
