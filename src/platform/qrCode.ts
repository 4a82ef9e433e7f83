/*
 * Defers loading the QR drawing module until loadView is called.
 */
import type { QrCodeRenderer } from './qrCode.types';

export type { QrCodeRenderer, QrCodeViewProps } from './qrCode.types';

export const qrCode = {
  loadView: async () => (await import('./qr/QrCodeView')).QrCodeView,
} satisfies QrCodeRenderer;
