/*
 * Opens the coupons page in a navigator with a new controller registry, while a fake server
 * answers the coupon request, and checks the cards, the copied code and the error banner. A test
 * sets its reply before opening the page, because opening starts the load, and lets the rendering
 * settle before it reads the screen. The copy function is also run alone, with its clipboard and
 * toast callbacks replaced.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { toast, topBanner } from "../../../core/feedback/feedback";
import { resetAppState } from "../../../test/appState";
import { settleRendered as settle } from "../../../test/settle";
import { Navigator } from "../../../core/navigation/Navigator";
import { installFakeServer, type FakeServer } from "../../../test/fakeServer";
import { copyCouponCode } from "./couponCopy";
import CouponsScreen from "./CouponsScreen";

let server: FakeServer;
beforeEach(() => {
  ({ server } = installFakeServer());
  resetAppState();
});

async function open() {
  render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<CouponsScreen />} />
    </AppControllersProvider>,
  );
  await settle();
}

describe("coupons page", () => {
  it("shows a card per coupon in order, without a picture where none is given, and copies a code", async () => {
    server.on("/coupon", {
      json: [
        { title: "یلدا", date: "اعتبار تا ۳۰ دی", image: "https://shop.test/y.svg", description: "۱۵٪ تخفیف", code: "YALDA" },
        { title: "ارسال رایگان", code: "SHIPFREE", image: null },
      ],
    });
    const writeText = vi.fn(async () => undefined);
    // The page passes no writer to copyCouponCode, whose default looks up navigator.clipboard at
    // the time of the tap, so the stub has to sit on the global object. Being configurable, it can
    // be defined again.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    await open();
    const cards = screen.getAllByTestId("coupon-card");
    expect(cards.map((c) => within(c).getByTestId("coupon-code").textContent)).toEqual(["YALDA", "SHIPFREE"]);
    expect(within(cards[0]!).getByText("اعتبار تا ۳۰ دی")).toBeTruthy();
    expect(cards[0]!.querySelector("img")).not.toBeNull();
    // CouponCard leaves the picture out for undefined or an empty string, not for null, so the
    // null in the reply must be gone before the coupon reaches the card.
    expect(cards[1]!.querySelector("img")).toBeNull();

    fireEvent.click(within(cards[1]!).getByTestId("coupon-copy"));
    await settle();
    expect(writeText).toHaveBeenCalledWith("SHIPFREE");
    expect(toast.value?.text).toBe("به کلیپبورد افزوده شد ");
  });

  // The last column is the expected banner text, with null for no banner. A 503 shows the server's
  // own message, and a failed load is still a single request, with no retry.
  it.each([
    ["an empty list", { json: [] }, null],
    ["an object where a list is read", { json: { coupons: [] } }, "خطا در برقراری ارتباط با سرور"],
    ["a refusal", { status: 503, json: { message: "بعدا تلاش کنید" } }, "بعدا تلاش کنید"],
  ])("%s: no cards, and any failure in the error snackbar", async (_n, reply, message) => {
    server.on("/coupon", reply);
    await open();
    expect(screen.queryAllByTestId("coupon-card")).toHaveLength(0);
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    expect(topBanner.value?.message ?? null).toBe(message);
    expect(server.count("/coupon")).toBe(1);
  });
});

describe("copying a code", () => {
  it("copies an empty text for a coupon without a code and still says so; a refused clipboard says nothing", async () => {
    const writeText = vi.fn(async (_text: string) => undefined);
    const say = vi.fn();
    await copyCouponCode({ title: "بی‌کد" }, writeText, say);
    expect(writeText).toHaveBeenCalledWith("");
    expect(say).toHaveBeenCalledWith("به کلیپبورد افزوده شد ");

    const refused = vi.fn();
    // The rejection is caught inside copyCouponCode, so this await does not throw.
    await copyCouponCode({ code: "X" }, async () => Promise.reject(new Error("denied")), refused);
    expect(refused).not.toHaveBeenCalled();
  });
});
