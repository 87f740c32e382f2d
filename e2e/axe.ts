import AxeBuilder from "@axe-core/playwright";
import axe from "axe-core";
import type { Page } from "@playwright/test";

/**
 * The only violations an audit lets through: colour pairs whose both colours the design fixes,
 * each by rule and by the elements that draw it, so that no other element or rule hides behind them.
 * The README lists the same pairs.
 */
export const kFixedColourPairs: readonly { readonly rule: "color-contrast"; readonly selector: string; readonly pair: string }[] = [
  { rule: "color-contrast", selector: '[data-testid="product-card"] [data-testid="price"]', pair: "price, green #00B21D on white" },
  { rule: "color-contrast", selector: '[data-testid="product-tile"] [data-testid="price"]', pair: "price, green #00B21D on white" },
  { rule: "color-contrast", selector: '[data-testid="row-price"]', pair: "cart line price, green #00B21D on white" },
  { rule: "color-contrast", selector: '[data-testid="hit-price"]', pair: "search hit price, green #00B21D on white" },
  { rule: "color-contrast", selector: '[data-testid="order-total"]', pair: "order total, green #00B21D on white" },
  { rule: "color-contrast", selector: '[data-testid="attribute-option"]', pair: "cart line option, #B2B2B2 on white" },
  { rule: "color-contrast", selector: '[data-testid="bill-label"]', pair: "bill labels, #AFAFAF on white" },
  { rule: "color-contrast", selector: '[data-testid="bill-value"][style*="--red-500"]', pair: "bill saving, red #F44336 on white" },
  { rule: "color-contrast", selector: '[data-testid="account-sign-out"]', pair: "account sign-out, #C0C0C0 on #F2F2F2" },
  {
    rule: "color-contrast",
    selector: '[data-testid="countdown-value"][style*="--primary-color"]',
    pair: "home offer countdown's seconds, the store's primary colour on white",
  },
  {
    rule: "color-contrast",
    selector: '[data-testid="remaining-count"]',
    pair: "offer card's remaining count, the store's primary colour on white",
  },
  {
    rule: "color-contrast",
    selector: '[data-testid="categories-see-all"]',
    pair: "home categories strip's see-all, the store's primary colour on #FAFAFB",
  },
  { rule: "color-contrast", selector: '[data-testid="sign-in-word"]', pair: "drawer prompt's word, the store's primary colour on white" },
  {
    rule: "color-contrast",
    selector: '[data-testid="auth-tabs"] [role="tab"][aria-selected="true"]',
    pair: "chosen sign-in tab, the store's primary colour on white",
  },
  { rule: "color-contrast", selector: '[data-testid="auth-link"]', pair: "sign-in and registration links, blue #1280E6 on white" },
  { rule: "color-contrast", selector: '[data-testid="like-count"]', pair: "a comment's like count, green #00B21D on white" },
  {
    rule: "color-contrast",
    selector: '[data-testid="dislike-count"]',
    pair: "a comment's dislike count, the store's primary colour on white",
  },
];

// Joined Persian letters draw unlike the same letters apart, which the name-and-label check takes
// for an icon font and then leaves out of the visible text; no text here is an icon font.
const kAxeSource = `${axe.source}
axe.configure({ checks: [{ id: "label-content-name-mismatch", options: { pixelThreshold: 2, occurrenceThreshold: 3 } }] });`;

export interface AuditedViolation {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly html: string;
  readonly why: string;
}

/** Audits the page as it is now (run it once the page has loaded) and lists what it does not let through. */
export async function auditPage(page: Page, options: { include?: string } = {}): Promise<AuditedViolation[]> {
  // Tap areas are checked at the rule's 24 px here: the 44 px a finger needs is met by areas that
  // reach past the drawn box, which the rule does not see, so the browser tests measure those taps.
  let builder = new AxeBuilder({ page, axeSource: kAxeSource }).options({
    rules: { "target-size": { enabled: true }, "label-content-name-mismatch": { enabled: true } },
  });
  if (options.include) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const found: AuditedViolation[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(" >>> ");
      if (await isFixedPair(page, violation.id, node.target)) continue;
      if (violation.id === "label-content-name-mismatch" && (await matchesOnceInView(page, node.target))) continue;
      found.push({
        rule: violation.id,
        impact: violation.impact ?? "",
        target,
        html: node.html.slice(0, 200),
        why: [...node.any, ...node.all, ...node.none].map((c) => c.message).join(" | "),
      });
    }
  }
  return found;
}

async function isFixedPair(page: Page, rule: string, target: readonly unknown[]): Promise<boolean> {
  const selectors = kFixedColourPairs.filter((p) => p.rule === rule).map((p) => p.selector);
  // Elements inside frames are never on the list.
  if (selectors.length === 0 || target.length !== 1 || typeof target[0] !== "string") return false;
  return page.evaluate(
    ([selector, allowed]) => {
      const element = document.querySelector(selector);
      return element !== null && allowed.some((s) => element.matches(s));
    },
    [target[0], selectors] as const,
  );
}

/**
 * The name-and-label check reads only the visible part of an element's text, so a card half out of
 * its carousel seems to miss a part of its name: such an element is checked again once in view.
 */
async function matchesOnceInView(page: Page, target: readonly unknown[]): Promise<boolean> {
  if (target.length !== 1 || typeof target[0] !== "string") return false;
  const selector = target[0];
  const inView = await page.evaluate((s) => {
    const element = document.querySelector(s);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflow === "visible") continue;
      const clip = parent.getBoundingClientRect();
      if (box.left < clip.left - 0.5 || box.right > clip.right + 0.5 || box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5)
        return false;
    }
    return true;
  }, selector);
  if (inView) return false;
  await page.locator(selector).evaluate((e) => e.scrollIntoView({ block: "center", inline: "center" }));
  await page.waitForTimeout(300);
  const again = await new AxeBuilder({ page, axeSource: kAxeSource })
    .include(selector)
    .withRules(["label-content-name-mismatch"])
    .analyze();
  return again.violations.length === 0;
}
