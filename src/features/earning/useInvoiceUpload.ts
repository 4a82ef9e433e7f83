/*
 * Picks a photo and sends it to an invoice that is already registered, telling the result by
 * snackbar. A run goes from permission to picker to document id to upload, and stops at the first
 * step that fails. Early returns and exceptions alike end in the same `finally`, which frees the
 * guard for the next tap.
 */
import { useCallback, useRef, useState } from 'react';

import { uploadInvoiceImage } from '@/core/api';
import { useSnackbar } from '@/core/shell';
import { imagePicker } from '@/platform/imagePicker';

import { uploadFileOf } from './invoiceStatus';
import { failureText } from './outcome';

export const UPLOAD_TEXTS = {
  noPermission: 'Se requiere permiso para acceder a las fotos',
  noDocument: 'ID de factura no encontrado',
  done: 'Imagen adjuntada con éxito',
  refused: 'Error al adjuntar imagen',
  failed: 'Ocurrió un error inesperado al subir',
} as const;

/** Attaches a photo of the invoice to the registration `documentId`; uploads never overlap. */
export function useInvoiceUpload(documentId: string) {
  const { showSnackbar } = useSnackbar();
  const [uploading, setUploading] = useState(false);
  // Held from the tap on: a second tap while the permission or the picker is open does nothing.
  const attaching = useRef(false);

  const attach = useCallback(async () => {
    if (attaching.current) return;
    // The ref changes at once, while `uploading` turns true after a photo is chosen, too late to
    // stop a second tap.
    attaching.current = true;
    try {
      if (!(await imagePicker.requestPermission())) {
        showSnackbar(UPLOAD_TEXTS.noPermission, 'error');
        return;
      }
      const image = await imagePicker.pickImage({ quality: 0.8 });
      // A closed picker yields no image and ends without a message.
      if (!image) return;
      setUploading(true);
      if (!documentId) {
        showSnackbar(UPLOAD_TEXTS.noDocument, 'error');
        return;
      }
      const { fileName, mimeType } = uploadFileOf(image);
      const upload = await uploadInvoiceImage(
        { documentId, uri: image.uri, fileName, mimeType },
        UPLOAD_TEXTS.refused,
      );
      // A refusal comes back as a value with its own message; thrown errors go to the catch below.
      if (upload.kind === 'done') showSnackbar(UPLOAD_TEXTS.done, 'success');
      else showSnackbar(upload.message, 'error');
    } catch (error) {
      showSnackbar(failureText(error, UPLOAD_TEXTS.failed), 'error');
    } finally {
      attaching.current = false;
      setUploading(false);
    }
  }, [documentId, showSnackbar]);

  return { uploading, attach };
}
