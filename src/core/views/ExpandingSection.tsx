import { useLayoutEffect, useRef, type ReactNode } from "react";
import { usePageVisible } from "../navigation/Navigator";

const kDurationMs = 500;
const kEasing = "cubic-bezier(0.4, 0, 0.2, 1)";

/** Shows its child at full size while open and folds it to nothing while closed, animated. */
export function ExpandingSection({
  open,
  axis = "vertical",
  children,
}: {
  open: boolean;
  axis?: "vertical" | "horizontal";
  children: ReactNode;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const prop = axis === "vertical" ? "height" : "width";
  const shown = usePageVisible();
  const shownRef = useRef(shown);
  shownRef.current = shown;

  // Starts folded and unfolds on the first check when open from the start.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    // Nobody sees a fold in a hidden page, and measuring for it would lay that page out.
    if (typeof o.animate !== "function" || !shownRef.current) {
      o.style[prop] = open ? "auto" : "0px";
      return;
    }
    const full = axis === "vertical" ? i.scrollHeight : i.scrollWidth;
    const from = o.getBoundingClientRect()[prop];
    const to = open ? full : 0;
    o.style[prop] = `${from}px`;
    const animation = o.animate([{ [prop]: `${from}px` }, { [prop]: `${to}px` }], {
      duration: kDurationMs,
      easing: kEasing,
      fill: "forwards",
    });
    animation.onfinish = () => {
      o.style[prop] = open ? "auto" : "0px";
      animation.cancel();
    };
    return () => animation.cancel();
  }, [open, axis, prop]);

  return (
    <div ref={outer} style={{ overflow: "hidden", [prop]: 0 }} aria-hidden={!open} inert={!open}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
