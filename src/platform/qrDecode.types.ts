// QR codes read from a picture file.
export interface QrDecoder {
  /** Texts of the QR codes found in the image, first found first; empty when there is none. */
  decodeImage(uri: string): Promise<string[]>;
}
