/*
 * Tests the phone image picker against a mocked expo-image-picker. Each case sets what the library
 * answers, calls the adapter, and checks either the options passed on or the value the answer is
 * reduced to.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './imagePicker.native';

// The global setup puts the fake phone behind this adapter; here the adapter itself is tested.
jest.unmock('@/platform/imagePicker');
// Jest hoists this call above the imports, so the adapter already receives these mocks when it
// loads.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const library = jest.mocked(ExpoImagePicker);

describe('Android image picker', () => {
  it.each([true, false])('reports a granted permission as %s', async (granted) => {
    // The adapter reads only `granted`, so the rest of the library's response is left out and the
    // cast quiets the type check.
    library.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted } as never);
    await expect(imagePicker.requestPermission()).resolves.toBe(granted);
  });

  it('opens the library for one image, without editing, at the quality asked', async () => {
    library.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await imagePicker.pickImage({ quality: 0.8 });
    expect(library.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 0.8,
    });
  });

  // Each row holds a title, the library's answer and the expected result. An answer that is not
  // cancelled can still give null: `[]` has no first asset, and a `uri` of '' counts as none. In
  // the last row a null `fileName` must disappear, since a null left in the result would fail
  // `toEqual`.
  it.each([
    ['a cancel', { canceled: true, assets: null }, null],
    ['an empty list', { canceled: false, assets: [] }, null],
    ['an asset without address', { canceled: false, assets: [{ uri: '' }] }, null],
    [
      'an asset with its name and type',
      {
        canceled: false,
        assets: [{ uri: 'file:///cache/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }],
      },
      { uri: 'file:///cache/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' },
    ],
    [
      'an asset without name or type',
      { canceled: false, assets: [{ uri: 'content://media/42', fileName: null }] },
      { uri: 'content://media/42' },
    ],
  ])('reads %s', async (_case, result, expected) => {
    library.launchImageLibraryAsync.mockResolvedValue(result as never);
    await expect(imagePicker.pickImage({ quality: 1 })).resolves.toEqual(expected);
  });
});
