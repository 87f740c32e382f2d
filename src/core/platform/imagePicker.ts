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
