/*
 * Exercises signing in, staying signed in and signing out, starting from the shell's side drawer.
 * Every test opens the shell on its own store first, because the drawer and the sign-in pages are
 * reached from there. Where the session itself matters, signInByCode does the whole walk; tests
 * about a single field go through the drawer by hand and stop at that field. The cart badge,
 * absent for a guest and 3 after signing in, serves as the visible sign of a session.
 */
import { test, expect, openShell, signInByCode, kDemoMobile, lastCode } from "./fixtures";

test.describe("sign-in", () => {
  test("by mobile number and code from the drawer: a new shell on the home tab with the cart badge", async ({ page, store }) => {
    // Puts a known entry in the browser history before the app, so that the single step back at
    // the end has a page to land on and an address to compare with.
    await page.goto("about:blank");
    await openShell(page, store);
    // Without this check a badge that was there for the guest too would pass for a result of
    // signing in.
    await expect(page.getByTestId("cart-badge")).toHaveCount(0);
    await signInByCode(page, store);
    await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "2");
    await expect(page.getByTestId("cart-badge")).toHaveText("3");
    // The drawer now shows the user and the sign-out button.
    await page.getByRole("button", { name: "منو" }).click();
    await expect(page.getByTestId("side-drawer").getByText(kDemoMobile)).toBeVisible();
    await expect(page.getByRole("button", { name: "خروج از حساب" })).toBeVisible();
    await page.getByTestId("side-drawer").getByRole("button", { name: "بستن" }).click();
    // The drawer has to be gone before the step back, so that what is tested is back on the bare
    // shell and not on an open drawer.
    await expect(page.getByTestId("side-drawer")).toHaveCount(0);
    // Back never returns to the sign-in pages: with an empty tab history it leaves the app.
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  test("a pasted code is laid out as x-x-x-x", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    await page
      .getByTestId("side-drawer")
      .getByRole("button", { name: /لطفا ابتدا/ })
      .click();
    await page.getByTestId("phone-field").fill(kDemoMobile);
    await page.getByRole("button", { name: "ارسال کد تایید" }).click();
    const code = await lastCode(store, kDemoMobile);
    await page.getByTestId("code-field").focus();
    // insertText delivers the whole code in one input event with no key presses, as a paste does.
    // Typing it key by key would exercise the mask one character at a time instead.
    await page.keyboard.insertText(code);
    // A dash goes between digits but not after the last one: a code 1234 must read 1-2-3-4.
    await expect(page.getByTestId("code-field")).toHaveValue(code.split("").join("-"));
  });

  test("a letter typed after a digit is dropped but leaves the dash the mask puts before it", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    await page
      .getByTestId("side-drawer")
      .getByRole("button", { name: /لطفا ابتدا/ })
      .click();
    await page.getByTestId("phone-field").fill(kDemoMobile);
    await page.getByRole("button", { name: "ارسال کد تایید" }).click();
    const field = page.getByTestId("code-field");
    await field.focus();
    // The keys arrive one by one. The "a" makes the mask add the dash after 1 and is then dropped
    // itself, so the field holds "1-"; the 2 that follows must reuse that dash and give "1-2", not
    // "1--2".
    await page.keyboard.type("1a");
    await expect(field).toHaveValue("1-");
    await page.keyboard.type("2");
    await expect(field).toHaveValue("1-2");
  });

  test("a wrong password shows the server's message in the error banner", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    await page
      .getByTestId("side-drawer")
      .getByRole("button", { name: /لطفا ابتدا/ })
      .click();
    await page.getByRole("tab", { name: "یوزرنیم پسورد" }).click();
    await page.getByTestId("user-name-field").fill("demo");
    await page.getByTestId("password-field").fill("not-the-password");
    // Names are otherwise matched by substring, so without exact this could also find a longer
    // button name that contains the word.
    await page.getByRole("button", { name: "ورود", exact: true }).click();
    await expect(page.getByTestId("top-banner-error")).toBeVisible();
    // The excluded text is the general message for a failed connection. Ruling it out keeps a
    // request that never got an answer from passing as a refused password.
    await expect(page.getByTestId("top-banner-error")).not.toHaveText("خطا در برقراری ارتباط با سرور");
    await expect(page.getByTestId("user-name-field")).toHaveValue("demo");
  });

  test("the password's show/hide icon is drawn, and each tap flips it with the field", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    await page
      .getByTestId("side-drawer")
      .getByRole("button", { name: /لطفا ابتدا/ })
      .click();
    await page.getByRole("tab", { name: "یوزرنیم پسورد" }).click();
    const field = page.getByTestId("password-field");
    // The share of the icon's box that its picture covers, drawn from the picture the icon masks with.
    const inked = (name: string) =>
      page.getByRole("button", { name }).evaluate(async (button) => {
        const icon = button.querySelector("span")!;
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(icon).maskImage)![1]!;
        const img = new Image(48, 48);
        img.src = url;
        // Drawing waits for the decoded picture, since an image that is not loaded yet draws
        // nothing. A picture that cannot be loaded rejects here and fails the test.
        await img.decode();
        const canvas = document.createElement("canvas");
        canvas.width = canvas.height = 48;
        const ctx = canvas.getContext("2d")!;
        ctx.drawImage(img, 0, 0, 48, 48);
        // Pixels come as four bytes, red, green, blue and alpha, so every fourth byte from index 3
        // is an alpha. That leaves 48 x 48 = 2304 values, and a share above 0.15 needs at least
        // 346 of them over 128.
        const alpha = ctx.getImageData(0, 0, 48, 48).data.filter((_, i) => i % 4 === 3);
        return alpha.filter((a) => a > 128).length / alpha.length;
      });
    await expect(field).toHaveAttribute("type", "password");
    expect(await inked("نمایش رمز عبور")).toBeGreaterThan(0.15);
    await page.getByRole("button", { name: "نمایش رمز عبور" }).click();
    await expect(field).toHaveAttribute("type", "text");
    expect(await inked("پنهان کردن رمز عبور")).toBeGreaterThan(0.15);
  });

  test("stays signed in across a reload, and keeps no readable cookie or id in the browser's storage", async ({ page, store }) => {
    await openShell(page, store);
    await signInByCode(page, store);
    await expect(page.getByTestId("cart-badge")).toHaveText("3");
    await page.reload();
    await expect(page.getByTestId("main-shell")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("cart-badge")).toHaveText("3");
    const stored = await page.evaluate(async () => {
      const dump: string[] = [];
      // Listing the databases keeps the check independent of their names: one added later is
      // searched too.
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(info.name ?? "");
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve) => {
            const req = db.transaction(name).objectStore(name).getAll();
            req.onsuccess = () => resolve(req.result);
          });
          // Records with a data field hold bytes. They are decoded to text so that the substring
          // checks below can find a cookie or an address in them.
          for (const v of all)
            dump.push(typeof v === "object" && v && "data" in v ? new TextDecoder().decode((v as { data: ArrayBuffer }).data) : String(v));
        }
        db.close();
      }
      // Spreading a storage object copies its entries into a plain one, so an empty storage turns
      // into exactly "{}".
      return { dump: dump.join("\n"), local: JSON.stringify({ ...localStorage }), session: JSON.stringify({ ...sessionStorage }) };
    });
    expect(stored.dump).not.toContain("wordpress_logged_in");
    expect(stored.dump).not.toContain(kDemoMobile);
    expect(stored.dump).not.toContain("demo@vesk.example");
    expect(stored.local).toBe("{}");
    expect(stored.session).toBe("{}");
  });

  test("signing out from the drawer clears the badge and brings back the prompt", async ({ page, store }) => {
    await openShell(page, store);
    await signInByCode(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByRole("button", { name: "خروج از حساب" }).click();
    await expect(page.getByTestId("side-drawer").getByRole("button", { name: /لطفا ابتدا/ })).toBeVisible();
    await expect(page.getByTestId("cart-badge")).toHaveCount(0);
    // The reload shows that the stored session is gone as well, not just the state held in memory.
    await page.reload();
    await expect(page.getByTestId("main-shell")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("cart-badge")).toHaveCount(0);
  });
});
