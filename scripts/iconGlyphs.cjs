// Glyph tables cut down to the glyphs the app draws. Each icon set of @expo/vector-icons comes
// with a table of every glyph it has (Material Community alone is over 200 KB of script); the
// app names its glyphs as string literals, so the glyphs of a set that the app can draw are the
// table's names that occur as a literal anywhere in the app's source. A name built at run time
// (from a reply, or by joining strings) is not seen here and would draw as a blank.
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const GLYPHMAPS = 'build/vendor/react-native-vector-icons/glyphmaps';

/** The glyph tables the app's icon sets read, by file name. */
const TABLES = [
  'Entypo.json',
  'FontAwesome.json',
  'FontAwesome5Free.json',
  'FontAwesome5Free_meta.json',
  'Ionicons.json',
  'MaterialCommunityIcons.json',
  'MaterialIcons.json',
];

/**
 * Every string literal ('…', "…", a template without substitutions, or a JSX attribute's
 * quoted value) in `source`, read with the TypeScript parser so that no quoting, template or
 * comment throws the reading out of step.
 */
function stringLiterals(source, fileName = 'source.tsx') {
  const found = new Set();
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    false,
    fileName.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.TSX,
  );
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The literals of every .ts/.tsx file under `dir`. */
function sourceLiterals(dir) {
  const found = new Set();
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name)) {
        for (const literal of stringLiterals(fs.readFileSync(file, 'utf8'), file))
          found.add(literal);
      }
    }
  };
  walk(dir);
  return found;
}

/**
 * A table keeping only the names in `used`: a glyph table maps names to code points; the
 * FontAwesome 5 style table maps each style to a list of names.
 */
function subsetTable(table, used) {
  if (Object.values(table).every(Array.isArray)) {
    return Object.fromEntries(
      Object.entries(table).map(([style, names]) => [style, names.filter((n) => used.has(n))]),
    );
  }
  return Object.fromEntries(Object.entries(table).filter(([name]) => used.has(name)));
}

/**
 * Writes the cut-down tables into `outDir` and answers a map from each full table's path to
 * its cut-down copy.
 */
function writeGlyphSubsets({ sourceDir, iconsPackageDir, outDir }) {
  const used = sourceLiterals(sourceDir);
  fs.mkdirSync(outDir, { recursive: true });
  const subsets = new Map();
  for (const name of TABLES) {
    const full = path.join(iconsPackageDir, GLYPHMAPS, name);
    const table = JSON.parse(fs.readFileSync(full, 'utf8'));
    const out = path.join(outDir, name);
    const text = JSON.stringify(subsetTable(table, used));
    // Rewritten only when changed, so the bundler's cache of it stays valid between builds.
    // Two builds at once may both write it: each writes a file of its own and renames it in place.
    if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== text) {
      const temporary = `${out}.${process.pid}`;
      fs.writeFileSync(temporary, text);
      fs.renameSync(temporary, out);
    }
    subsets.set(full, out);
  }
  return subsets;
}

module.exports = { stringLiterals, subsetTable, writeGlyphSubsets };
