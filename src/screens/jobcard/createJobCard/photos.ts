// Where a card's stored photos and signature are read from, and the changes the form makes
// to its photo sides: stored photos on load, removals, and what the upload sends.
import { hostFileAddress, isSafeFileName } from '../../../config/hostAddress';
import type { JobCardSide } from '../../../services/JobCardService';
import type { JobCardPhoto, JobCardPhotoSide } from './initialState';

/** The card's folder: every "/" of its number becomes "_", then the first "-" does. */
export function photoFolder(jobCardNo: string): string {
  return jobCardNo.split('/').join('_').replace('-', '_');
}

/** Null when the card's number or the name would lead out of the card's folder. */
function storedPhotoUri(jobCardNo: string, fileName: string): string | null {
  return hostFileAddress('PH', 'Jobcard', photoFolder(jobCardNo), fileName);
}

export function storedSignatureUri(jobCardID: number | string): string | null {
  return hostFileAddress('Sign', `${jobCardID}.png`);
}

/**
 * Each side's photos become its stored ones, one per name that is safe to draw and to send
 * back for deletion (see `isSafeFileName`) under a folder of the card's own; no removals remain.
 */
export function withStoredPhotos(
  sides: readonly JobCardPhotoSide[],
  attachRow: Record<string, unknown>,
  jobCardNo: string,
): JobCardPhotoSide[] {
  return sides.map((side) => {
    const names = String(attachRow[side.fileType] ?? '')
      .split(',')
      .filter(isSafeFileName);
    return {
      ...side,
      deleted: '',
      image: names.flatMap((fileName) => {
        const uri = storedPhotoUri(jobCardNo, fileName);
        return uri === null ? [] : [{ uri, fileName }];
      }),
    };
  });
}

export function withPhoto(
  sides: readonly JobCardPhotoSide[],
  position: number,
  photo: JobCardPhoto,
): JobCardPhotoSide[] {
  return sides.map((side, index) =>
    index === position ? { ...side, image: [...side.image, photo] } : side,
  );
}

/**
 * Drops a photo. A stored one's name joins the side's removals; a new one was never uploaded,
 * so there is nothing on the host to remove.
 */
export function withoutPhoto(
  sides: readonly JobCardPhotoSide[],
  position: number,
  photoIndex: number,
): JobCardPhotoSide[] {
  return sides.map((side, index) => {
    const photo = side.image[photoIndex];
    if (index !== position || !photo) return side;
    const image = side.image.filter((_p, i) => i !== photoIndex);
    const name = photo.fileName;
    if (photo.type || !isSafeFileName(name)) return { ...side, image };
    return { ...side, deleted: side.deleted === '' ? name : `${side.deleted},${name}`, image };
  });
}

export function holdsAnyPhoto(sides: readonly JobCardPhotoSide[]): boolean {
  return sides.some((side) => side.image.length > 0);
}

/** The sides as the upload form takes them; only photos with a MIME type become file parts. */
export function uploadSides(sides: readonly JobCardPhotoSide[]): JobCardSide[] {
  return sides.map((side) => ({
    field: side.paramName,
    photos: side.image.map((photo) => ({
      uri: photo.uri ?? `data:image/jpeg;base64,${photo.base64 ?? ''}`,
      type: photo.type,
      name: photo.fileName,
    })),
  }));
}

/** After an upload the new photos count as stored, so a later save does not send them twice. */
export function markedUploaded(sides: readonly JobCardPhotoSide[]): JobCardPhotoSide[] {
  return sides.map((side) => ({
    ...side,
    image: side.image.map((photo) => {
      if (!photo.type) return photo;
      const { type: _type, ...stored } = photo;
      return stored as JobCardPhoto;
    }),
  }));
}

/** After the removals were sent, the sides keep none to send again. */
export function removalsCleared(sides: readonly JobCardPhotoSide[]): JobCardPhotoSide[] {
  return sides.map((side) => (side.deleted === '' ? side : { ...side, deleted: '' }));
}

/** A photo's picture: its address, or its base64 data as a JPEG data address. */
export function photoSource(photo: JobCardPhoto): string {
  return photo.uri ?? `data:image/jpeg;base64,${photo.base64 ?? ''}`;
}
