// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const srcDir = fileURLToPath(new URL("..", import.meta.url));

function sources(ext: RegExp): string[] {
  return readdirSync(srcDir, { recursive: true, encoding: "utf8" })
    .filter((f) => ext.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(srcDir, f));
}

/** Every line of the files that matches, as "file:line: text". */
function offending(files: readonly string[], rule: RegExp): string[] {
  return files.flatMap((file) =>
    readFileSync(file, "utf8")
      .split("\n")
      .flatMap((line, i) => (rule.test(line) ? [`${relative(srcDir, file)}:${i + 1}: ${line.trim()}`] : [])),
  );
}

const kPhysicalCss = /^\s+(width|height|(min|max)-(width|height)|top|bottom|(margin|padding|border)-(top|bottom)(-\w+)?):/;
const kPhysicalKey = /(?<![\w-])(width|height|min(Width|Height)|max(Width|Height)|top|bottom|(margin|padding|border)(Top|Bottom))\s*:/;
// Three sides, or four with equal left and right, say nothing about left and right: block and inline pairs do.
const kPhysicalShorthand = /^\s+(margin|padding|inset):\s*(\S+\s+\S+\s+\S+|\S+\s+(\S+)\s+\S+\s+\3)\s*;/;
// A grey written out: three equal channels, outside the one file that names them.
const kRawGrey = /#([0-9a-f]{2})\1\1\b|#([0-9a-f])\2\2\b/i;

describe("style rules", () => {
  it.each([
    ["sizes and block sides in CSS are logical", sources(/\.css$/), kPhysicalCss],
    ["margins, paddings and insets name their block sides", sources(/\.css$/), kPhysicalShorthand],
    ["greys in CSS come from their named properties", sources(/\.css$/).filter((f) => !f.endsWith("colors.css")), kRawGrey],
  ])("%s", (_name, files, rule) => {
    expect(files.length).toBeGreaterThan(0);
    expect(offending(files, rule)).toEqual([]);
  });

  it("sizes and block sides in inline styles are logical", () => {
    const styles = sources(/\.tsx$/).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/style=\{\{([\s\S]*?)\}\}/g)].map((m) => `${relative(srcDir, file)}: ${m[1] ?? ""}`),
    );
    expect(styles.length).toBeGreaterThan(0);
    expect(styles.filter((s) => kPhysicalKey.test(s.slice(s.indexOf(": ") + 2)))).toEqual([]);
  });
});
