// Camera and photo library. The library opens the phone's pickers and, in a
// browser, a file chooser (with `capture` for the camera); one module serves both.
import * as ImagePicker from 'expo-image-picker';
import type { PhotoPicker, PhotoRequest, PickedPhoto } from './types';

function options(request: PhotoRequest): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: request.allowsMultipleSelection,
    allowsEditing: false,
    base64: true,
    quality: request.quality,
  };
}

// base64 text length -> bytes, for pickers that do not report a size
function sizeOf(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

function toPhotos(result: ImagePicker.ImagePickerResult): PickedPhoto[] | null {
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const photos: PickedPhoto[] = [];
  for (const a of result.assets) {
    if (!a.base64) continue;
    photos.push({
      uri: a.uri,
      mimeType: a.mimeType ?? 'image/jpeg',
      base64: a.base64,
      size: typeof a.fileSize === 'number' ? a.fileSize : sizeOf(a.base64),
      width: a.width,
      height: a.height,
    });
  }
  return photos.length ? photos : null;
}

async function pick(run: () => Promise<ImagePicker.ImagePickerResult>, ask: () => Promise<{ granted: boolean }>) {
  try {
    if (!(await ask()).granted) return null;
    return toPhotos(await run());
  } catch {
    return null;
  }
}

export const photos = {
  takePhoto: (request) =>
    pick(
      () => ImagePicker.launchCameraAsync(options(request)),
      () => ImagePicker.requestCameraPermissionsAsync(),
    ),
  pickFromLibrary: (request) =>
    pick(
      () => ImagePicker.launchImageLibraryAsync(options(request)),
      () => ImagePicker.requestMediaLibraryPermissionsAsync(),
    ),
} satisfies PhotoPicker;

export { sizeOf as base64ByteLength };
