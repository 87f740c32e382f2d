import { useLayoutEffect, useState, type RefObject } from "react";
import { flushSync } from "react-dom";
import { usePageVisible } from "../navigation/Navigator";

/**
 * Whether a view that measures itself as it is set up (a carousel) may be set up: at once in a page
 * shown, and in a page hidden when it was made, once the page is shown again and laid out. Set up
 * in a hidden page, the view would lay that page out for nothing; set up in the render that shows
 * the page, it would lay it out before its own frame does. Until then the view shows `box`, a stand-in
 * of its size: the first frame that lays it out sets the view up before that frame is painted.
 */
export function useShownAndLaidOut(box: RefObject<Element | null>): boolean {
  const visible = usePageVisible();
  const [ready, setReady] = useState(visible);
  useLayoutEffect(() => {
    const el = box.current;
    if (ready || !visible || !el) return;
    if (typeof ResizeObserver === "undefined") {
      setReady(true);
      return;
    }
    // A resize observer is called after the frame's layout and before its paint.
    const observer = new ResizeObserver(() => flushSync(() => setReady(true)));
    observer.observe(el);
    return () => observer.disconnect();
  }, [box, ready, visible]);
  return ready;
}
