// Fails when modules of src import each other in a circle, types included: a circle makes the
// order of a module's first run depend on which side is imported first, and a shared type or
// helper belongs in a module both sides import. Platform variants (X.web.ts beside X.ts) are
// all taken as what `./X` names. It also fails when a module of src imports a file outside src:
// the jest helpers (testing/), the stand-in (standin/) and the scripts are not part of the app.
// `node scripts/importCycles.mjs [folder]`, run by `npm run lint`.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const PLATFORMS = ['', '.web', '.android', '.ios', '.native'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The relative module names `file` imports or re-exports. A load at run time (`import()`,
 * `require` in a function) is left out: it runs after every module has loaded.
 */
function importedNames(file) {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const names = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      names.push(statement.moduleSpecifier.text);
    }
  }
  return names.filter((name) => name.startsWith('.'));
}

/**
 * The files of `known` that the relative module name `name`, imported by `from`, may be. A
 * platform variant naming its own module (for the shared types) means the plain file.
 */
function resolve(from, name, known) {
  const base = path.resolve(path.dirname(from), name);
  const stems = [base, path.join(base, 'index')];
  return stems
    .flatMap((stem) =>
      PLATFORMS.flatMap((platform) => [`${stem}${platform}.ts`, `${stem}${platform}.tsx`]),
    )
    .filter((file) => known.has(file) && file !== from);
}

/** The circles among `files`: each strongly connected set of two or more, or a self-import. */
export function importCycles(files) {
  const known = new Set(files);
  const edges = new Map(
    files.map((file) => [
      file,
      [...new Set(importedNames(file).flatMap((name) => resolve(file, name, known)))],
    ]),
  );
  // Tarjan's strongly connected components
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let next = 0;
  const connect = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const to of edges.get(file)) {
      if (!index.has(to)) {
        connect(to);
        low.set(file, Math.min(low.get(file), low.get(to)));
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file), index.get(to)));
    }
    if (low.get(file) !== index.get(file)) return;
    const members = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      members.push(member);
    } while (member !== file);
    if (members.length > 1 || edges.get(file).includes(file)) cycles.push(members.sort());
  };
  for (const file of files) if (!index.has(file)) connect(file);
  return cycles;
}

/** `from name` pairs of `files` whose relative import names a path outside `root`. */
export function importsOutside(files, root) {
  return files.flatMap((file) =>
    importedNames(file)
      .filter((name) =>
        path.relative(root, path.resolve(path.dirname(file), name)).startsWith('..'),
      )
      .map((name) => `${path.relative('.', file)} ${name}`),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = path.resolve(process.argv[2] ?? 'src');
  const files = sourceFiles(root);
  const outside = importsOutside(files, root);
  for (const line of outside) console.error(`Import from outside the app: ${line}`);
  if (outside.length) {
    console.error('A module of the app imports only the app: test helpers stay with the tests.');
    process.exit(1);
  }
  const cycles = importCycles(files);
  for (const cycle of cycles) {
    console.error(`Import circle: ${cycle.map((file) => path.relative('.', file)).join(', ')}`);
  }
  if (cycles.length) {
    console.error('Move what both sides need into a module that both import.');
    process.exit(1);
  }
}
