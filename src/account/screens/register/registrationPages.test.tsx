/*
 * Walks through registration and password recovery as a user would, with real pages, controllers
 * and navigator over a fake server. Each test registers the server's replies, shows a page, types
 * and taps, then checks the request bodies, the banner and the number of pages on the navigator.
 * Only the last step of a sign-in is mocked. The helpers share the server and navigator variables,
 * which are set anew for each test, so a reply has to be registered before the tap that needs it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { topBanner } from "../../../core/feedback/feedback";
import { Navigator, type NavigatorHandle } from "../../../core/navigation/Navigator";
import { registerPages, type PageTable } from "../../../core/navigation/pages";
import { AppNotifiers } from "../../../core/notifiers";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { resetAppState } from "../../../test/appState";
import { installFakeServer, type FakeServer } from "../../../test/fakeServer";
import { settleRendered } from "../../../test/settle";
import { completeSignIn } from "../../controllers/completeSignIn";
import ForgotPasswordScreen from "../forgotPassword/ForgotPasswordScreen";
import NewPasswordScreen from "../newPassword/NewPasswordScreen";
import RecoveryCodeScreen from "../recoveryCode/RecoveryCodeScreen";
import RegisterScreen from "./RegisterScreen";

// Replaced by an empty function, so a successful registration stays on its page and the test can
// check that the step was reached, and with which navigator.
vi.mock("../../controllers/completeSignIn", () => ({ completeSignIn: vi.fn() }));

const signInReply = { status: "success", cookie_name: "wp", user: { id: 9, username: "neda" } };

let server: FakeServer;
/**
 * Filled by onHandle when show() renders, so it is of use only after that call.
 */
let navigator: NavigatorHandle;

// Holds just the five pages these tests open by name, hence the cast. They are loaded on demand,
// which is why a newly opened page is awaited with findBy queries.
beforeAll(() =>
  registerPages({
    signIn: { load: () => import("../signIn/SignInScreen"), place: "here" },
    register: { load: () => import("./RegisterScreen"), place: "here" },
    registerCode: { load: () => import("../registerCode/RegisterCodeScreen"), place: "here" },
    recoveryCode: { load: () => import("../recoveryCode/RecoveryCodeScreen"), place: "here" },
    newPassword: { load: () => import("../newPassword/NewPasswordScreen"), place: "here" },
  } as Partial<PageTable> as PageTable),
);

beforeEach(() => {
  ({ server } = installFakeServer());
  // No user is given, so every test starts as a guest and a stored user can only come from the
  // test itself.
  resetAppState();
  // The mock is shared by the whole run; without this, calls from an earlier test would break the
  // "not called" check.
  vi.mocked(completeSignIn).mockClear();
});

/** The page on top of a first page, or alone when `alone`. */
async function show(page: ReactNode, alone = false) {
  render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={alone ? page : <p>shell</p>} onHandle={(h) => h && (navigator = h)} />
    </AppControllersProvider>,
  );
  // The page lands on top of the shell, so the depth is 2 here and a page opened from it makes 3.
  if (!alone) act(() => void navigator.push(page));
  await settleRendered(10);
}

/**
 * Pages lower in the stack stay in the document under an aria-hidden parent, so one test id can
 * match on several pages. This takes the first match outside such a parent; with none it yields
 * undefined and the caller fails.
 */
const visible = (testId: string) => screen.getAllByTestId<HTMLInputElement>(testId).filter((el) => !el.closest("[aria-hidden=true]"))[0]!;
const action = () => visible("auth-action");
/**
 * Sets the whole value in one change, so a second call replaces the text instead of adding to it.
 */
const type = (testId: string, value: string) => fireEvent.change(visible(testId), { target: { value } });
/**
 * Bodies are compared as raw text, so field order and the difference between a number and a string
 * count too.
 */
const bodiesOf = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.body);
const banner = () => (topBanner.value ? `${topBanner.value.kind}: ${topBanner.value.message}` : null);

describe("registration by user name", () => {
  // Goes through the user-name tab and checks on the way that a name without a password leaves the
  // button disabled.
  async function register(contact: string) {
    await show(<RegisterScreen />);
    fireEvent.click(screen.getByRole("tab", { name: "یوزرنیم پسورد" }));
    type("user-name-field", "neda");
    expect(action().getAttribute("aria-disabled")).toBe("true");
    type("password-field", "p4ss");
    // An empty contact leaves the field untouched, which must still send an empty text.
    if (contact) type("contact-field", contact);
    fireEvent.click(action());
    await settleRendered(10);
  }

  it("makes the account, signs in with the same name and password, and completes the sign-in", async () => {
    server.on("/create_customer", { json: { status: "success", user: { id: 9, capabilities: {} } } }).on("/login", { json: signInReply });
    await register("");
    expect(bodiesOf("/create_customer")).toEqual(['{"email":"","username":"neda","password":"p4ss"}']);
    // Registering does not sign in by itself: a second request follows with the same name and
    // password, here under "user_name" instead of "username".
    expect(bodiesOf("/login")).toEqual(['{"user_name":"neda","password":"p4ss"}']);
    expect(banner()).toBe("success: ثبت نام با موفقیت انجام شد");
    expect(AppNotifiers.currentUser.value?.id).toBe(9);
    expect(completeSignIn).toHaveBeenCalledWith(navigator);
  });

  // Columns: case name, the reply to creating the account, the reply to the sign-in, the message
  // shown, and how many sign-ins are sent. A refused account must stop before the sign-in (0); in
  // the second case the account exists but nobody is signed in (1).
  it.each([
    [
      "the account is refused",
      { status: 409, json: { status: "error", message: "این نام کاربری قبلا ثبت شده است" } },
      { json: signInReply },
      "این نام کاربری قبلا ثبت شده است",
      0,
    ],
    [
      "the sign-in after it fails",
      { json: { status: "success" } },
      { status: 401, json: { status: "error", message: "رمز اشتباه است" } },
      "رمز اشتباه است",
      1,
    ],
  ])("shows the message when %s, and stores nobody", async (_n, created, login, message, logins) => {
    server.on("/create_customer", created).on("/login", login);
    await register("09121234567");
    expect(bodiesOf("/create_customer")).toEqual(['{"email":"09121234567","username":"neda","password":"p4ss"}']);
    expect(server.count("/login")).toBe(logins);
    expect(banner()).toBe(`error: ${message}`);
    expect(AppNotifiers.currentUser.value).toBeNull();
    expect(completeSignIn).not.toHaveBeenCalled();
  });
});

describe("registration by mobile", () => {
  it("asks for a code and opens the code page with the number", async () => {
    server.on("/register_mobile", { json: { status: "success", message: "sent" } });
    await show(<RegisterScreen />);
    type("phone-field", "09121234567");
    fireEvent.click(action());
    await settleRendered(10);
    expect(bodiesOf("/register_mobile")).toEqual(['{"mobile":"09121234567"}']);
    // The number was carried over from the register page, not typed again.
    expect((await screen.findByTestId<HTMLInputElement>("code-page-phone")).value).toBe("09121234567");
  });

  it("alone on its navigator (after a reset), its back arrow brings the sign-in page, not an empty screen", async () => {
    await show(<RegisterScreen />, true);
    fireEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    expect(await screen.findByRole("heading", { name: "ورود به برنامه از طریق" })).toBeTruthy();
    // Still 1: the sign-in page took the place of the register page instead of going on top of it.
    expect(navigator.depth).toBe(1);
  });
});

describe("password recovery", () => {
  // The first row loses its leading space, the second gets Latin digits; what was typed also
  // decides the path.
  it.each([
    ["a short e-mail address", " ali@x.co", "/forgot_password", '{"email":"ali@x.co"}'],
    ["a mobile number in Persian digits", "۰۹۱۲۰۰۰۰۰۰۱", "/recovery_pass_mobile", '{"mobile":"09120000001"}'],
  ])("sends %s as the store reads it", async (_n, typed, path, body) => {
    server.on(path, { json: { status: "success", message: "ارسال شد" } });
    await show(<ForgotPasswordScreen />);
    type("recovery-contact-field", typed);
    expect(action().getAttribute("aria-disabled")).toBe("false");
    fireEvent.click(action());
    await settleRendered(10);
    expect(bodiesOf(path)).toEqual([body]);
    expect(banner()).toBe("success: ارسال شد");
    // The shell, this page and the one the reply opened.
    expect(navigator.depth).toBe(3);
  });

  it("keeps the button grey for a mobile number under 11 characters and an address that is none", async () => {
    await show(<ForgotPasswordScreen />);
    // Ten digits, one short of a mobile number. The address further down lacks a dot after the "@"
    // and gets the e-mail message, so the text itself decides which rule applies.
    type("recovery-contact-field", "0912000000");
    expect(action().getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByText("لطفا شماره موبایل را به درستی وارد نمایید")).toBeTruthy();
    type("recovery-contact-field", "someone@nowhere");
    expect(action().getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByText("لطفا ایمیل را به درستی وارد نمایید")).toBeTruthy();
  });

  it("verifies a code once however often it is tapped, and opens one new-password page with the key", async () => {
    let answer: (() => void) | undefined;
    // The reply is held until answer() is called, so both taps fall while the first request is
    // still running. An immediate reply would not prove that the second tap is dropped.
    server.on("/verify_otp", () => new Promise((resolve) => (answer = () => resolve({ json: { key: "K7M2Q9XA", status: "success" } }))));
    await show(<RecoveryCodeScreen phone="09120000001" />);
    type("code-field", "1234");
    fireEvent.click(action());
    fireEvent.click(action());
    await settleRendered(5);
    answer?.();
    await settleRendered(10);
    // One body for two taps, with the code sent as a number, not as text.
    expect(bodiesOf("/verify_otp")).toEqual(['{"otp_forget":1234}']);
    expect(await screen.findByRole("heading", { name: "تعیین رمز جدید" })).toBeTruthy();
    // The shell, the code page and a single new-password page; a second one would make 4.
    expect(navigator.depth).toBe(3);
  });
});

describe("new password", () => {
  it("by mobile: the verified key goes along, and a reset leaves a lone sign-in page without a back arrow", async () => {
    server.on("/update_pass_mobile", { json: { status: "success", message: "رمز عبور تغییر کرد" } });
    await show(<NewPasswordScreen mobileMode resetKey="K7M2Q9XA" />);
    // The key already came with the page, so no field asks for it.
    expect(screen.queryByTestId("reset-key-field")).toBeNull();
    type("phone-field", "09120000001");
    type("password-field", "fresh");
    fireEvent.click(action());
    await settleRendered(10);
    expect(bodiesOf("/update_pass_mobile")).toEqual(['{"mobile":"09120000001","key":"K7M2Q9XA","new_pass":"fresh"}']);
    expect(banner()).toBe("success: رمز عبور تغییر کرد");
    expect(await screen.findByRole("heading", { name: "ورود به برنامه از طریق" })).toBeTruthy();
    // The shell and the new-password page are both gone, so there is nothing to go back to.
    expect(navigator.depth).toBe(1);
    expect(screen.queryByRole("button", { name: "بازگشت" })).toBeNull();
  });

  it("by mobile with a key that is not 8 characters: the button never becomes usable", async () => {
    // Five characters, and in this mode there is no field to correct them, so filling in the rest
    // does not help.
    await show(<NewPasswordScreen mobileMode resetKey="SHORT" />);
    type("phone-field", "09120000001");
    type("password-field", "fresh");
    expect(action().getAttribute("aria-disabled")).toBe("true");
  });

  it("by e-mail: the typed address, password and key; a refusal keeps the page", async () => {
    server.on("/update_password", { status: 400, json: { status: "error", message: "کد بازیابی نامعتبر است" } });
    await show(<NewPasswordScreen mobileMode={false} />);
    // Filled in a different order from the page's, which must not matter to the body.
    type("password-field", "fresh");
    type("reset-key-field", "ABCDEFGH");
    type("email-field", "ali@x.co");
    fireEvent.click(action());
    await settleRendered(10);
    expect(bodiesOf("/update_password")).toEqual(['{"email":"ali@x.co","password":"fresh","key":"ABCDEFGH"}']);
    expect(banner()).toBe("error: کد بازیابی نامعتبر است");
    // Still the shell and this page: the refusal opened nothing, so the user can correct the key
    // and try again.
    expect(navigator.depth).toBe(2);
  });
});
