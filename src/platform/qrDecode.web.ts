// The decoder runs over the picture's pixels drawn on a canvas; it loads on the first decode.
import type { QrDecoder } from './qrDecode.types';
import { decodePixels, loadImage, pixelsOf } from './web/qrPixels';

export const qrDecode = {
  async decodeImage(uri) {
    const image = await loadImage(uri);
    const found = await decodePixels(pixelsOf(image, image.naturalWidth, image.naturalHeight));
    return found === null ? [] : [found];
  },
} satisfies QrDecoder;
