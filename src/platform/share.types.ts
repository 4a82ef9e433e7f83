export interface ShareFileOptions {
  /** MIME type of the file, e.g. "image/png". */
  mimeType: string;
  /** Title of the share sheet; the phone's own when absent. */
  dialogTitle?: string;
  /** Name of the file where the platform asks for one (the web download). */
  fileName?: string;
}

// The phone's share sheet, for pictures the app made (receipts, the personal QR code).
export interface ShareService {
  /** Whether this phone can share files at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens the share sheet on a file from the capture adapter. Resolves once the sheet closes,
   * a cancelled sheet included; rejects when the file cannot be shared.
   */
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
  /**
   * Writes `contents` (UTF-8) to a file named `options.fileName` and shares it the same way:
   * the phone's sheet, or in the browser the sheet or else a download.
   */
  shareTextFile(contents: string, options: ShareFileOptions & { fileName: string }): Promise<void>;
}
