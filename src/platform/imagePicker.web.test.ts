/**
 * @jest-environment jsdom
 */
import { imagePicker } from './imagePicker.web';

/**
 * The picker hands out no reference to its input, so the tests find it on the page, where it stays
 * only while a pick is pending.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input on the page');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // Scripts cannot put a plain array into a file input, so an own property shadows the built-in
  // `files`; the picker reads it when the change event fires.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('web image picker', () => {
  it('needs no permission', async () => {
    await expect(imagePicker.requestPermission()).resolves.toBe(true);
  });

  it('offers images only and gives the chosen file as a data address with its name and type', async () => {
    const picked = imagePicker.pickImage({ quality: 0.8 });
    // No await is needed first: `pickImage` attaches its input synchronously, before it returns
    // the promise.
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    choose(input, [new File(['PNGDATA'], 'factura.png', { type: 'image/png' })]);

    const image = await picked;
    expect(image).toEqual({
      uri: expect.stringMatching(/^data:image\/png;base64,/),
      fileName: 'factura.png',
      mimeType: 'image/png',
    });
    // The part after the comma is the base64 body; decoding it back to 'PNGDATA' shows that the
    // bytes came through unchanged.
    expect(atob(image!.uri.split(',')[1]!)).toBe('PNGDATA');
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('leaves out a type the browser does not know', async () => {
    const picked = imagePicker.pickImage({ quality: 1 });
    choose(fileInput(), [new File(['x'], 'foto', { type: '' })]);
    const image = await picked;
    // With an empty type the result carries no `mimeType`, and the address is matched only by its
    // 'data:' start because the file names no type to expect.
    expect(image).toEqual({ uri: expect.stringMatching(/^data:/), fileName: 'foto' });
  });

  it.each([
    [
      'the dialog is cancelled',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
  ])('gives null when %s, and removes its input', async (_case, act) => {
    const picked = imagePicker.pickImage({ quality: 1 });
    act(fileInput());
    await expect(picked).resolves.toBeNull();
    // The input has to go on the null paths too, or each abandoned pick would leave another one on
    // the page.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
