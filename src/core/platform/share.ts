import { showToastMessage } from "../feedback/feedback";
import { parseWebUrl } from "./externalLink";

export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** The browser's share sheet and clipboard, as far as it has them. */
export interface SharePlatform {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  readonly writeText?: (text: string) => Promise<void>;
  readonly toast: (text: string) => void;
}

export const kCopiedText = "به کلیپبورد افزوده شد ";

function browserPlatform(): SharePlatform {
  const nav: Partial<Navigator> = typeof navigator === "undefined" ? {} : navigator;
  const clipboard = nav.clipboard;
  return {
    share: nav.share?.bind(nav),
    canShare: nav.canShare?.bind(nav),
    writeText: clipboard ? (text) => clipboard.writeText(text) : undefined,
    toast: showToastMessage,
  };
}

/**
 * Hands a web link to the share sheet; where there is none (or it refuses the link), the link is
 * copied and a toast says so. Only http and https links are ever shared.
 */
export async function shareWebLink(text: string, platform: SharePlatform = browserPlatform()): Promise<ShareOutcome> {
  const url = parseWebUrl(text);
  if (!url) return "failed";
  const data: ShareData = { url: url.href };
  if (platform.share && (platform.canShare?.(data) ?? true)) {
    try {
      await platform.share(data);
      return "shared";
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
    }
  }
  if (!platform.writeText) return "failed";
  try {
    await platform.writeText(url.href);
  } catch {
    return "failed";
  }
  platform.toast(kCopiedText);
  return "copied";
}
