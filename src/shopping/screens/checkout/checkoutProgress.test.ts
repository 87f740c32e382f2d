/*
 * Folds lists of web events into one checkout state and reads the loader and return-button rules
 * from the result. Address matching and the request body are checked directly on their functions,
 * apart from the reducer. The order of the events matters: a percentage counts toward the
 * thank-you page only if the navigation that reached that page came earlier.
 */
import { describe, expect, it } from "vitest";
import {
  checkoutProgressReducer,
  checkoutRequestBody,
  isThankYouAddress,
  kCheckoutProgressStart,
  showsCheckoutLoader,
  showsReturnButton,
  type CheckoutProgress,
  type CheckoutWebEvent,
} from "./checkoutProgress";

describe("thank-you page", () => {
  // Slashes are dropped from both sides before the search, so "/checkout/order-received/" is
  // looked up as "checkoutorder-received" and is found even where the address has no slash between
  // the two words. The order of the words still counts, which rules out "order-received/checkout".
  it.each<[string, string | undefined, boolean]>([
    ["https://shop.test/checkout/order-received/123/?key=wc_1", "/checkout/order-received/", true],
    ["https://shop.test/checkout/order-received/123/", "checkout/order-received", true],
    ["https://shop.test/checkout//order-received", "/checkout/order-received/", true],
    ["https://shop.test/checkoutorder-received/9", "/checkout/order-received/", true],
    ["https://shop.test/checkout/", "/checkout/order-received/", false],
    ["https://shop.test/order-received/checkout/", "/checkout/order-received/", false],
    ["https://shop.test/checkout/", "", true],
    ["https://shop.test/checkout/order-received/1/", undefined, false],
  ])("%s with the marker %j: %s", (address, marker, reached) => {
    expect(isThankYouAddress(address, marker)).toBe(reached);
  });
});

/**
 * Every run starts from the same constant; the reducer copies the state instead of changing it, so
 * one case cannot affect the next.
 */
const run = (events: CheckoutWebEvent[]): CheckoutProgress => events.reduce(checkoutProgressReducer, kCheckoutProgressStart);
const progress = (percent: number): CheckoutWebEvent => ({ type: "progress", percent });
/**
 * A default parameter also replaces an explicit undefined, so the missing-marker case has to write
 * its event out instead of calling this.
 */
const go = (url: string, marker: string | undefined = "/order-received/"): CheckoutWebEvent => ({ type: "navigation", url, marker });
const finished: CheckoutWebEvent = { type: "finished" };
const thanks = "https://shop.test/checkout/order-received/7/";

describe("checkout progress", () => {
  // The two booleans are the expected loader and return button. With 100 reported before the
  // thank-you navigation and 40 after it, thankYouProgress is 40, so the button stays hidden until
  // a later report passes 99 or a page finishes.
  it.each<[string, CheckoutWebEvent[], Partial<CheckoutProgress>, boolean, boolean]>([
    ["nothing yet", [], { progress: 0, isLoading: true }, true, false],
    [
      "30, 70, 50: the highest stays and the loader goes at 70",
      [progress(30), progress(70), progress(50)],
      { progress: 70, isLoading: true },
      false,
      false,
    ],
    ["a first page that finishes below 60", [progress(30), finished], { progress: 30, isLoading: false }, false, false],
    [
      "pages after the thank-you page count from then on",
      [progress(100), finished, go(thanks), progress(40)],
      { progress: 100, thankYouProgress: 40, thankYouReached: true },
      false,
      false,
    ],
    [
      "the thank-you page reaching 100 without finishing",
      [progress(100), finished, go(thanks), progress(100)],
      { thankYouProgress: 100, finishedAfterThankYou: false },
      false,
      true,
    ],
    [
      "the thank-you page finishing below 100",
      [progress(100), finished, go(thanks), progress(50), finished],
      { thankYouProgress: 50, finishedAfterThankYou: true },
      false,
      true,
    ],
    [
      "other pages finishing",
      [go("https://shop.test/checkout/pay"), progress(100), finished],
      { thankYouReached: false, finishedAfterThankYou: false },
      false,
      false,
    ],
    [
      "an empty marker at the first navigation",
      [go("https://shop.test/checkout/", ""), finished],
      { thankYouReached: true, finishedAfterThankYou: true },
      false,
      true,
    ],
    [
      "a missing marker",
      [{ type: "navigation", url: thanks, marker: undefined }, progress(100), finished],
      { thankYouReached: false },
      false,
      false,
    ],
  ])("%s", (_n, events, expected, loader, button) => {
    const state = run(events);
    // Compares just the fields a row lists; the others may hold anything.
    expect(state).toMatchObject(expected);
    expect([showsCheckoutLoader(state), showsReturnButton(state)]).toEqual([loader, button]);
  });

  it.each<[number | null, string]>([
    [5, '{"user_id": 5, "os": "android"}'],
    [null, '{"user_id": null, "os": "android"}'],
  ])("the body for user %j is the bytes of %s", (id, text) => {
    // The text is plain ASCII, so its character codes are its bytes. The comparison also pins the
    // spaces after the colons and the comma.
    expect(Array.from(checkoutRequestBody(id))).toEqual(Array.from(text, (c) => c.charCodeAt(0)));
  });
});
