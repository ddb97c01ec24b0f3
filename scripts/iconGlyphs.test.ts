import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { stringLiterals, writeGlyphSubsets } from './iconGlyphs.cjs';

const ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const TABLES = path.join(ICONS, 'build/vendor/react-native-vector-icons/glyphmaps');
const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));

test('string literals of every quoting are found; templates with substitutions are not', () => {
  const source = `<Ionicons name={open ? 'eye-off' : "eye"} />; const a = \`home\`; const b = \`\${x}-outline\`;`;
  expect([...stringLiterals(source)].sort()).toEqual(['eye', 'eye-off', 'home']);
});

test('the cut-down tables keep exactly the glyphs named in the source, with their code points', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-'));
  const src = path.join(root, 'src', 'screens');
  fs.mkdirSync(src, { recursive: true });
  fs.writeFileSync(
    path.join(src, 'Screen.tsx'),
    `<Ionicons name={shown ? 'eye-off' : 'eye'} /><FontAwesome5 name="user" solid />\nconst label = 'Not a glyph name';`,
  );
  fs.writeFileSync(path.join(src, 'notes.md'), `'trash'`);

  const subsets = writeGlyphSubsets({
    sourceDir: path.join(root, 'src'),
    iconsPackageDir: ICONS,
    outDir: path.join(root, 'out'),
  });

  const ionicons = readJson(subsets.get(path.join(TABLES, 'Ionicons.json'))!);
  const full = readJson(path.join(TABLES, 'Ionicons.json'));
  expect(ionicons).toEqual({ eye: full.eye, 'eye-off': full['eye-off'] });
  expect(readJson(subsets.get(path.join(TABLES, 'MaterialIcons.json'))!)).toEqual({});
  const meta = readJson(subsets.get(path.join(TABLES, 'FontAwesome5Free_meta.json'))!);
  // both names are FontAwesome 5 glyphs too, in its solid and regular styles
  expect(meta.solid.sort()).toEqual(['eye', 'user']);
  expect(meta.regular.sort()).toEqual(['eye', 'user']);
  expect(meta.brands).toEqual([]);
  fs.rmSync(root, { recursive: true, force: true });
});
