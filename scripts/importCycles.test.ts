/*
 * Tests the import check as a command, by its exit status and error output. Each case writes a
 * small source tree to a temporary folder and runs the script on it in a child process, with that
 * folder in the place of `src`.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Runs the check over a folder of the given files; answers its exit status and message. */
function check(files: Record<string, string>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  const run = spawnSync(process.execPath, [path.resolve('scripts/importCycles.mjs'), root], {
    encoding: 'utf8',
  });
  // The folder goes before any expectation runs, so a failing case leaves nothing behind.
  fs.rmSync(root, { recursive: true, force: true });
  return { status: run.status, message: run.stderr };
}

// A null pattern means the tree must pass. In the test-helper case both files import the same
// path, but the anchored pattern wants `a.ts` on the first line, which shows that `a.test.ts` is
// skipped.
test.each([
  [
    'a type-only import back closes a circle',
    { 'store/a.ts': "import { b } from './b';", 'store/b.ts': "import type { A } from './a';" },
    /^Import circle: /,
  ],
  [
    'a circle through a folder index and a platform variant',
    {
      'app/routes.tsx': "import { load } from './bundles';",
      'app/bundles.web.ts': "export * from '../screens';",
      'screens/index.ts': "import { preload } from '../app/routes';",
    },
    /^Import circle: /,
  ],
  [
    'a module importing a test helper from beside the app',
    {
      'screens/a.test.ts': "import '../../testing/x';",
      'screens/a.ts': "import '../../testing/x';",
    },
    /^Import from outside the app: \S*screens\/a\.ts \.\.\/\.\.\/testing\/x\n/,
  ],
  [
    "a web variant reading its own module's types, a load at run time, a package",
    {
      'platform/share.ts': 'export type Outcome = 1;',
      'platform/share.web.ts': "import type { Outcome } from './share';",
      'app/a.ts': "import 'react'; export const load = () => import('./b');",
      'app/b.ts': "import { load } from './a';",
    },
    null,
  ],
])('%s', (_case, files, message) => {
  const run = check(files);
  // A circle and an outside import both exit with 1, so the message tells them apart.
  expect(run.status).toBe(message ? 1 : 0);
  if (message) expect(run.message).toMatch(message);
});
