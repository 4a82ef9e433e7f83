// Metro as Expo sets it up, with one change: the Material Design Icons set of @expo/vector-icons
// (which react-native-paper's own controls load) resolves to the app's subset, so no bundle
// carries the full font and its name map.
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

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_SETS.has(moduleName)) return { type: 'sourceFile', filePath: ICON_SET };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
