/*
 * Exercises `useModal` through a small panel rendered into a real DOM: what turns inert, where the
 * focus goes, and which panel answers Tab, Escape and the back press. Panels open by being mounted
 * and close by being unmounted, so most cases drive the hook by rerendering the same tree with
 * other flags. An `inert` wrapper plays the part of a page covered by another. The simulated keys
 * move no focus by themselves, so a changed `document.activeElement` after one is the hook's
 * doing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { dispatchBack, kBackPriority, registerBackHandler } from "../navigation/backButton";
import { useModal } from "./useModal";

/**
 * `open` is fixed at true, so mounting opens and unmounting runs the hook's clean-up. With no
 * `first` given the panel itself takes the focus, which needs its `tabIndex` of -1; that value
 * also keeps it out of the Tab stops.
 */
function Modal({ name, onClose, children }: { name: string; onClose: () => void; children?: React.ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useModal(panel, true, onClose, { layer });
  return (
    <div ref={layer} data-testid={`${name}-layer`}>
      <div data-testid={`${name}-scrim`} />
      <div ref={panel} role="dialog" aria-label={name} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}

function Page({ open, children }: { open: boolean; children?: React.ReactNode }) {
  return (
    <>
      <button type="button">پشت</button>
      {open && (
        <Modal name="پنل" onClose={() => undefined}>
          {children}
        </Modal>
      )}
    </>
  );
}

const button = (name: string) => screen.getByRole("button", { name });

describe("modal panel", () => {
  it("makes the page behind inert but not its own layer, and gives it back on closing", () => {
    const { rerender } = render(<Page open />);
    expect(screen.getByText("پشت").inert).toBe(true);
    // The scrim lies inside the layer, and the walk up from the layer marks only siblings on the
    // way to the body.
    expect(screen.getByTestId("پنل-scrim").inert).toBeFalsy();
    rerender(<Page open={false} />);
    expect(screen.getByText("پشت").inert).toBe(false);
  });

  // Both mount in one commit, and a child's effects run first, so the inner modal is registered
  // before the outer. It still wins, because `activeModal` keeps a modal whose layer lies inside
  // the later one's.
  it("answers Escape wherever the focus is, the latest open one only", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Modal name="بیرون" onClose={outer}>
        <Modal name="درون" onClose={inner} />
      </Modal>,
    );
    (document.activeElement as HTMLElement).blur();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(inner).toHaveBeenCalledOnce();
    expect(outer).not.toHaveBeenCalled();
  });

  it("takes Tab round inside the panel, both ways", () => {
    render(
      <Page open>
        <button type="button">یک</button>
        <button type="button">دو</button>
      </Page>,
    );
    expect(document.activeElement).toBe(screen.getByRole("dialog"));
    // The panel is not one of its own stops, so its index is -1, and Shift+Tab goes to the last
    // stop.
    fireEvent.keyDown(document.activeElement!, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(button("دو"));
    // Now at index 1 of 2, the last stop, so Tab wraps to index 0.
    fireEvent.keyDown(document.activeElement!, { key: "Tab" });
    expect(document.activeElement).toBe(button("یک"));
  });

  it("takes back a focus lost with the control that held it", async () => {
    const { rerender } = render(
      <Page open>
        <button type="button">خروج</button>
      </Page>,
    );
    button("خروج").focus();
    rerender(<Page open />);
    // The hook learns of the removal from a MutationObserver, whose callback runs as a microtask:
    // the focus is back only after this wait.
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(screen.getByRole("dialog"));
  });

  it("gives the focus back on closing, and leaves alone a page opened over it, which takes the focus and Escape", () => {
    const onClose = vi.fn();
    const view = (open: boolean, covered: boolean) => (
      <>
        <div inert={covered}>
          <button type="button">پشت</button>
          {open && <Modal name="پنل" onClose={onClose} />}
        </div>
        {covered && <button type="button">رو</button>}
      </>
    );
    const { rerender } = render(view(false, false));
    button("پشت").focus();
    rerender(view(true, false));
    rerender(view(false, false));
    expect(document.activeElement).toBe(button("پشت"));

    rerender(view(true, false));
    // The cover button comes after the panel made its surroundings inert, so it stays focusable.
    rerender(view(true, true));
    screen.getByRole("button", { name: "رو" }).focus();
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "رو" }));
    rerender(view(false, true));
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "رو" }));
  });

  it("gives no focus back into a page covered as it closes, before the page opened over it takes the focus", () => {
    const view = (open: boolean, covered: boolean) => (
      <div inert={covered}>
        <button type="button">پشت</button>
        {open && <Modal name="پنل" onClose={() => undefined} />}
      </div>
    );
    const { rerender } = render(view(false, false));
    button("پشت").focus();
    rerender(view(true, false));
    // Closing and covering land in one commit, so the wrapper is already inert when the clean-up
    // looks for where to return the focus.
    rerender(view(false, true));
    expect(document.activeElement).toBe(document.body);
  });

  it("takes back while it is the modal on top, not in a page covered by another, and lets go of it once closed", () => {
    const page = vi.fn(() => true);
    const releasePage = registerBackHandler(page, kBackPriority.rootNavigator);
    const outer = vi.fn();
    const inner = vi.fn();
    const view = (innerOpen: boolean, covered: boolean) => (
      <div inert={covered}>
        <Modal name="بیرون" onClose={outer}>
          {innerOpen && <Modal name="درون" onClose={inner} />}
        </Modal>
      </div>
    );
    try {
      const { rerender, unmount } = render(view(true, false));
      act(() => void dispatchBack());
      expect([inner.mock.calls.length, outer.mock.calls.length, page.mock.calls.length]).toEqual([1, 0, 0]);
      // Closed by its own action: the next press is the outer one's.
      rerender(view(false, false));
      // `outer` is a mock that closes nothing, so its modal stays open for the covered step below.
      act(() => void dispatchBack());
      expect([inner.mock.calls.length, outer.mock.calls.length, page.mock.calls.length]).toEqual([1, 1, 0]);
      // A page opened over it takes the press, though the panel is still open under it.
      rerender(view(false, true));
      act(() => void dispatchBack());
      expect([outer.mock.calls.length, page.mock.calls.length]).toEqual([1, 1]);
      unmount();
      act(() => void dispatchBack());
      expect(page).toHaveBeenCalledTimes(2);
    } finally {
      releasePage();
    }
  });
});
