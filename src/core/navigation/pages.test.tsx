import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppKeys } from "../appKeys";
import type { NavigatorHandle } from "./Navigator";
import { openPage, prefetchPages, registerPages, type PageTable } from "./pages";

/** A navigator that records what is pushed on it. */
function recorder(): { navigator: NavigatorHandle; pushed: ReactNode[] } {
  const pushed: ReactNode[] = [];
  const navigator = { push: (page: ReactNode) => (pushed.push(page), Promise.resolve(undefined)) } as unknown as NavigatorHandle;
  return { navigator, pushed };
}

const shell = recorder();
const webPage = vi.fn(async () => ({ default: ({ url }: { url: string }) => <p>{`page of ${url}`}</p> }));

afterEach(() => {
  AppKeys.mainScaffoldKey.current = null;
  shell.pushed.length = 0;
});

describe("pages by route name", () => {
  it.each([
    ["overShell", "the shell's navigator", true],
    ["here", "the opening page's navigator", false],
  ] as const)("a page placed %s opens in %s", async (place, _where, overShell) => {
    registerPages({ webPage: { load: webPage, place } } as Partial<PageTable> as PageTable);
    AppKeys.mainScaffoldKey.current = { openDrawer() {}, closeDrawer() {}, navigator: shell.navigator };
    const own = recorder();
    void openPage("webPage", { url: "https://shop.test/a" }, own.navigator);
    expect(shell.pushed).toHaveLength(overShell ? 1 : 0);
    expect(own.pushed).toHaveLength(overShell ? 0 : 1);
    render(<>{[...shell.pushed, ...own.pushed]}</>);
    expect(await screen.findByText("page of https://shop.test/a")).toBeTruthy();
  });

  it("fetches a page's chunk ahead when asked", () => {
    registerPages({ webPage: { load: webPage, place: "overShell" } } as Partial<PageTable> as PageTable);
    webPage.mockClear();
    prefetchPages(["webPage"]);
    expect(webPage).toHaveBeenCalledTimes(1);
  });
});
