/*
 * Drives the rendered search page against a fake server and checks both what is shown and how many
 * requests go out. Typing only changes the field, and submitting the form is what may send. The
 * cases wait for the page to settle after a submit before they look at the result.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeServer, type FakeServer } from "../../../test/fakeServer";
import { settleRendered as settle } from "../../../test/settle";
import SearchScreen from "./SearchScreen";

let server: FakeServer;
// Installed anew for each test, so request counts and replies do not carry over.
beforeEach(() => ({ server } = installFakeServer()));

const field = () => screen.getByRole("searchbox");
const submit = () => fireEvent.submit(field().closest("form")!);
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const kHint = "با استفاده از نوار جست و جوی بالا محصول مورد نظر خود را پیدا کنید.";

describe("search page", () => {
  it("searches the trimmed text on submit, shows its hits, and sends an unchanged text once", async () => {
    server.on("/live_search", {
      json: [
        { id: 4, name: "<i>کفش</i>", price: "250000" },
        { id: 5, name: "کیف" },
      ],
    });
    render(<SearchScreen />);
    expect(screen.getByText(kHint)).toBeTruthy();
    type("کفش");
    expect(server.count("/live_search")).toBe(0);
    type("  کفش ");
    submit();
    await settle();
    expect(JSON.parse(server.requests[0]!.body!)).toMatchObject({ search: "کفش" });
    const hits = screen.getAllByTestId("search-result").map((h) => h.textContent);
    // The tags in the name appear as plain characters, not as markup. A hit without a price shows
    // the unavailable text instead.
    expect(hits).toEqual(["<i>کفش</i>250,000 تومان", "کیفناموجود"]);
    type("کفش");
    // Without the spaces around it, this equals the text already searched, so the count stays at
    // 1.
    submit();
    await settle();
    expect(server.count("/live_search")).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "پاک کردن" }));
    expect(field()).toHaveProperty("value", "");
    expect(screen.getByText(kHint)).toBeTruthy();
  });

  // The last value is the total number of sends after submitting the same text twice: an empty
  // answer counts as done, while a failure may be tried again.
  it.each([
    ["an empty answer, not sent again", { json: [] }, 1],
    ["a failed one, sent again", { status: 500, text: "<h1>x</h1>" }, 2],
  ])("says nothing was found for %s", async (_n, reply, sends) => {
    server.on("/live_search", reply);
    render(<SearchScreen />);
    type("کفش");
    submit();
    await settle();
    expect(screen.getByText("موردی یافت نشد")).toBeTruthy();
    submit();
    await settle();
    expect(server.count("/live_search")).toBe(sends);
  });

  it("sends nothing for an empty field", async () => {
    render(<SearchScreen />);
    submit();
    await settle();
    expect(server.count("/live_search")).toBe(0);
  });
});
