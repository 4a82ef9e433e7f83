// Metro as Expo sets it up, with two changes:
// - the Material Design Icons set of @expo/vector-icons (which react-native-paper's own controls
//   load) resolves to the app's subset, so no bundle carries the full font and its name map;
// - react-native-qrcode-svg's SVG logo does without react-native-svg's CSS support (below).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ICON_SET = path.join(__dirname, 'src/ui/chrome/iconSet.ts');
// Paper tries these in turn; Expo aliases react-native-vector-icons to @expo/vector-icons.
const FULL_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The QR library draws a logo given as an SVG asset (its logoSVG prop) with react-native-svg/css,
// which brings css-tree (with its CSS property tables) and css-select: over 400 KB of the Hermes
// bundle. The app's QR view takes a picture logo only (QrCodeViewProps has no logoSVG), so for
// that one importer the module is a stand-in that says so if ever reached
// (src/platform/qr/noSvgCss.test.ts checks both).
const QR_LOGO_DIR = path.join(
  path.dirname(require.resolve('react-native-qrcode-svg/package.json')),
  'src',
  'LogoSVG',
);
const NO_SVG_CSS = path.join(__dirname, 'src/platform/qr/noSvgCss.ts');

const upstream = config.resolver.resolveRequest;
function resolveRequest(context, moduleName, platform) {
  if (FULL_SETS.has(moduleName)) return { type: 'sourceFile', filePath: ICON_SET };
  if (
    moduleName === 'react-native-svg/css' &&
    path.dirname(context.originModulePath) === QR_LOGO_DIR
  ) {
    return { type: 'sourceFile', filePath: NO_SVG_CSS };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

module.exports = config;
