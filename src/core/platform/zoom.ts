/**
 * Marks the document "zoomed" while the user has zoomed the page in, where a finger must pan the
 * zoomed view every way (see the sideways pans in theme.css); the result stops watching.
 */
export function watchZoom(win: Window = window): () => void {
  const view = win.visualViewport;
  if (!view) return () => undefined;
  const root = win.document.documentElement;
  const update = () => root.classList.toggle("zoomed", view.scale > 1.01);
  update();
  view.addEventListener("resize", update);
  return () => view.removeEventListener("resize", update);
}
