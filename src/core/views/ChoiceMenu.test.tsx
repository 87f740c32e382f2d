/*
 * Renders the menus and drives them by keys, clicks, presses and the back action, then judges them
 * by where the focus sits and which roles and ARIA attributes are found. The button menu is tested
 * through a small helper with fixed entries; the menu at a point stands beside an opener that
 * holds the focus.
 */
import { act as actOn, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { dispatchBack } from "../navigation/backButton";
import { ChoiceMenu, MenuItem, PointMenu } from "./ChoiceMenu";

/**
 * Four entries: a plain one at index 0, the choices at 1 to 3. With no `chosen` they still get
 * `checked` false, not undefined, and so stay radio entries.
 */
function Menu({ chosen, onChoose = () => undefined }: { chosen?: string; onChoose?: (c: string) => void }) {
  return (
    <ChoiceMenu label="ترتیب" face="باز کن">
      <MenuItem>سرخط</MenuItem>
      {["یک", "دو", "سه"].map((c) => (
        <MenuItem key={c} checked={c === chosen} onChoose={() => onChoose(c)}>
          {c}
        </MenuItem>
      ))}
    </ChoiceMenu>
  );
}

const face = () => screen.getByRole("button", { name: "باز کن" });
const focused = () => document.activeElement?.textContent;

describe("choice menu", () => {
  it("opens on the chosen entry, or the first, and names the list it opens", () => {
    const { unmount } = render(<Menu chosen="دو" />);
    fireEvent.click(face());
    expect(face().getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByRole("menu", { name: "ترتیب" }).id).toBe(face().getAttribute("aria-controls"));
    expect(focused()).toBe("دو");
    // Left mounted, the first menu would give two buttons of the same name and the lookup would
    // throw.
    unmount();
    render(<Menu />);
    fireEvent.keyDown(face(), { key: "ArrowDown" });
    expect(focused()).toBe("سرخط");
  });

  // From index 2 of 4, down gives 3, up 1 and Home 0; End asks for -1, which wraps to (-1 + 4) % 4
  // = 3.
  it.each([
    ["ArrowDown", "سه"],
    ["ArrowUp", "یک"],
    ["Home", "سرخط"],
    ["End", "سه"],
  ])("%s moves the focus to %s", (key, to) => {
    render(<Menu chosen="دو" />);
    fireEvent.click(face());
    fireEvent.keyDown(document.activeElement!, { key });
    expect(focused()).toBe(to);
  });

  it("wraps at both ends", () => {
    render(<Menu chosen="سه" />);
    fireEvent.click(face());
    fireEvent.keyDown(document.activeElement!, { key: "ArrowDown" });
    expect(focused()).toBe("سرخط");
    fireEvent.keyDown(document.activeElement!, { key: "ArrowUp" });
    expect(focused()).toBe("سه");
  });

  // `dispatchBack` is no testing-library event, so `actOn` flushes its state update before the
  // checks.
  it.each([
    ["Escape closes", (item: Element) => fireEvent.keyDown(item, { key: "Escape" }), undefined],
    ["back closes", () => actOn(() => void dispatchBack()), undefined],
    ["a choice closes and is told", (item: Element) => fireEvent.click(item), "یک"],
  ])("%s, the focus back on the button", (_name, act, told) => {
    const onChoose = vi.fn();
    render(<Menu onChoose={onChoose} />);
    fireEvent.click(face());
    act(screen.getByRole("menuitemradio", { name: "یک" }));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(document.activeElement).toBe(face());
    expect(onChoose.mock.calls).toEqual(told ? [[told]] : []);
  });

  it("marks the chosen entry as the checked one of the set", () => {
    render(<Menu chosen="سه" />);
    fireEvent.click(face());
    expect(screen.getAllByRole("menuitemradio").map((r) => r.getAttribute("aria-checked"))).toEqual(["false", "false", "true"]);
    expect(screen.getByRole("menuitem").textContent).toBe("سرخط");
  });

  it("a menu at a point closes on a tap outside it or on Escape and gives the focus back to its opener", () => {
    const onClose = vi.fn();
    render(<button type="button">ویرایش</button>);
    const opener = screen.getByRole("button", { name: "ویرایش" });
    // `PointMenu` passes no `returnTo`, so the opener must hold the focus before the menu opens.
    opener.focus();
    const { unmount } = render(
      <PointMenu at={{ x: 10, y: 10 }} onClose={onClose}>
        <MenuItem>گالری</MenuItem>
      </PointMenu>,
    );
    expect(focused()).toBe("گالری");
    // The backdrop closes on a press whose target is itself, hence the parent. `onClose` is a mock
    // that unmounts nothing, so the menu is still there for Escape.
    fireEvent.pointerDown(screen.getByRole("menu").parentElement!);
    expect(onClose).toHaveBeenCalledOnce();
    // Escape too, also with the focus gone from it.
    (document.activeElement as HTMLElement).blur();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
    unmount();
    expect(document.activeElement).toBe(opener);
  });
});
