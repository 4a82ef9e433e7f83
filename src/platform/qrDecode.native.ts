/*
 * Loads expo-camera on the first decode, scans the picture for QR codes and keeps only string
 * contents.
 */
import type { QrDecoder } from './qrDecode.types';

export const qrDecode = {
  async decodeImage(uri) {
    const { scanFromURLAsync } = await import('expo-camera');
    const codes = await scanFromURLAsync(uri, ['qr']);
    return codes.map((code) => code.data).filter((text) => typeof text === 'string');
  },
} satisfies QrDecoder;
