// Pixels for the JS QR decoder, from a picture or a video frame.
type Drawable = CanvasImageSource;

// Phone photos are large; the decoder is as good on a smaller copy and much faster.
const MAX_SIDE = 1280;

export function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('No se pudo abrir la imagen'));
    image.src = uri;
  });
}

let canvas: HTMLCanvasElement | undefined;

export function pixelsOf(source: Drawable, width: number, height: number): ImageData {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height, 1));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  canvas ??= document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('El navegador no puede leer la imagen');
  context.drawImage(source, 0, 0, w, h);
  return context.getImageData(0, 0, w, h);
}

/** The text of the QR code in the pixels, or null. */
export async function decodePixels(pixels: ImageData): Promise<string | null> {
  const { default: jsQR } = await import('jsqr');
  const code = jsQR(pixels.data, pixels.width, pixels.height);
  return code && code.data !== '' ? code.data : null;
}
