// Phones: the camera and the gallery through the image picker, files through the document picker.
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import type { FileFilter, PickedFile } from './filepicker.types';

export type { FileFilter, PickedFile } from './filepicker.types';

const IMAGE_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.5 };

function fromImage(result: ImagePicker.ImagePickerResult): PickedFile | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { uri: asset.uri, name: asset.uri.slice(asset.uri.lastIndexOf('/') + 1), size: asset.fileSize };
}

export async function takePhoto(): Promise<PickedFile | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  // A refusal rejects, so the caller can tell it from a cancel, which resolves to undefined.
  if (!permission.granted) throw new Error('Camera permission not granted');
  return fromImage(await ImagePicker.launchCameraAsync(IMAGE_OPTIONS));
}

export async function pickImage(): Promise<PickedFile | undefined> {
  return fromImage(await ImagePicker.launchImageLibraryAsync(IMAGE_OPTIONS));
}

export async function pickDocument(filter: FileFilter): Promise<PickedFile | undefined> {
  // Without content types every file is offered, which also happens when one extension has no
  // known type; the name must then be checked with `allows`. The cache copy gives the file system
  // an address it can read.
  const result = await DocumentPicker.getDocumentAsync({
    type: filter.mimeTypes.length > 0 ? [...filter.mimeTypes] : '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, name: asset.name, size: asset.size } : undefined;
}

/**
 * A missing file, a folder and a failing query all answer false; this does not reject.
 */
export async function isReadable(file: PickedFile): Promise<boolean> {
  try {
    const info = await FileSystem.getInfoAsync(file.uri);
    return info.exists && !info.isDirectory;
  } catch {
    return false;
  }
}
