/*
 * Checks that the spinner appears only for an address that can load, since one that never starts
 * would never clear it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import WebPageScreen from "./WebPageScreen";

describe("web page screen", () => {
  // An empty text, a relative path and a scheme other than the web's are each refused.
  it.each(["", "pages/about/", "javascript:alert(1)"])("%j loads nothing and shows no endless spinner", (url) => {
    render(<WebPageScreen url={url} />);
    expect(screen.getByTestId("webview-blank")).toBeTruthy();
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
  });

  it("shows the spinner over a web address until its page starts", () => {
    render(<WebPageScreen url="https://shop.test/pages/about/" />);
    expect(screen.getByTestId("loading-indicator")).toBeTruthy();
    expect(screen.getByTitle("صفحه فروشگاه")).toBeTruthy();
  });
});
