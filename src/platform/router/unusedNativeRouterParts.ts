// Stands in for @expo/ui's Compose views and expo-symbols inside expo-router (metro.config.js):
// there they draw only Stack.Toolbar and the native tabs, which the app does not use, and with
// them came the worklets runtime and the whole Material Symbols name map. Any name read from it
// says so instead of drawing nothing.
const unusedPart = new Proxy(
  {},
  {
    get(_, key) {
      if (typeof key === 'symbol' || key === '__esModule') return undefined;
      throw new Error(
        `La app no usa Stack.Toolbar ni las pestañas nativas de expo-router (pidió ${key}).`,
      );
    },
  },
);

module.exports = unusedPart;
