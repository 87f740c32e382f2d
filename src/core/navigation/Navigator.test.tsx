/*
 * Drives the navigator through the handle it gives out and reads the outcome from the rendered
 * page. Each `Page` shows its name, a tap count and its visibility, which `pages()` turns into
 * texts such as `root 1` or `a 0*`, the star marking a shown page. Covered pages are hidden from
 * the accessibility tree, so that helper asks for hidden buttons too. Operations run inside `act`,
 * so their renders and layout effects are done before the checks; the focus cases also wait for
 * frames, since focus may move only after a paint.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useLayoutEffect, useRef, useState } from "react";
import { describe, expect, it } from "vitest";
import { settleRendered } from "../../test/settle";
import { Navigator, PageVisibility, usePageVisible, type NavigatorHandle } from "./Navigator";

/** A page with state of its own, so a remount would show at 0 again. */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  const visible = usePageVisible();
  return (
    <button type="button" data-visible={visible} onClick={() => setTaps((n) => n + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

/**
 * The navigator hands out its handle in a layout effect, so the variable is filled by the time
 * `render` returns.
 */
function mount(): NavigatorHandle {
  let handle: NavigatorHandle | null = null;
  render(<Navigator initialPage={<Page name="root" />} onHandle={(h) => (handle = h)} />);
  return handle!;
}

/** The pages as mounted, bottom to top, and whether each is the one shown. */
const pages = () =>
  screen.queryAllByRole("button", { hidden: true }).map((b) => `${b.textContent}${b.dataset.visible === "true" ? "*" : ""}`);

describe("navigator", () => {
  it.each<[string, (nav: NavigatorHandle) => void, string[]]>([
    ["push lays a page on top", (nav) => void nav.push(<Page name="a" />), ["root 0", "a 0*"]],
    ["pop takes the top page away", (nav) => (void nav.push(<Page name="a" />), nav.pop()), ["root 0*"]],
    ["pop never takes the first page", (nav) => void nav.pop(), ["root 0*"]],
    ["replace swaps the top page", (nav) => (void nav.push(<Page name="a" />), void nav.replace(<Page name="b" />)), ["root 0", "b 0*"]],
    [
      "popToRoot keeps only the first page",
      (nav) => (void nav.push(<Page name="a" />), void nav.push(<Page name="b" />), nav.popToRoot()),
      ["root 0*"],
    ],
    [
      "pushAndClear leaves only the new page",
      (nav) => (void nav.push(<Page name="a" />), void nav.pushAndClear(<Page name="b" />)),
      ["b 0*"],
    ],
  ])("%s", (_n, operate, shown) => {
    const nav = mount();
    // Some rows run two or three operations in one `act`, with no render between. That works
    // because each operation updates the navigator's ref at once: the `pop` after a `push` already
    // finds two pages.
    act(() => operate(nav));
    expect(pages()).toEqual(shown);
    expect(nav.depth).toBe(shown.length);
  });

  it("keeps the pages below mounted with their state, and hands the popped value to the pusher", async () => {
    const nav = mount();
    // The tap raises root's count to 1; a remount during the push or pop below would show `root 0`
    // again.
    fireEvent.click(screen.getByRole("button", { name: "root 0" }));
    let result: Promise<string | undefined> | null = null;
    // `void` keeps the push's promise from being returned to `act`, which would otherwise treat
    // the callback as asynchronous.
    act(() => void (result = nav.push<string>(<Page name="a" />)));
    expect(pages()).toEqual(["root 1", "a 0*"]);
    act(() => void nav.pop("chosen"));
    expect(pages()).toEqual(["root 1*"]);
    await expect(result).resolves.toBe("chosen");
  });

  // However a page leaves the stack, its push must settle, or a caller awaiting the result would
  // hang. Only `pop` can carry a value.
  it.each<[string, (nav: NavigatorHandle) => void]>([
    ["replaced", (nav) => void nav.replace(<Page name="b" />)],
    ["cleared", (nav) => void nav.pushAndClear(<Page name="b" />)],
    ["popped to the root", (nav) => nav.popToRoot()],
  ])("ends the push of a page %s with no value", async (_n, operate) => {
    const nav = mount();
    let result: Promise<unknown> | null = null;
    act(() => void (result = nav.push(<Page name="a" />)));
    act(() => operate(nav));
    await expect(result).resolves.toBeUndefined();
  });
});

describe("focus between pages", () => {
  /** The page frame that holds the focus, by the text of the button in it. */
  const focusedPage = () => document.activeElement?.textContent;

  it("moves into a page opened, in every way, and back to what had it when the page is closed", async () => {
    const nav = mount();
    // The push notes this button as what held the focus on root, and the later returns to root
    // depend on that note.
    screen.getByRole("button", { name: "root 0" }).focus();
    // Each once the page's first frame is drawn.
    act(() => void nav.push(<Page name="a" />));
    await settleRendered(3, 20);
    // The focus lands on the page's frame, a `div` here because `pagesAreMain` is off, and not on
    // the button inside it.
    expect(document.activeElement?.tagName).toBe("DIV");
    expect(focusedPage()).toBe("a 0");
    // Root stays in the stack, so the note of its button outlives the replacement of the page
    // above it.
    act(() => void nav.replace(<Page name="b" />));
    await settleRendered(3, 20);
    expect(focusedPage()).toBe("b 0");
    // Root's id is lower than b's, which tells the navigator that a page is shown again, not
    // opened, so it looks up the noted button.
    act(() => void nav.pop());
    await settleRendered(3, 20);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "root 0" }));
    // Opened and closed with no wait between: root must still get its button back when c's first
    // frame was not waited for.
    act(() => void nav.push(<Page name="c" />));
    act(() => void nav.popToRoot());
    await settleRendered(3, 20);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "root 0" }));
  });

  it("leaves the focus on a field the opened page gave it", async () => {
    function CodePage() {
      const field = useRef<HTMLInputElement>(null);
      // A child's layout effect runs before its parent's, so the field has the focus before the
      // navigator looks. Finding the focus already inside the frame, it leaves it there.
      useLayoutEffect(() => field.current?.focus(), []);
      return <input ref={field} aria-label="کد" />;
    }
    const nav = mount();
    act(() => void nav.push(<CodePage />));
    await settleRendered(3, 20);
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "کد" }));
  });
});

describe("page visibility", () => {
  // The inner page is on top of its own navigator throughout, so a lost star can only come from
  // what surrounds it: first a page pushed on the outer navigator, then `PageVisibility` turned
  // off.
  it("hides the pages of an inner navigator while its own page is covered or its tab is not shown", () => {
    let outer: NavigatorHandle | null = null;
    const { rerender } = render(
      <PageVisibility visible>
        <Navigator initialPage={<Navigator initialPage={<Page name="inner" />} />} onHandle={(h) => (outer = h)} />
      </PageVisibility>,
    );
    expect(pages()).toEqual(["inner 0*"]);
    act(() => void outer!.push(<Page name="over" />));
    expect(pages()).toEqual(["inner 0", "over 0*"]);
    act(() => void outer!.pop());
    expect(pages()).toEqual(["inner 0*"]);
    // The same tree with only `visible` changed, so React keeps both navigators and their stacks.
    rerender(
      <PageVisibility visible={false}>
        <Navigator initialPage={<Navigator initialPage={<Page name="inner" />} />} onHandle={(h) => (outer = h)} />
      </PageVisibility>,
    );
    // The page is still mounted and has merely lost its star.
    expect(pages()).toEqual(["inner 0"]);
  });
});
