// Stands in for react-native-worklets inside react-native-nitro-modules (metro.config.js). Nitro
// requires the package in a try/catch to offer its objects to worklets; failing to load here is
// its "not installed", so neither the worklets runtime nor its start-up reaches the bundle.
export {};

throw new Error('La app no ejecuta worklets.');
