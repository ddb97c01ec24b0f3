// Builds the web app into `outDir` with the given public settings.
import { spawnSync } from 'node:child_process';

export function buildWeb(outDir, env = {}) {
  const result = spawnSync(
    'node_modules/.bin/expo',
    ['export', '--platform', 'web', '--output-dir', outDir],
    { stdio: 'inherit', env: { ...process.env, CI: '1', ...env } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
