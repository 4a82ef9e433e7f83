// Browsers with the Web Share API (phones, some desktops) get the system sheet; the others get
// the file as a download, so "share" always leaves the user with the picture.
import type { ShareFileOptions, ShareService } from './share.types';

interface ShareData {
  files?: File[];
  title?: string;
}

export interface WebShareEnvironment {
  navigator?: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
  };
  document: Pick<Document, 'createElement' | 'body'>;
  fetch: (url: string) => Promise<{ blob(): Promise<Blob> }>;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

const browser = (): WebShareEnvironment => ({
  navigator: globalThis.navigator as WebShareEnvironment['navigator'],
  document: globalThis.document,
  fetch: (url) => globalThis.fetch(url),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

const DEFAULT_FILE_NAME = 'kelvo.png';

function isAbort(error: unknown) {
  return error instanceof Error && error.name === 'AbortError';
}

export function createWebShare(env: () => WebShareEnvironment = browser): ShareService {
  function download(
    blob: Blob,
    fileName: string,
    { document, createObjectURL, revokeObjectURL }: WebShareEnvironment,
  ) {
    const href = createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download starts from the click; the address can go once that has been handed over.
    setTimeout(() => revokeObjectURL(href), 1000);
  }

  return {
    async isAvailable() {
      return typeof env().document?.createElement === 'function';
    },
    async shareFile(uri: string, { mimeType, dialogTitle, fileName }: ShareFileOptions) {
      const current = env();
      const blob = await (await current.fetch(uri)).blob();
      await shareBlob(blob, { mimeType, dialogTitle, fileName }, current);
    },
    async shareTextFile(contents, options) {
      await shareBlob(new Blob([contents], { type: options.mimeType }), options, env());
    },
  };

  async function shareBlob(
    blob: Blob,
    { mimeType, dialogTitle, fileName }: ShareFileOptions,
    current: WebShareEnvironment,
  ) {
    const name = fileName ?? DEFAULT_FILE_NAME;
    const file = new File([blob], name, { type: mimeType });
    const data: ShareData = { files: [file], title: dialogTitle };
    const { navigator } = current;
    if (navigator?.share && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (isAbort(error)) return;
        // Refused (the tap's activation ran out while the file was made, or the browser will
        // not share this file): the download still gives the user the file.
      }
    }
    download(file, name, current);
  }
}

export const share = createWebShare() satisfies ShareService;
