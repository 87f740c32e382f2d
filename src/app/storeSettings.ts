import { apiBaseUrl, bootstrapUrl, setApiBaseUrl } from "../core/http/apiBaseUrl";
import { requestApi } from "../core/http/apiCall";
import { HttpClient, type HttpAnswer } from "../core/http/httpClient";
import { setStoreColor } from "../core/colors";
import { devLog } from "../core/devLog";
import { AppNotifiers } from "../core/notifiers";
import { parseWebUrl } from "../core/platform/externalLink";
import { asObject, isJsonObject, optObject, optText } from "../core/records/read";
import { isResponseOk } from "../core/result";
import { serviceLocator } from "../core/serviceLocator";
import { isNotNullOrEmpty } from "../core/text";
import { preparePicture } from "../core/views/preparePicture";
import { loadSignedInUser } from "../core/userStore";
import { msSinceAnswerAhead } from "../core/http/answersAhead";

export interface StoreColors {
  readonly primaryColor?: string;
  readonly secondaryColor?: string;
  readonly headerColor?: string;
}

export interface StoreOptions {
  readonly appLogo?: string;
  readonly appIcon?: string;
  readonly appColor?: StoreColors;
}

export function storeColorsFromJson(value: unknown): StoreColors {
  const json = asObject(value, "app_color");
  return {
    primaryColor: optText(json, "primary_color"),
    secondaryColor: optText(json, "secondary_color"),
    headerColor: optText(json, "header_color"),
  };
}

/**
 * An absent colour object gives an undefined appColor, which tells the caller to leave both
 * colours alone.
 */
export function storeOptionsFromJson(value: unknown): StoreOptions {
  const json = asObject(value, "options");
  const color = optObject(json, "app_color");
  return {
    appLogo: optText(json, "app_logo"),
    appIcon: optText(json, "app_icon"),
    appColor: color ? storeColorsFromJson(color) : undefined,
  };
}

/** Set once by "/footer_items"; unset values mean the shell's built-in ones. */
export const BottomBarSettings: {
  /**
   * Null until a usable footer answer arrives; from then on it is a number from 1 to 4.
   */
  footerStyle: 1 | 2 | 3 | 4 | null;
  categoriesTabTitle: string | null;
  cartTabTitle: string | null;
  wishlistTabTitle: string | null;
  homeTabTitle: string | null;
  accountTabTitle: string | null;
} = { footerStyle: null, categoriesTabTitle: null, cartTabTitle: null, wishlistTabTitle: null, homeTabTitle: null, accountTabTitle: null };

/** "#00A86B" → 0xFF00A86B; anything but six hexadecimal digits cannot be read as an opaque colour. */
export function parseStoreColor(text: string): number | null {
  // Each # is dropped wherever it stands, then exactly six digits must remain, so the short form
  // #abc gives null. The ff in front is the opaque alpha byte and makes the result a positive
  // number above 32 bits' signed range: #00A86B gives 4278233195.
  const digits = text.replaceAll("#", "");
  return /^[0-9a-fA-F]{6}$/.test(digits) ? Number.parseInt(`ff${digits}`, 16) : null;
}

export function applyStoreOptions(answer: HttpAnswer): void {
  if (!isResponseOk(answer)) return;
  let options: StoreOptions;
  try {
    options = storeOptionsFromJson(answer.data);
  } catch (error) {
    devLog("store options unreadable", error);
    return;
  }
  if (isNotNullOrEmpty(options.appLogo)) {
    AppNotifiers.storeLogoUrl.value = options.appLogo;
    // Fetched during the splash, so that the shell's top bar draws it in its first frame.
    preparePicture(options.appLogo);
  }
  const colors = options.appColor;
  if (!colors) return;
  // An unreadable primary colour stops here, so the secondary one is not taken either.
  if (isNotNullOrEmpty(colors.primaryColor)) {
    const primary = parseStoreColor(colors.primaryColor);
    if (primary === null) return;
    setStoreColor("primaryColor", primary);
  }
  if (isNotNullOrEmpty(colors.secondaryColor)) {
    const secondary = parseStoreColor(colors.secondaryColor);
    if (secondary !== null) setStoreColor("secondaryColor", secondary);
  }
}

const kFooterStyles: Readonly<Record<string, 1 | 2 | 3 | 4>> = { style_1: 1, style_2: 2, style_3: 3, style_4: 4 };

/**
 * A missing entry, an entry that is not an object and a title that is not text all end as null,
 * which stands for the built-in title.
 */
function footerTitle(value: unknown): string | null {
  if (!isJsonObject(value)) return null;
  const title = value["title"];
  return typeof title === "string" ? title : null;
}

export function applyFooterItems(answer: HttpAnswer): void {
  if (!isResponseOk(answer) || !isJsonObject(answer.data)) return;
  const data = answer.data;
  const category = data["footer_item_category"];
  // The category entry decides for all five titles. When it is missing, null or empty text, none
  // is touched; otherwise all five are written, and those without a text of their own become null.
  // An empty object passes this check.
  if (category !== undefined && category !== null && category !== "") {
    BottomBarSettings.categoriesTabTitle = footerTitle(category);
    BottomBarSettings.cartTabTitle = footerTitle(data["footer_item_cart"]);
    BottomBarSettings.wishlistTabTitle = footerTitle(data["footer_item_wishlist"]);
    BottomBarSettings.homeTabTitle = footerTitle(data["footer_item_home"]);
    BottomBarSettings.accountTabTitle = footerTitle(data["footer_item_myaccount"]);
  }
  const style = data["footer_style"];
  // Runs whether or not titles were taken: "style_3" gives 3, while "style_9" or a value that is
  // not text gives 1.
  BottomBarSettings.footerStyle = (typeof style === "string" ? kFooterStyles[style] : undefined) ?? 1;
}

export const kSplashHoldMs = 2000;

/**
 * The start-up chain: stored user, API base URL, store look and bottom bar, then the shell.
 * A bootstrap that fails, or a "/footer_items" that never answers, keeps the splash page.
 * The hold counts from the footer answer's arrival, which may come before this code ran; the
 * shell is told when it starts (`prepare`, with the bottom bar's settings set) and when it ends.
 */
export function bootstrapStore(
  shell: { readonly prepare?: () => void; readonly open: () => void },
  holdMs = kSplashHoldMs,
  answeredAgo: (url: string) => number = msSinceAnswerAhead,
): void {
  void loadSignedInUser().then((user) => (AppNotifiers.currentUser.value = user));
  serviceLocator
    .get(HttpClient)
    .get(bootstrapUrl())
    .then(
      (answer) => {
        if (!isResponseOk(answer)) return;
        // Only a web address may become the prefix of every request.
        if (typeof answer.data !== "string" || !parseWebUrl(answer.data)) return;
        setApiBaseUrl(answer.data);
        requestApi("/all_options").then(applyStoreOptions, () => undefined);
        requestApi("/footer_items").then(
          (footer) => {
            try {
              applyFooterItems(footer);
              shell.prepare?.();
            } finally {
              setTimeout(shell.open, Math.max(0, holdMs - answeredAgo(`${apiBaseUrl()}/footer_items`)));
            }
          },
          () => undefined,
        );
      },
      () => undefined,
    );
}
