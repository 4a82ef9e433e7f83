// The browser's file input stands in for the photo library. A chosen file comes back as a data
// address, which the upload and the QR decoder read like any other (and no object address is
// left to revoke). The browser re-encodes nothing, so `quality` does not apply here.
import type { ImagePicker, PickedImage, PickImageOptions } from './imagePicker.types';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('No se pudo leer el archivo'));
    reader.readAsDataURL(file);
  });
}

export const imagePicker = {
  // A file input needs no permission: the user chooses each file.
  requestPermission: async () => true,
  pickImage(_options: PickImageOptions) {
    return new Promise<PickedImage | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = () => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
      };
      const onCancel = () => {
        finish();
        resolve(null);
      };
      const onChange = () => {
        const file = input.files?.[0];
        finish();
        if (!file) {
          resolve(null);
          return;
        }
        readAsDataUrl(file).then(
          (uri) =>
            resolve({
              uri,
              ...(file.name ? { fileName: file.name } : {}),
              ...(file.type ? { mimeType: file.type } : {}),
            }),
          reject,
        );
      };
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      // Attached so that the browser (and a test driver's file chooser) treats it as a page input.
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies ImagePicker;
