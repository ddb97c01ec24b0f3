// `BENCH_REFERENCE=<git commit> npm run bench`: the bench builds that commit's web app beside this
// one and measures both in the same run, in alternating runs, each figure of this build printed
// beside the reference's. The commit is checked out in a temporary git worktree outside the
// project, with this project's node_modules hard-linked into it (linked when the temporary folder
// is on another disk), built into its own dist folders here, and the worktree removed again.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompressDir } from './build.mjs';

const git = (args, options = {}) =>
  execFileSync('git', args, { encoding: 'utf8', ...options }).trim();

/** The reference's label: its short commit id, or null when no reference was asked for. */
export function referenceLabel(commit) {
  return commit ? `reference ${git(['rev-parse', '--short', `${commit}^{commit}`])}` : null;
}

function linkModules(worktree) {
  const modules = path.resolve('node_modules');
  const result = spawnSync('cp', ['-al', modules, path.join(worktree, 'node_modules')]);
  if (result.status !== 0) fs.symlinkSync(modules, path.join(worktree, 'node_modules'), 'dir');
}

/**
 * Builds `commit`'s web app once per entry of `builds` ({ outDir, env, precompress }), `outDir`
 * taken from this project's folder; throws when the checkout or a build fails.
 */
export function buildReference(commit, builds) {
  const worktree = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-reference-'));
  git(['worktree', 'add', '--detach', worktree, commit], { stdio: 'pipe' });
  try {
    linkModules(worktree);
    for (const { outDir, env, precompress } of builds) {
      const out = path.resolve(outDir);
      fs.rmSync(out, { recursive: true, force: true });
      const result = spawnSync(
        path.join(worktree, 'node_modules/.bin/expo'),
        ['export', '--platform', 'web', '--output-dir', out],
        { cwd: worktree, stdio: 'inherit', env: { ...process.env, CI: '1', ...env } },
      );
      if (result.status !== 0) throw new Error(`the reference ${commit} did not build`);
      if (precompress) precompressDir(out);
    }
  } finally {
    git(['worktree', 'remove', '--force', worktree], { stdio: 'pipe' });
    fs.rmSync(worktree, { recursive: true, force: true });
  }
}

/**
 * A figure of each app measured, this build's first: "412 ms (reference 618 ms, 0.67×)".
 * `values` holds one number per app of `apps` ({ label }); `format` writes one.
 */
export function besideReference(values, format, apps) {
  const [ours, ...others] = values;
  if (others.length === 0) return format(ours);
  const beside = others.map((theirs, i) => {
    const ratio = theirs > 0 ? `, ${(ours / theirs).toFixed(2)}×` : '';
    return `${apps[i + 1].label} ${format(theirs)}${ratio}`;
  });
  return `${format(ours)} (${beside.join('; ')})`;
}
