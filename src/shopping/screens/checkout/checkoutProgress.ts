/** The thank-you page: its address holds the marker, once every "/" is gone from both. A missing marker never matches. */
export function isThankYouAddress(address: string, marker: string | undefined): boolean {
  if (marker === undefined) return false;
  return address.replaceAll("/", "").includes(marker.replaceAll("/", ""));
}

export interface CheckoutProgress {
  /** The first page has not finished loading yet. */
  readonly isLoading: boolean;
  /** The highest progress reported so far, over all pages. */
  readonly progress: number;
  /** The highest progress reported after the thank-you page was reached. */
  readonly thankYouProgress: number;
  readonly thankYouReached: boolean;
  /** A page finished loading after the thank-you navigation. */
  readonly finishedAfterThankYou: boolean;
}

export const kCheckoutProgressStart: CheckoutProgress = {
  isLoading: true,
  progress: 0,
  thankYouProgress: 0,
  thankYouReached: false,
  finishedAfterThankYou: false,
};

export type CheckoutWebEvent =
  | { readonly type: "navigation"; readonly url: string; readonly marker: string | undefined }
  | { readonly type: "progress"; readonly percent: number }
  | { readonly type: "finished" };

export function checkoutProgressReducer(state: CheckoutProgress, event: CheckoutWebEvent): CheckoutProgress {
  switch (event.type) {
    case "navigation":
      return !state.thankYouReached && isThankYouAddress(event.url, event.marker) ? { ...state, thankYouReached: true } : state;
    case "progress": {
      const p = event.percent;
      let next = p > state.progress ? { ...state, progress: p } : state;
      if (next.thankYouReached && p > next.thankYouProgress) next = { ...next, thankYouProgress: p };
      return next;
    }
    case "finished": {
      let next = state.isLoading ? { ...state, isLoading: false } : state;
      if (next.thankYouReached && !next.finishedAfterThankYou) next = { ...next, finishedAfterThankYou: true };
      return next;
    }
  }
}

/** Only while the first page loads: progress only grows and the first finished page clears the flag. */
export const showsCheckoutLoader = (s: CheckoutProgress): boolean => s.isLoading && s.progress < 60;

export const showsReturnButton = (s: CheckoutProgress): boolean => s.thankYouProgress > 99 || s.finishedAfterThankYou;

/** The checkout page's request body: the user id (null for nobody) and the platform, one byte per character. */
export function checkoutRequestBody(userId: number | undefined | null): Uint8Array<ArrayBuffer> {
  const text = `{"user_id": ${userId ?? "null"}, "os": "android"}`;
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}
