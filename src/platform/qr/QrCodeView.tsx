import QRCode from 'react-native-qrcode-svg';

import type { QrCodeViewProps } from '../qrCode.types';

// "H" keeps the code readable with a picture over its centre.
export function QrCodeView(props: QrCodeViewProps) {
  return <QRCode ecl="H" {...props} />;
}
