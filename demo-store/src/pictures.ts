/**
 * Avatar pictures uploaded with a profile save, kept in memory for the run. Only pictures whose
 * first bytes say PNG, JPEG, GIF or WebP are kept, and they are served back with that type alone
 * (never SVG or HTML, which could carry script).
 */

/** The largest avatar the store keeps. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export type PictureType = "image/png" | "image/jpeg" | "image/gif" | "image/webp";

const EXTENSIONS: Record<PictureType, string> = { "image/png": "png", "image/jpeg": "jpg", "image/gif": "gif", "image/webp": "webp" };

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) => prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture's type by its signature, or null for anything else. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(bytes, ascii("GIF87a")) || startsWith(bytes, ascii("GIF89a"))) return "image/gif";
  if (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8)) return "image/webp";
  return null;
}

interface StoredPicture {
  readonly type: PictureType;
  readonly bytes: Buffer;
}

export class PictureStore {
  private pictures = new Map<string, StoredPicture>();
  private uploads = 0;

  reset(): void {
    this.pictures.clear();
  }

  /** Keeps the picture under a new name (so caches never show an old one) and gives its path. */
  add(userId: number, type: PictureType, bytes: Buffer): string {
    this.uploads += 1;
    const file = `${userId}-${this.uploads}.${EXTENSIONS[type]}`;
    for (const name of this.pictures.keys()) if (name.startsWith(`${userId}-`)) this.pictures.delete(name);
    this.pictures.set(file, { type, bytes });
    return `/images/avatars/${file}`;
  }

  get(file: string): StoredPicture | undefined {
    return this.pictures.get(file);
  }
}
