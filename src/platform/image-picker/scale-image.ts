import type { ImagePickOptions } from './index';

export type ScaleBounds = Pick<ImagePickOptions, 'maxWidth' | 'maxHeight' | 'quality'>;

/** The factor that fits `width` × `height` inside the bounds, keeping the proportions; 1 when it fits. */
export function fitScale(width: number, height: number, bounds: ScaleBounds): number {
  return Math.min(1, bounds.maxWidth / width, bounds.maxHeight / height);
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/png': 'png',
};

/** The name with the extension of the type it was encoded in. */
export function renamedFor(name: string, type: string): string {
  const base = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
  return `${base || 'photo'}.${EXTENSIONS[type] ?? 'jpg'}`;
}

/**
 * Scales a picture the browser handed over down to the bounds, as the camera plugin does on a phone,
 * so that a camera's full-size photo is not uploaded as it is. A picture within the bounds is kept as
 * it is; one the browser cannot decode is handed on unchanged (the server judges it).
 */
export async function scaleImage(file: File, bounds: ScaleBounds): Promise<File> {
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const scale = fitScale(bitmap.width, bitmap.height, bounds);
    if (scale >= 1) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // A photo stays a JPEG; anything else may be transparent (a logo), which WebP keeps.
    const wanted = file.type === 'image/jpeg' ? 'image/jpeg' : 'image/webp';
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, wanted, bounds.quality / 100),
    );
    if (!blob) return file;
    return new File([blob], renamedFor(file.name, blob.type), { type: blob.type });
  } finally {
    bitmap.close();
  }
}
