/**
 * Declares the glyph-subset helpers; `writeGlyphSubsets` maps a full table's path to its cut
 * copy's.
 */
export function stringLiterals(source: string, fileName?: string): Set<string>;
export function subsetTable<T extends Record<string, unknown>>(table: T, used: Set<string>): T;
export function writeGlyphSubsets(options: {
  sourceDir: string;
  iconsPackageDir: string;
  outDir: string;
}): Map<string, string>;
