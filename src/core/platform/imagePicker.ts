export type ImageSource = "gallery" | "camera";

/**
 * Lets the user pick one picture from the gallery or take one with the rear camera; null when
 * nothing was chosen. A browser tells no cancel on every platform, so an unanswered picker
 * simply never settles and nothing happens.
 */
export function pickImage(source: ImageSource, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}

/** The picture formats a profile picture may be in, told by their first bytes. */
type PictureFormat = "png" | "jpeg" | "gif" | "webp";

const kSignatures: readonly { readonly format: PictureFormat; readonly at: number; readonly bytes: readonly number[] }[] = [
  { format: "png", at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { format: "jpeg", at: 0, bytes: [0xff, 0xd8, 0xff] },
  { format: "gif", at: 0, bytes: [0x47, 0x49, 0x46, 0x38] }, // "GIF8": GIF87a and GIF89a
  { format: "webp", at: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // "WEBP" after "RIFF" and the size
];
const kRiff = [0x52, 0x49, 0x46, 0x46];

const startsWith = (head: Uint8Array, at: number, bytes: readonly number[]): boolean => bytes.every((b, i) => head[at + i] === b);

/** The format the first bytes of a file declare, or null when they are no picture's. */
function pictureFormatOf(head: Uint8Array): PictureFormat | null {
  for (const s of kSignatures) {
    if (s.format === "webp" && !startsWith(head, 0, kRiff)) continue;
    if (startsWith(head, s.at, s.bytes)) return s.format;
  }
  return null;
}

/** Reads the first bytes of a picked file: its declared type says nothing of what it holds. */
export function readPictureFormat(file: Blob): Promise<PictureFormat | null> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result instanceof ArrayBuffer ? pictureFormatOf(new Uint8Array(reader.result)) : null);
    reader.onerror = () => reject(reader.error ?? new Error("the file cannot be read"));
    reader.readAsArrayBuffer(file.slice(0, 12));
  });
}
