import { Platform } from 'react-native';

import { ApiError, API_MESSAGES } from './ApiError';

// React Native's networking streams a `{ uri, name, type }` part from the phone's storage itself.
// Browsers (the web build) and Node (jest) only send real Blobs, so there the file is read first.
function sendsFileReferences(): boolean {
  return Platform.OS !== 'web' && typeof XMLHttpRequest !== 'undefined';
}

function dataUriToBlob(uri: string, mimeType: string): Blob {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new Error('bad data address');
  const meta = uri.slice(5, comma);
  const payload = uri.slice(comma + 1);
  let bytes: Uint8Array;
  if (/;base64$/i.test(meta)) {
    const binary = atob(payload);
    bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  } else {
    bytes = new TextEncoder().encode(decodeURIComponent(payload));
  }
  return new Blob([bytes as BlobPart], { type: mimeType });
}

async function readAsBlob(uri: string, mimeType: string): Promise<Blob> {
  if (uri.startsWith('data:')) return dataUriToBlob(uri, mimeType);
  const response = await fetch(uri);
  if (!response?.ok) throw new Error('file not readable');
  // Re-wrap so the part carries the MIME type the caller declared.
  return new Blob([await response.blob()], { type: mimeType });
}

/** Appends the file at `fileUri` as a form part with its file name and MIME type. */
export async function appendFilePart(
  form: FormData,
  field: string,
  fileUri: string,
  fileName: string,
  mimeType: string,
): Promise<void> {
  if (sendsFileReferences()) {
    form.append(field, { uri: fileUri, name: fileName, type: mimeType } as unknown as Blob);
    return;
  }
  let blob: Blob;
  try {
    blob = await readAsBlob(fileUri, mimeType);
  } catch {
    throw new ApiError(API_MESSAGES.unreadableFile, 500);
  }
  form.append(field, blob, fileName);
}
