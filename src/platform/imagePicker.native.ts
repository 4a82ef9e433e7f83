/*
 * Asks for photo library access and picks one image through expo-image-picker, reducing the
 * library's answer to an address with optional name and type.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

export const imagePicker = {
  async requestPermission() {
    const { granted } = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    return granted;
  },
  async pickImage({ quality }) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality,
    });
    // A cancel, a null list and an empty list all leave `asset` undefined, so one check covers
    // them.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    // Name and type are spread in only when present, so a null from the library never reaches the
    // caller.
    return {
      uri: asset.uri,
      ...(asset.fileName ? { fileName: asset.fileName } : {}),
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    };
  },
} satisfies ImagePicker;
