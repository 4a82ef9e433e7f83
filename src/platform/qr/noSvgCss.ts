// Stands in for react-native-svg/css inside react-native-qrcode-svg (metro.config.js): the app
// never gives the QR code an SVG logo, so the CSS parser it would need stays out of the bundle.
export function LocalSvg(): never {
  throw new Error('El código QR no admite un logo SVG; usa una imagen (logo).');
}
