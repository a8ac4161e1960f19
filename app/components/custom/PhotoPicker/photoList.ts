// The photo list of the picker: the photos in the order they were added,
// then exactly one add tile. Pure functions, so a list handed to a form is
// never changed afterwards.
import type { ImageSourcePropType } from 'react-native';
import type { PhotoRequest, PickedPhoto } from '../../../platform/types';
import { base64ByteLength } from '../../../platform/photos';
import { Images } from '../../../theme';

export interface PhotoItem {
  src: ImageSourcePropType;
  imagename: string;
  imageContent: string;
  /** true on photos: the tile itself ignores taps (only its trash icon reacts) */
  canClick: boolean;
  showDeleteIcon: boolean;
  /** bytes as the picker reports them */
  size: number;
}

/** One entry of a form's `imageMap`. */
export interface ImageMapEntry {
  imageName: string;
  imageContent: string;
}

/** 10 MB over all photos of one picker. */
export const MAX_TOTAL_BYTES = 10 * 1024 * 1024;

export const SIZE_LIMIT_MESSAGE = 'Your file size exceeds the 10MB limit. Please try again.';

// What both the camera and the library are asked for.
export const PHOTO_REQUEST: PhotoRequest = Object.freeze({
  quality: 0.8,
  allowsMultipleSelection: true,
  width: 300,
  height: 400,
});

// The type the platform layer assumes too when a picker reports none.
const FALLBACK_TYPE = 'image/jpeg';

export function addTile(): PhotoItem {
  return { src: Images.addImageIcon, imagename: '', imageContent: '', canClick: false, showDeleteIcon: false, size: 0 };
}

export function emptyList(): PhotoItem[] {
  return [addTile()];
}

function pictureType(mimeType: unknown): string {
  return typeof mimeType === 'string' && mimeType.trim() !== '' ? mimeType.trim() : FALLBACK_TYPE;
}

function pictureSize(size: unknown, base64: string): number {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : base64ByteLength(base64);
}

/** The list entry of one picked picture; null for a picture without content. */
export function photoItem(picture: PickedPhoto): PhotoItem | null {
  const base64 = typeof picture?.base64 === 'string' ? picture.base64 : '';
  if (base64 === '') return null;
  const type = pictureType(picture.mimeType);
  return {
    src: { uri: `data:${type};base64,${base64}` },
    imagename: type.replace('/', '.'),
    imageContent: base64,
    canClick: true,
    showDeleteIcon: true,
    size: pictureSize(picture.size, base64),
  };
}

export function totalSize(list: readonly PhotoItem[]): number {
  return list.reduce((sum, item) => sum + item.size, 0);
}

export function photosOf(list: readonly PhotoItem[]): PhotoItem[] {
  return list.filter((item) => item.showDeleteIcon);
}

/**
 * The list after a pick: the new photos after the old ones, the add tile
 * last; `accepted` false (and the old list back) when the total would pass
 * the limit or the pick brought nothing usable.
 */
export function withPicked(
  list: readonly PhotoItem[],
  pictures: readonly PickedPhoto[] | null | undefined,
): { accepted: boolean; list: PhotoItem[]; tooLarge: boolean } {
  const added = (pictures ?? []).map(photoItem).filter((item): item is PhotoItem => item !== null);
  if (added.length === 0) return { accepted: false, tooLarge: false, list: [...list] };
  const next = [...photosOf(list), ...added, addTile()];
  if (totalSize(next) > MAX_TOTAL_BYTES) return { accepted: false, tooLarge: true, list: [...list] };
  return { accepted: true, tooLarge: false, list: next };
}

/** The list without the photo at `index`; the add tile is never removed. */
export function withoutPhoto(list: readonly PhotoItem[], index: number): PhotoItem[] {
  const item = list[index];
  if (!item || !item.showDeleteIcon) return [...list];
  return list.filter((_, i) => i !== index);
}

/** A copy for the form: later changes of the picker's list cannot reach it. */
export function copyList(list: readonly PhotoItem[]): PhotoItem[] {
  return list.map((item) => {
    const { src } = item;
    return { ...item, src: src && typeof src === 'object' && !Array.isArray(src) ? { ...src } : src };
  });
}

/** What a form sends: one entry per photo with content, in list order; nothing before a list arrived. */
export function imageMap(list: readonly PhotoItem[] | null | undefined): ImageMapEntry[] {
  return (list ?? [])
    .filter((item) => typeof item.imageContent === 'string' && item.imageContent !== '')
    .map((item) => ({ imageName: item.imagename, imageContent: item.imageContent }));
}
