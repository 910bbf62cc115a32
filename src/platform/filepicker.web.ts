// The browser: every source opens the file chooser (a browser has no camera roll, and a headless one no
// camera); the camera and the gallery offer images, "Cloud" the server's extensions as accept tokens.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { FileFilter, PickedFile } from './filepicker.types';

export type { FileFilter, PickedFile } from './filepicker.types';

const IMAGE_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.5 };

/** The chosen File itself is kept; the object address the picker made for it is not needed. */
function fromFile(uri: string, file: File | undefined): PickedFile | undefined {
  if (!file) return undefined;
  URL.revokeObjectURL(uri);
  return { uri: '', name: file.name, size: file.size, data: file };
}

function fromImage(result: ImagePicker.ImagePickerResult): PickedFile | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? fromFile(asset.uri, asset.file) : undefined;
}

export async function takePhoto(): Promise<PickedFile | undefined> {
  return fromImage(await ImagePicker.launchCameraAsync(IMAGE_OPTIONS));
}

export async function pickImage(): Promise<PickedFile | undefined> {
  return fromImage(await ImagePicker.launchImageLibraryAsync(IMAGE_OPTIONS));
}

export async function pickDocument(filter: FileFilter): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: filter.accept.join(','), multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? fromFile(asset.uri, asset.file) : undefined;
}

export async function isReadable(file: PickedFile): Promise<boolean> {
  if (!file.data) return false;
  try {
    await file.data.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}
