import { test as base, expect, type Locator, type Page } from "@playwright/test";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startServer } from "../demo-store/src/server";
import { movedStartFromEnv } from "../demo-store/src/control";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export interface DemoStore {
  readonly url: string;
  /** POSTs a control request to the store (faults, settings, reset). */
  control(pathName: string, body?: unknown, method?: "POST" | "DELETE"): Promise<void>;
  fault(apiPath: string, fault: { status?: number; body?: unknown; contentType?: string; hang?: boolean }): Promise<void>;
  requests(): Promise<Record<string, number>>;
}

/**
 * Moves the page's Date by `shift` ms and nothing else. Playwright's clock would fake the timers,
 * animation frames and the performance timeline too, which the carousels, lists and speed checks
 * need as they are.
 */
function moveDate(shift: number): void {
  const RealDate = Date;
  const now = () => RealDate.now() + shift;
  const MovedDate = function (...args: unknown[]) {
    if (new.target === undefined) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target) as Date;
  } as unknown as DateConstructor;
  Object.defineProperties(MovedDate, Object.getOwnPropertyDescriptors(RealDate));
  MovedDate.now = now;
  RealDate.prototype.constructor = MovedDate;
  globalThis.Date = MovedDate;
}

/**
 * One demo store per worker, reset before each test. DEMO_STARTED_AT runs the suite on another
 * day: the store starts then, and each page's date is moved along with the store's clock.
 */
export const test = base.extend<{ store: DemoStore }, { storeServer: { url: string; clock: (() => number) | undefined } }>({
  storeServer: [
    async ({}, use) => {
      const moved = movedStartFromEnv(process.env);
      const server = await startServer({ port: 0, distDir: path.join(root, "dist"), logger: false, exposeCodes: true, ...moved });
      await use({ url: server.url, clock: moved?.clock });
      await server.close();
    },
    { scope: "worker" },
  ],
  context: async ({ context, storeServer }, use) => {
    if (storeServer.clock) await context.addInitScript(moveDate, storeServer.clock() - Date.now());
    await use(context);
  },
  store: async ({ storeServer }, use) => {
    const control: DemoStore["control"] = async (pathName, body, method = "POST") => {
      const res = await fetch(storeServer.url + pathName, {
        method,
        headers: body === undefined ? {} : { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`${pathName}: ${res.status} ${await res.text()}`);
    };
    await control("/__demo/reset");
    await use({
      url: storeServer.url,
      control,
      fault: (apiPath, fault) => control("/__demo/faults", { path: apiPath, ...fault }),
      requests: async () => (await (await fetch(`${storeServer.url}/__demo/requests`)).json()) as Record<string, number>,
    });
  },
});

export { expect };

/** Opens the app and waits for the shell. */
export async function openShell(page: Page, store: DemoStore): Promise<void> {
  await page.goto(store.url);
  await expect(page.getByTestId("main-shell")).toBeVisible({ timeout: 10_000 });
}

/**
 * A finger's stroke with real touch events: from (x, y) by (dx, dy), in `steps` moves a frame apart
 * (slow enough that a carousel takes it as a drag, not a flick).
 */
export async function swipe(page: Page, x: number, y: number, dx: number, dy = 0, steps = 20): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The home tab once its sections are in: a shell made again (after a sign-in) loads them again, making new cards. */
export async function settledHome(page: Page): Promise<void> {
  await expect(page.getByTestId("main-shell")).toHaveCount(1);
  await page.waitForLoadState("networkidle");
  await expect(page.getByTestId("tab-2").getByTestId("product-card").first()).toBeVisible();
}

/**
 * The home card of a product. Carousels make only the cards near the view, so each carousel is
 * moved on a screen at a time until the card is made.
 */
export async function homeCard(page: Page, title: string): Promise<Locator> {
  await settledHome(page);
  const home = page.getByTestId("tab-2");
  const card = home.getByTestId("product-card").filter({ hasText: title }).first();
  await expect(home.getByTestId("product-card").first()).toBeVisible();
  for (let step = 0; step < 60 && (await card.count()) === 0; step++) {
    // Rows still arriving join the sweep; a row at its end starts again, so no card is passed for good.
    await home
      .getByTestId("product-row")
      .evaluateAll((rows) =>
        rows.forEach((r) =>
          r.scrollLeft <= r.clientWidth - r.scrollWidth + 1 ? r.scrollTo({ left: 0 }) : r.scrollBy({ left: -r.clientWidth }),
        ),
      );
    // The rows make their cards in the frames after a scroll: a slow machine must not skip past them.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.waitForTimeout(30);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

export const kDemoMobile = "09120000001";

/** The last one-time code the store sent to a number (the store's test switch is on). */
export async function lastCode(store: DemoStore, mobile: string): Promise<string> {
  const res = await fetch(`${store.url}/__demo/codes?mobile=${mobile}`);
  if (!res.ok) throw new Error(`no code for ${mobile}: ${res.status}`);
  return String(((await res.json()) as { code: number }).code);
}

/** Signs in from the drawer's prompt by mobile number and one-time code; ends on the new shell. */
export async function signInByCode(page: Page, store: DemoStore, mobile = kDemoMobile): Promise<void> {
  await page.getByRole("button", { name: "منو" }).click();
  await page
    .getByTestId("side-drawer")
    .getByRole("button", { name: /لطفا ابتدا/ })
    .click();
  await page.getByTestId("phone-field").fill(mobile);
  await page.getByRole("button", { name: "ارسال کد تایید" }).click();
  await expect(page.getByTestId("code-page-phone")).toHaveValue(mobile);
  await page.getByTestId("code-field").pressSequentially(await lastCode(store, mobile));
  await page.getByRole("button", { name: "تایید" }).click();
  await expect(page.getByTestId("main-shell")).toBeVisible();
}
