// `npm start`: builds the web app, serves it on 127.0.0.1 and, unless EXPO_PUBLIC_MAINURL
// names a web service, starts the local stand-in web service with the demo's own state (held
// in memory until this process stops) and points the app at it.
import { tsImport } from 'tsx/esm/api';

import { buildWeb } from './build.mjs';
import { serveStatic } from './serve.mjs';

const APP_PORT = Number(process.env.PORT ?? 8081);
const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4010);
const OUT_DIR = 'dist';

const settings = {};
let standin = null;
if (!process.env.EXPO_PUBLIC_MAINURL) {
  const { createStandIn } = await tsImport('../standin/server.ts', import.meta.url);
  const { createDemoReplies } = await tsImport('../standin/demo/index.ts', import.meta.url);
  // The demo keeps what is saved in memory until this process stops.
  standin = await createStandIn({
    port: STANDIN_PORT,
    replies: createDemoReplies(),
    appUrl: `http://127.0.0.1:${APP_PORT}/`,
  });
  settings.EXPO_PUBLIC_MAINURL = standin.url;
  if (!process.env.EXPO_PUBLIC_IP_ECHO_URL) settings.EXPO_PUBLIC_IP_ECHO_URL = `${standin.url}ip`;
}

console.log(`Building the web app into ${OUT_DIR}/ (about two minutes on a first run)...`);
buildWeb(OUT_DIR, settings);
await serveStatic(OUT_DIR, APP_PORT);

console.log('');
console.log(`The app:          http://127.0.0.1:${APP_PORT}/`);
if (standin) {
  const { DEMO_USER } = await tsImport('../standin/fixtures/demo.ts', import.meta.url);
  console.log(`Stand-in service: ${standin.url} (test and demo equipment)`);
  console.log(
    `Demo sign-in:     user id "${DEMO_USER.UserName}", password "${DEMO_USER.Password}"`,
  );
} else {
  console.log(`Web service:      ${process.env.EXPO_PUBLIC_MAINURL}`);
}
console.log('Stop with Ctrl+C.');
