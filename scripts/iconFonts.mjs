// Cuts each icon font down to the glyphs of its cut-down glyph table (scripts/iconGlyphs.cjs):
// `node scripts/iconFonts.mjs <icons package folder> <glyph tables folder> <output folder>`.
// metro.config.js runs it before a build; a font is written again only when its glyphs change.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const FONTS = 'build/vendor/react-native-vector-icons/Fonts';

/** Each font file of the app's icon sets, with the glyph table that names its glyphs. */
export const FONT_TABLES = {
  'Entypo.ttf': 'Entypo.json',
  'FontAwesome.ttf': 'FontAwesome.json',
  'FontAwesome5_Regular.ttf': 'FontAwesome5Free.json',
  'FontAwesome5_Solid.ttf': 'FontAwesome5Free.json',
  'FontAwesome5_Brands.ttf': 'FontAwesome5Free.json',
  'Ionicons.ttf': 'Ionicons.json',
  'MaterialCommunityIcons.ttf': 'MaterialCommunityIcons.json',
  'MaterialIcons.ttf': 'MaterialIcons.json',
};

export async function writeFontSubsets(iconsPackageDir, tablesDir, outDir) {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [font, table] of Object.entries(FONT_TABLES)) {
    const codePoints = Object.values(
      JSON.parse(fs.readFileSync(path.join(tablesDir, table), 'utf8')),
    );
    const text = String.fromCodePoint(...codePoints);
    const out = path.join(outDir, font);
    const stamp = `${out}.glyphs`;
    if (fs.existsSync(out) && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === text)
      continue;
    const full = fs.readFileSync(path.join(iconsPackageDir, FONTS, font));
    const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
    // Two builds at once may both write it: each writes a file of its own and renames it in place.
    for (const [file, data] of [
      [out, subset],
      [stamp, text],
    ]) {
      const temporary = `${file}.${process.pid}`;
      fs.writeFileSync(temporary, data);
      fs.renameSync(temporary, file);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [iconsPackageDir, tablesDir, outDir] = process.argv.slice(2);
  await writeFontSubsets(iconsPackageDir, tablesDir, outDir);
}
