// Held for the run: a picture nothing refers to may leave the browser's memory before the view that shows it is made.
const held: HTMLImageElement[] = [];

/** Fetches and decodes a picture now, so that a view made later draws it in its first frame. */
export function preparePicture(url: string): void {
  const picture = new Image();
  picture.src = url;
  Promise.resolve()
    .then(() => picture.decode())
    .catch(() => undefined);
  held.push(picture);
}
