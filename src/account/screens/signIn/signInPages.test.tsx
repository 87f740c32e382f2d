/*
 * Drives the sign-in page and the code page through a real navigator and real controllers against
 * a fake server. Each test scripts the answers, shows a page above a first one, fires field and
 * button events, lets the work settle, then checks the sent bodies, the banner, the page depth and
 * the fields. The final step of signing in is a stub, so tests see that it was called while the
 * page stays open. Two tests hold back the answers to see what happens when the page closes first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { topBanner } from "../../../core/feedback/feedback";
import { HttpClient } from "../../../core/http/httpClient";
import { Navigator, type NavigatorHandle } from "../../../core/navigation/Navigator";
import { registerPages, type PageTable } from "../../../core/navigation/pages";
import { AppNotifiers } from "../../../core/notifiers";
import { serviceLocator } from "../../../core/serviceLocator";
import { installFakeServer, type FakeServer } from "../../../test/fakeServer";
import { completeSignIn } from "../../controllers/completeSignIn";
import SignInCodeScreen from "../signInCode/SignInCodeScreen";
import SignInScreen from "./SignInScreen";
import { settleRendered } from "../../../test/settle";
import { resetAppState } from "../../../test/appState";

// Vitest hoists this call above the imports, so the pages receive the stub as well. It does
// nothing but record calls.
vi.mock("../../controllers/completeSignIn", () => ({ completeSignIn: vi.fn() }));

const kPhone = "09123456789";
const signInReply = { status: "success", cookie: "c00kie", cookie_name: "wp_session", user: { id: 7, username: "sara", mobile: kPhone } };

let server: FakeServer;
let navigator: NavigatorHandle;

// The sign-in page opens the code page by its route name; the app's table gives the real one.
beforeAll(() =>
  registerPages({ signInCode: { load: () => import("../signInCode/SignInCodeScreen"), place: "here" } } as Partial<PageTable> as PageTable),
);

// Server, app state and the stub's recorded calls start fresh for each test; without the clearing,
// a call from an earlier test would break the checks that no sign-in happened.
beforeEach(() => {
  ({ server } = installFakeServer());
  resetAppState();
  vi.mocked(completeSignIn).mockClear();
});

// Puts the real timers back even when a test with fake ones fails midway.
afterEach(() => vi.useRealTimers());

/** The page on top of a first page, as when it is opened from the shell. */
async function show(pageView: ReactNode) {
  // The handle callback skips an empty handle, so `navigator` keeps the last real one. The first
  // page makes depth 1, and the page under test is pushed to depth 2.
  const view = render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<p>shell</p>} onHandle={(h) => h && (navigator = h)} />
    </AppControllersProvider>,
  );
  act(() => void navigator.push(pageView));
  await settleRendered(10);
  return view;
}

/** Holds every answer until `open` is called, so a page can go away first. */
function holdAnswers(): () => void {
  // The promise runs its callback at once, so `open` is already the real resolver when it is
  // returned. The gate stays open after the first call.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  serviceLocator.registerSingleton(
    HttpClient,
    new HttpClient(async (input, init) => {
      // The wait comes before the server is reached, so a held request is not counted by the fake
      // server until the gate opens.
      await gate;
      return server.fetch(input, init);
    }),
  );
  return open;
}

const button = () => screen.getByTestId("auth-action");
/**
 * Bodies are compared as raw JSON text, so key names, key order and value types all count.
 */
const bodiesOf = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.body);
const bannerText = () => (topBanner.value ? `${topBanner.value.kind}: ${topBanner.value.message}` : null);

describe("sign-in page, mobile tab", () => {
  // Length alone unlocks the button: "00123456789" is sent although the phone check refuses it.
  // Persian digits are already Latin in the field and in the request.
  it.each<[string, string, string, boolean]>([
    ["ten digits", "0912345678", "0912345678", false],
    ["eleven digits", kPhone, kPhone, true],
    ["eleven Persian digits", "۰۹۱۲۳۴۵۶۷۸۹", kPhone, true],
    ["eleven digits the phone check would refuse", "00123456789", "00123456789", true],
  ])("%s", async (_name, typed, shown, sends) => {
    server.on("/mobile_login", { json: { status: "success", otp: 4321, message: "ok" } });
    await show(<SignInScreen />);
    fireEvent.change(screen.getByTestId("phone-field"), { target: { value: typed } });
    expect(screen.getByTestId<HTMLInputElement>("phone-field").value).toBe(shown);
    // The state is read from an ARIA attribute, so the click below still fires on a locked button
    // and must send nothing.
    expect(button().getAttribute("aria-disabled")).toBe(String(!sends));
    fireEvent.click(button());
    await settleRendered(10);
    expect(bodiesOf("/mobile_login")).toEqual(sends ? [JSON.stringify({ mobile: shown })] : []);
    // The code page comes on top with the number; the code the answer carries is shown nowhere.
    expect(navigator.depth).toBe(sends ? 3 : 2);
    if (sends) {
      // The code page is loaded through a dynamic import, so the test waits for its field instead
      // of reading it at once.
      expect((await screen.findByTestId<HTMLInputElement>("code-page-phone")).value).toBe(shown);
      expect(screen.getByTestId<HTMLInputElement>("code-field").value).toBe("");
    }
  });

  it("shows the server's message when no code could be sent", async () => {
    server.on("/mobile_login", { json: { status: "error", message: "شماره ثبت نشده است" } });
    await show(<SignInScreen />);
    fireEvent.change(screen.getByTestId("phone-field"), { target: { value: kPhone } });
    fireEvent.click(button());
    await settleRendered(10);
    expect(bannerText()).toBe("error: شماره ثبت نشده است");
    // Still depth 2: a refused request leaves the user on the sign-in page, free to correct the
    // number.
    expect(navigator.depth).toBe(2);
  });

  it("changes nothing when the answer comes after the page has closed", async () => {
    server.on("/mobile_login", { json: { status: "success", otp: 4321 } });
    const open = holdAnswers();
    await show(<SignInScreen />);
    fireEvent.change(screen.getByTestId("phone-field"), { target: { value: kPhone } });
    fireEvent.click(button());
    await settleRendered(10);
    // The page goes while the request is still held, so the answer arrives with nobody to show it.
    act(() => void navigator.pop());
    open();
    await settleRendered(10);
    // The count proves that the request did go through; otherwise the missing banner and page
    // would prove nothing.
    expect(server.count("/mobile_login")).toBe(1);
    expect(navigator.depth).toBe(1);
    expect(bannerText()).toBeNull();
  });
});

describe("sign-in page, user-name tab", () => {
  async function signInWith(userName: string, password: string) {
    await show(<SignInScreen />);
    // The page opens on the mobile tab, so the password form exists only after this click.
    fireEvent.click(screen.getByRole("tab", { name: "یوزرنیم پسورد" }));
    fireEvent.change(screen.getByTestId("user-name-field"), { target: { value: userName } });
    fireEvent.change(screen.getByTestId("password-field"), { target: { value: password } });
    fireEvent.click(button());
    await settleRendered(10);
  }

  it("keeps the password hidden until the eye is tapped", async () => {
    await show(<SignInScreen />);
    fireEvent.click(screen.getByRole("tab", { name: "یوزرنیم پسورد" }));
    expect(screen.getByTestId("password-field").getAttribute("type")).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "نمایش رمز عبور" }));
    expect(screen.getByTestId("password-field").getAttribute("type")).toBe("text");
  });

  it("shows the server's message for a wrong password and keeps both fields", async () => {
    // The HTTP status is 200, so the failure has to be read from the body's own status.
    server.on("/login", { status: 200, json: { status: "error", message: "رمز عبور اشتباه است" } });
    // The space after the name is deliberate input: it must reach the server and stay in the
    // field.
    await signInWith("sara ", "wrong");
    expect(bodiesOf("/login")).toEqual([JSON.stringify({ user_name: "sara ", password: "wrong" })]);
    expect(bannerText()).toBe("error: رمز عبور اشتباه است");
    expect(screen.getByTestId<HTMLInputElement>("user-name-field").value).toBe("sara ");
    expect(screen.getByTestId<HTMLInputElement>("password-field").value).toBe("wrong");
    expect(completeSignIn).not.toHaveBeenCalled();
  });

  it("stores the user, clears the fields and completes the sign-in", async () => {
    server.on("/login", { json: signInReply });
    await signInWith("sara", "secret");
    // The sign-in step is stubbed out, so the user must have been stored before it, on the way
    // from the answer.
    expect(AppNotifiers.currentUser.value?.id).toBe(7);
    expect(completeSignIn).toHaveBeenCalledWith(navigator);
    // The stub does not leave the page, which is why the emptied field can still be read.
    expect(screen.getByTestId<HTMLInputElement>("password-field").value).toBe("");
  });
});

describe("sign-in code page", () => {
  // Replaces the whole field value in one edit, so "123" passes through the mask like a paste and
  // shows as "1-2-3".
  const typeCode = (text: string) => fireEvent.change(screen.getByTestId("code-field"), { target: { value: text } });

  it.each<[string, object, string | null, boolean, string]>([
    ["a good code", { json: signInReply }, null, true, ""],
    ["a wrong code", { json: { status: "error", message: "کد وارد شده اشتباه است" } }, "error: کد وارد شده اشتباه است", false, "1-2-3-4"],
  ])("%s", async (_name, reply, banner, signedIn, fieldAfter) => {
    server.on("/verify_otp", reply);
    await show(<SignInCodeScreen phone={kPhone} />);
    typeCode("123");
    expect(screen.getByTestId<HTMLInputElement>("code-field").value).toBe("1-2-3");
    expect(button().getAttribute("aria-disabled")).toBe("true");
    // This is the value a browser makes when 4 is typed after "1-2-3". The mask turns it into the
    // complete "1-2-3-4", which unlocks the button.
    typeCode("1-2-34");
    expect(button().getAttribute("aria-disabled")).toBe("false");
    fireEvent.click(button());
    await settleRendered(10);
    // The code travels as a JSON number, without dashes or quotes.
    expect(bodiesOf("/verify_otp")).toEqual(['{"otp_login":1234}']);
    expect(bannerText()).toBe(banner);
    expect(vi.mocked(completeSignIn).mock.calls).toEqual(signedIn ? [[navigator]] : []);
    // A wrong code stays in the field for correction, while a good one is cleared.
    expect(screen.getByTestId<HTMLInputElement>("code-field").value).toBe(fieldAfter);
  });

  it("counts down from 60 and at 0 asks for a new code and starts again", async () => {
    // Just the interval functions are faked, so the clock moves by hand while promises and other
    // timers run as usual.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    server.on("/mobile_login", { json: { status: "success", otp: 9876, message: "sent" } });
    await show(<SignInCodeScreen phone={kPhone} />);
    const countdown = () => screen.getByTestId("resend-countdown").textContent;
    expect(countdown()).toBe("00:60");
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe("00:59");
    act(() => void vi.advanceTimersByTime(50_000));
    // 60 less 1 less 50 leaves 9, shown with a leading zero.
    expect(countdown()).toBe("00:09");
    expect(button().textContent).toBe("تایید");
    // A complete code is in the field when the time runs out, so the click below shows that at 0
    // the button resends instead of submitting it.
    typeCode("1234");
    act(() => void vi.advanceTimersByTime(9000));
    expect(countdown()).toBe("00:00");
    act(() => void vi.advanceTimersByTime(5000));
    // Five more seconds change nothing, since the countdown stops at 0 and does not go negative.
    expect(countdown()).toBe("00:00");
    expect(button().textContent).toBe("ارسال مجدد کد");

    fireEvent.click(button());
    // Checked before the answer has settled: the countdown restarts on the click, without waiting
    // for the server.
    expect(countdown()).toBe("00:60");
    await settleRendered(10);
    expect(bodiesOf("/mobile_login")).toEqual([JSON.stringify({ mobile: kPhone })]);
    expect(server.count("/verify_otp")).toBe(0);
    // The banner is the page's own text, not the "sent" of the answer.
    expect(bannerText()).toBe("success: کد مجدد ارسال شده است");
    // The answer's code never reaches the field: the resend emptied it and it stays empty.
    expect(screen.getByTestId<HTMLInputElement>("code-field").value).toBe("");
    // One more tick proves that a new timer is running, not just that the number was reset.
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe("00:59");
  });

  it("releases its timer and ignores a late answer once closed", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    server.on("/verify_otp", { json: signInReply });
    const open = holdAnswers();
    const view = await show(<SignInCodeScreen phone={kPhone} />);
    typeCode("1234");
    fireEvent.click(button());
    // Settling here lets the request start and stop at the closed gate before the page is removed.
    await settleRendered(10);
    view.unmount();
    // With only intervals faked, a zero count means the countdown was cleared on unmount.
    expect(vi.getTimerCount()).toBe(0);
    open();
    await settleRendered(10);
    expect(server.count("/verify_otp")).toBe(1);
    expect(completeSignIn).not.toHaveBeenCalled();
    // The held answer was a good sign-in, yet no user is stored once the page is gone.
    expect(AppNotifiers.currentUser.value).toBeNull();
    expect(bannerText()).toBeNull();
  });
});
