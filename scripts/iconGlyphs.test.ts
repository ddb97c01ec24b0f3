/*
 * Tests the cutting of icon glyph tables and fonts down to the names the source uses. The first
 * tests feed small sources to the literal scanner and the table writer. The last one runs both
 * cutting steps on the real `src` folder, then works out the needed names a second way, through
 * the TypeScript type checker, and looks each one up in the cut table and its code point in the
 * cut font. The two ways are independent, so a name lost by the scanner shows up as missing.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { stringLiterals, writeGlyphSubsets } from './iconGlyphs.cjs';

/**
 * The map from `writeGlyphSubsets` is looked up by paths built from this folder, so the same value
 * must be passed as `iconsPackageDir`.
 */
const ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const TABLES = path.join(ICONS, 'build/vendor/react-native-vector-icons/glyphmaps');
const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));

test('string literals of every quoting are found; templates with substitutions are not', () => {
  const source = `<Ionicons name={open ? 'eye-off' : "eye"} />; const a = \`home\`; const b = \`\${x}-outline\`;`;
  expect([...stringLiterals(source)].sort()).toEqual(['eye', 'eye-off', 'home']);
});

test('a template with a substitution throws no later literal out of step', () => {
  // The apostrophes in "it's" and "don't" have no partner. A scan that paired quotes without
  // knowing templates and comments would take the text between literals for the literals, and lose
  // 'launch' or 'eye-slash'.
  const source = [
    'const label = `${count} parts`;',
    "<MaterialIcons name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'} />",
    "const note = `it's ${done}`; const glyph = 'launch'; // don't",
    '<FontAwesome name="eye-slash" />',
  ].join('\n');
  expect([...stringLiterals(source)].sort()).toEqual([
    'eye-slash',
    'launch',
    'radio-button-checked',
    'radio-button-unchecked',
  ]);
});

test('the cut-down tables keep exactly the glyphs named in the source, with their code points', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-'));
  const src = path.join(root, 'src', 'screens');
  fs.mkdirSync(src, { recursive: true });
  // 'Not a glyph name' is a literal too, but a table keeps just the names it already has, so it
  // must leave no trace.
  fs.writeFileSync(
    path.join(src, 'Screen.tsx'),
    `<Ionicons name={shown ? 'eye-off' : 'eye'} /><FontAwesome5 name="user" solid />\nconst label = 'Not a glyph name';`,
  );
  // A literal in a file that is not source code must not count; the exact comparison of the
  // Ionicons table would show an extra glyph.
  fs.writeFileSync(path.join(src, 'notes.md'), `'trash'`);

  const subsets = writeGlyphSubsets({
    sourceDir: path.join(root, 'src'),
    iconsPackageDir: ICONS,
    outDir: path.join(root, 'out'),
  });

  const ionicons = readJson(subsets.get(path.join(TABLES, 'Ionicons.json'))!);
  const full = readJson(path.join(TABLES, 'Ionicons.json'));
  expect(ionicons).toEqual({ eye: full.eye, 'eye-off': full['eye-off'] });
  // A set with no used name still gets a file, holding an empty table.
  expect(readJson(subsets.get(path.join(TABLES, 'MaterialIcons.json'))!)).toEqual({});
  // This file lists names by style instead of mapping names to code points, so it is cut by
  // filtering lists.
  const meta = readJson(subsets.get(path.join(TABLES, 'FontAwesome5Free_meta.json'))!);
  // both names are FontAwesome 5 glyphs too, in its solid and regular styles
  expect(meta.solid.sort()).toEqual(['eye', 'user']);
  expect(meta.regular.sort()).toEqual(['eye', 'user']);
  expect(meta.brands).toEqual([]);
  fs.rmSync(root, { recursive: true, force: true });
});

/** The code points a TrueType font maps (its cmap's format 4 and 12 subtables). */
function fontCodePoints(file: string): Set<number> {
  const data = fs.readFileSync(file);
  // The table count sits at byte 4, and the 16-byte table records start after the 12-byte header.
  // A record holds its tag first and the table's offset from the start of the file at byte 8.
  const tables = data.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (data.toString('latin1', entry, entry + 4) === 'cmap') cmap = data.readUInt32BE(entry + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i += 1) {
    // Subtable records are 8 bytes, after a 4-byte header; the last 4 bytes give an offset from
    // the start of the cmap, not of the file.
    const sub = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = data.readUInt16BE(sub);
    if (format === 4) {
      // The field stores twice the segment count.
      const segments = data.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = data.readUInt16BE(sub + 14 + s * 2);
        // Start codes follow the end codes and 2 bytes of padding. With 3 segments the end codes
        // fill bytes 14 to 19, the padding 20 and 21, and the start codes begin at 16 + 6 = 22.
        const start = data.readUInt16BE(sub + 16 + segments * 2 + s * 2);
        // Format 4 closes with a segment for 0xffff that stands for no character, so it is left
        // out.
        for (let c = start; c <= end && c !== 0xffff; c += 1) points.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < data.readUInt32BE(sub + 12); g += 1) {
        // Groups are 12 bytes after a 16-byte header: first code point, last code point
        // (inclusive), then a glyph index that is not needed here.
        const group = sub + 16 + g * 12;
        for (let c = data.readUInt32BE(group); c <= data.readUInt32BE(group + 4); c += 1) {
          points.add(c);
        }
      }
    }
  }
  return points;
}

/**
 * The keys double as the JSX tag names to look for, so an icon component imported under another
 * name is not matched by its tag.
 */
const ICON_SETS: Record<string, { table: string; font: string }> = {
  Entypo: { table: 'Entypo.json', font: 'Entypo.ttf' },
  FontAwesome: { table: 'FontAwesome.json', font: 'FontAwesome.ttf' },
  FontAwesome5: { table: 'FontAwesome5Free.json', font: 'FontAwesome5_Solid.ttf' },
  Ionicons: { table: 'Ionicons.json', font: 'Ionicons.ttf' },
  MaterialCommunityIcons: {
    table: 'MaterialCommunityIcons.json',
    font: 'MaterialCommunityIcons.ttf',
  },
  MaterialIcons: { table: 'MaterialIcons.json', font: 'MaterialIcons.ttf' },
};

/**
 * The glyph names the app's source passes to an icon, by icon set: the literals of an icon's
 * `name` (both sides of a choice included), and, where a name travels through a prop or a
 * record first, every literal the type checker places where a set's glyph name is expected.
 * A `name` that is neither is listed as unproven.
 */
function namesPassedToIcons() {
  const config = ts.getParsedCommandLineOfConfigFile(path.resolve('tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: () => undefined,
  })!;
  // Tests and mocks are left out, as their names never reach the app's icons.
  const files = config.fileNames.filter(
    (file) => file.includes(`${path.sep}src${path.sep}`) && !/(\.test\.tsx?|__mocks__)/.test(file),
  );
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const fullNames = Object.fromEntries(
    Object.entries(ICON_SETS).map(([set, { table }]) => [
      set,
      new Set(Object.keys(readJson(path.join(TABLES, table)))),
    ]),
  );
  const names = new Map<string, Set<string>>();
  const add = (set: string, name: string) =>
    names.set(set, (names.get(set) ?? new Set()).add(name));
  const unproven: string[] = [];
  /** The literals an expression may answer (a choice's two sides, an either-or's sides). */
  const literalsIn = (node: ts.Node): string[] => {
    // A template without substitutions has a fixed text, so it counts like a quoted string.
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isParenthesizedExpression(node)) return literalsIn(node.expression);
    if (ts.isConditionalExpression(node))
      return [node.whenTrue, node.whenFalse].flatMap(literalsIn);
    if (
      ts.isBinaryExpression(node) &&
      [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(
        node.operatorToken.kind,
      )
    ) {
      // Both operands may be the answer: `icon ?? 'home'` gives 'home' here, while `icon` gives
      // nothing and is left to its type.
      return [node.left, node.right].flatMap(literalsIn);
    }
    return [];
  };
  /** The set whose glyph names a contextual type of many literal names is made of. */
  const glyphSetOf = (type: ts.Type | undefined) => {
    // Members that are not string literals, such as undefined, are dropped, so an optional glyph
    // prop still matches its set.
    const members = (type?.isUnion() ? type.types : []).filter((t) => t.isStringLiteral());
    // Short unions are ordinary string choices whose words may happen to be glyph names too; 100
    // members or more is taken as a set's full name type.
    if (members.length < 100) return undefined;
    // Where the members fit several sets, the first in `ICON_SETS` order is taken.
    return Object.keys(fullNames).find((set) =>
      members.every((t) => fullNames[set].has((t as ts.StringLiteralType).value)),
    );
  };
  for (const source of program.getSourceFiles()) {
    // The program also holds the files and libraries that the listed files import; those are
    // skipped.
    if (!files.includes(source.fileName)) continue;
    const visit = (node: ts.Node) => {
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        node.tagName.getText(source) in ICON_SETS
      ) {
        const set = node.tagName.getText(source);
        const name = node.attributes.properties.find(
          (p) => ts.isJsxAttribute(p) && p.name.getText(source) === 'name',
        ) as ts.JsxAttribute | undefined;
        const expression =
          name?.initializer && ts.isJsxExpression(name.initializer)
            ? name.initializer.expression
            : name?.initializer;
        const type = expression && checker.getTypeAtLocation(expression);
        // A single type is treated as a union of one. Without a `name` the list is empty, so
        // nothing is found and the element ends up as unproven.
        const members = type ? (type.isUnion() ? type.types : [type]) : [];
        // a name of a small closed set of literals (a record of glyphs, a typed prop)
        const typed = members.every((t) => t.isStringLiteral())
          ? members.map((t) => (t as ts.StringLiteralType).value)
          : [];
        const found = [...(expression ? literalsIn(expression) : []), ...typed];
        // A `name` typed as a whole set would demand every glyph, so nothing is added here. Its
        // type still counts as proof, because the literals that flow into it are picked up where
        // they are written, by their contextual type.
        if (typed.length < 100) found.forEach((glyph) => add(set, glyph));
        if (!found.length) {
          unproven.push(`${path.relative('.', source.fileName)}: ${node.getText(source)}`);
        }
      } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const set = glyphSetOf(checker.getContextualType(node));
        if (set) add(set, node.text);
      }
      // Children of an icon element are visited too, so its literals may be met twice; the sets
      // absorb the repeats.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { names, unproven };
}

describe('the app source', () => {
  test('every glyph name it passes to an icon is in the cut tables and the cut fonts', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-'));
    const subsets = writeGlyphSubsets({
      sourceDir: path.resolve('src'),
      iconsPackageDir: ICONS,
      outDir: path.join(root, 'tables'),
    });
    // The fonts are cut from the tables just written, so this must run after `writeGlyphSubsets`.
    const cut = spawnSync(process.execPath, [
      path.resolve('scripts/iconFonts.mjs'),
      ICONS,
      path.join(root, 'tables'),
      path.join(root, 'fonts'),
    ]);
    expect(cut.status).toBe(0);

    const { names, unproven } = namesPassedToIcons();
    // An unproven `name` would make the check below incomplete, so none is allowed.
    expect(unproven).toEqual([]);
    // the names once cut away behind a template with a substitution
    expect(names.get('MaterialIcons')).toEqual(
      expect.objectContaining(
        new Set(['radio-button-checked', 'radio-button-unchecked', 'launch']),
      ),
    );
    const missing: string[] = [];
    for (const [set, glyphs] of names) {
      const table = readJson(subsets.get(path.join(TABLES, ICON_SETS[set].table))!);
      const font = fontCodePoints(path.join(root, 'fonts', ICON_SETS[set].font));
      for (const glyph of glyphs) {
        // The font is searched for the code point the cut table gives, so a glyph kept in the
        // table but dropped from the font also counts as missing.
        if (!(glyph in table) || !font.has(table[glyph])) missing.push(`${set} ${glyph}`);
      }
    }
    expect(missing).toEqual([]);
    fs.rmSync(root, { recursive: true, force: true });
  }, 120000);
});
