// Metro as Expo sets it up, with four changes:
// - the Material Design Icons set of @expo/vector-icons (which react-native-paper's own controls
//   load) resolves to the app's subset, so no bundle carries the full font and its name map;
// - react-native-qrcode-svg's SVG logo does without react-native-svg's CSS support (below);
// - expo-router's Stack.Toolbar and native tabs, which the app does not use, go without @expo/ui's
//   Compose views (with the worklets runtime they load) and expo-symbols' Material Symbols map;
// - react-native-nitro-modules (under the saved store) goes without the worklets runtime.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function packageDir(name) {
  return path.dirname(require.resolve(`${name}/package.json`)) + path.sep;
}

/** Whether a module is the package's own, not one of a copy nested under it. */
function ownModule(packageRoot, modulePath) {
  return (
    modulePath.startsWith(packageRoot) &&
    !modulePath.slice(packageRoot.length).includes('node_modules')
  );
}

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
// Only expo-router's own modules get the stand-in (src/platform/router/unusedNativeRouterParts.test.ts).
const ROUTER_DIR = packageDir('expo-router');
const ROUTER_NATIVE_ONLY = /^(@expo\/ui\/jetpack-compose(\/.*)?|expo-symbols)$/;
const UNUSED_ROUTER_PARTS = path.join(__dirname, 'src/platform/router/unusedNativeRouterParts.ts');
// Nitro offers its objects to worklets as it loads, if it can require the package: that alone
// bundled and started the whole worklets runtime, and the app runs no worklets. For Nitro only,
// the package is a stand-in that fails to load, which Nitro takes as not installed
// (src/platform/native/noWorklets.test.ts).
const NITRO_DIR = packageDir('react-native-nitro-modules');
const NO_WORKLETS = path.join(__dirname, 'src/platform/native/noWorklets.ts');

const upstream = config.resolver.resolveRequest;
function resolveRequest(context, moduleName, platform) {
  if (FULL_SETS.has(moduleName)) return { type: 'sourceFile', filePath: ICON_SET };
  if (
    moduleName === 'react-native-svg/css' &&
    path.dirname(context.originModulePath) === QR_LOGO_DIR
  ) {
    return { type: 'sourceFile', filePath: NO_SVG_CSS };
  }
  if (ROUTER_NATIVE_ONLY.test(moduleName) && ownModule(ROUTER_DIR, context.originModulePath)) {
    return { type: 'sourceFile', filePath: UNUSED_ROUTER_PARTS };
  }
  if (moduleName === 'react-native-worklets' && ownModule(NITRO_DIR, context.originModulePath)) {
    return { type: 'sourceFile', filePath: NO_WORKLETS };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

module.exports = config;
