// The phone's photo library: its permission and a picker of one image.
export interface PickedImage {
  /** Local address of the image: a file or content address on the phone, a data address on the web. */
  uri: string;
  fileName?: string;
  mimeType?: string;
}

export interface PickImageOptions {
  /** JPEG quality from 0 to 1 (1 keeps the picture as it is). */
  quality: number;
}

export interface ImagePicker {
  /** Asks for access to the photo library; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** One image, images only and no editing; null when the user cancels or nothing comes back. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}
