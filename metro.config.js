// Expo inlines EXPO_PUBLIC_* values while it transforms a module, but Metro's transform cache
// does not know them: without this, a build with other settings (a "prod" build after a test
// build, or two builds running at once) reuses modules that hold the other build's values.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeGlyphSubsets } = require('./scripts/iconGlyphs.cjs');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}\n${publicSettings}`;

// The browser's code scanner loads its decoder module (a .wasm file) as an asset of the app.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// `import { X } from '@expo/vector-icons'` would bundle all of its icon sets with their glyph
// tables (about 350 KB of script); app code gets the sets the app draws with instead.
const ICON_SETS = path.resolve(__dirname, 'src/platform/iconSets.ts');
// The stack's cards import InteractionManager from a module holding `import * as ReactNative`,
// which in the browser bundles all of react-native-web before the first screen.
const STACK_INTERACTION_MANAGER = path.resolve(
  __dirname,
  'src/platform/stackInteractionManager.ts',
);
const STACK_VIEWS = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
// The icon sets read glyph tables cut down to the glyphs the app draws (scripts/iconGlyphs.cjs),
// and fonts cut down to those glyphs (scripts/iconFonts.mjs; Ionicons alone is 390 KB in full).
// The fonts' folder becomes part of their address in the web build, so its name has no dot.
const ICONS_PACKAGE = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const GLYPH_DIR = path.resolve(__dirname, '.expo/icon-glyphs');
const FONT_DIR = path.resolve(__dirname, 'dist-icon-fonts');
const GLYPH_SUBSETS = writeGlyphSubsets({
  sourceDir: path.resolve(__dirname, 'src'),
  iconsPackageDir: ICONS_PACKAGE,
  outDir: GLYPH_DIR,
});
const fontsCut = spawnSync(
  process.execPath,
  [path.resolve(__dirname, 'scripts/iconFonts.mjs'), ICONS_PACKAGE, GLYPH_DIR, FONT_DIR],
  { stdio: 'inherit' },
);
// Should the cut fail, the full fonts serve: every glyph is in them.
const ICON_FONTS = fontsCut.status === 0 ? FONT_DIR : null;
const ICON_FONT = /vendor\/react-native-vector-icons\/Fonts\/([\w-]+\.ttf)$/;
// formik asks for lodash-es, the calendar for lodash: both get lodash, so the app holds one.
const LODASH_ES = /^lodash-es\/(\w+)$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === '@expo/vector-icons' && !context.originModulePath.includes('node_modules')) {
    return resolve(context, ICON_SETS, platform);
  }
  if (moduleName.endsWith('.json') && moduleName.includes('glyphmaps')) {
    const subset = GLYPH_SUBSETS.get(
      path.resolve(path.dirname(context.originModulePath), moduleName),
    );
    if (subset) return { type: 'sourceFile', filePath: subset };
  }
  const iconFont = ICON_FONTS && ICON_FONT.exec(moduleName);
  if (iconFont && context.originModulePath.startsWith(ICONS_PACKAGE)) {
    return { type: 'sourceFile', filePath: path.join(ICON_FONTS, iconFont[1]) };
  }
  const lodashEs = LODASH_ES.exec(moduleName);
  if (lodashEs) return resolve(context, `lodash/${lodashEs[1]}`, platform);
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return resolve(context, STACK_INTERACTION_MANAGER, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
