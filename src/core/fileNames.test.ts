// @vitest-environment node
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const rootDir = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Matched by bare name at every depth, so a nested "dist" is left out as well as the top one.
 */
const kSkipped = new Set(["node_modules", "dist", ".git", "test-results", "playwright-report"]);

/**
 * Names, without their extensions, that stand beside another in the same folder and differ from it
 * only in letter case. On a case-insensitive disk "./ReviewForm" could then resolve to "reviewForm.ts".
 */
function caseClashes(folder: string, names: readonly string[]): string[] {
  // Maps the lower-cased stem to the first spelling met; later names are compared with that
  // spelling only.
  const seen = new Map<string, string>();
  const clashes = new Set<string>();
  for (const name of names) {
    // Cuts from the first dot, so "ReviewForm.test.tsx" becomes "ReviewForm" and equals its
    // component's stem, which is no clash. A name that begins with a dot leaves an empty stem.
    const stem = name.replace(/\..*$/, "");
    const other = seen.get(stem.toLowerCase());
    // Sorting puts capitals first, so "a.ts" followed by "A" still reports "A / a", whatever order
    // the directory lists them in.
    if (other === undefined) seen.set(stem.toLowerCase(), stem);
    else if (other !== stem) clashes.add(`${folder}: ${[other, stem].sort().join(" / ")}`);
  }
  return [...clashes];
}

function clashesUnder(dir: string): string[] {
  const entries = readdirSync(dir, { withFileTypes: true }).filter((e) => !kSkipped.has(e.name));
  const here = caseClashes(
    relative(rootDir, dir) || ".",
    entries.map((e) => e.name),
  );
  return [...here, ...entries.filter((e) => e.isDirectory()).flatMap((e) => clashesUnder(join(dir, e.name)))];
}

describe("file names", () => {
  it.each([
    [["ReviewForm.tsx", "reviewForm.ts"], ["x: ReviewForm / reviewForm"]],
    [["ProductExtras.module.css", "productExtras.ts"], ["x: ProductExtras / productExtras"]],
    [["ReviewForm.tsx", "ReviewForm.test.tsx", "reviewFormModel.ts"], []],
    [["a.ts", "A"], ["x: A / a"]],
  ])("%j clash: %j", (names, expected) => {
    expect(caseClashes("x", names)).toEqual(expected);
  });

  it("no two names of one folder differ only in letter case", () => {
    expect(clashesUnder(rootDir)).toEqual([]);
  });
});
