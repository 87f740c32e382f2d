/*
 * Runs the authentication controllers against a fake server and an in-memory store, and checks the
 * states they emit, the requests they send and what they store. The four flows that end signed in
 * are described once in a table, and the same tests run over it: success, a reply naming nobody, a
 * store that fails, and closing midway. Further tests cover registration errors and the
 * controllers that make a single call. A test sets its answers first, then adds an event, waits
 * for settle and looks at the outcome; the setup before each test replaces the server and store
 * and resets the app state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppNotifiers } from "../../core/notifiers";
import type { MemoryStore } from "../../core/platform/secureStore";
import { kConnectionErrorText } from "../../core/result";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import {
  NewPasswordController,
  PasswordRecoveryController,
  PasswordRegisterController,
  PasswordSignInController,
  RecoveryCodeVerifyController,
  RegisterCodeVerifyController,
  SignInCodeRequestController,
  SignInCodeVerifyController,
} from "./authControllers";
import { settle } from "../../test/settle";
import { resetAppState } from "../../test/appState";

let server: FakeServer;
let store: MemoryStore;
// currentUser is shared through AppNotifiers, so without the reset a user signed in by one test
// would still be there when the next expects a guest.
beforeEach(() => {
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment to the two variables.
  ({ server, store } = installFakeServer());
  resetAppState();
});

/** What these tests need of any controller. */
interface Observed {
  readonly state: { readonly type: string };
  subscribe(listener: (state: { readonly type: string }) => void): () => void;
  close(): void;
}

/**
 * Returns the live array, which goes on filling after the call. Call it before the event is added,
 * or the loading state may be missed.
 */
function record(controller: Observed): { readonly type: string }[] {
  const seen: { readonly type: string }[] = [];
  controller.subscribe((s) => seen.push(s));
  return seen;
}

const signInReply = { status: "ok", cookie: "c", cookie_name: "wp", user: { id: 7, username: "ali", capabilities: "", mobile: "0912" } };

// Each signing-in flow: how to start it, the paths it answers, and the names of its states.
type Flow = [string, () => { controller: Observed; start: () => void }, string[], string, string];
/**
 * The last path of a flow is the one that answers with the sign-in reply; the tests rely on this
 * through paths.at(-1). The second entry is a factory, so a test gets a new controller and never
 * one that has already run or been closed.
 */
const flows: Flow[] = [
  [
    "sign-in by code",
    () => {
      const c = new SignInCodeVerifyController();
      return { controller: c, start: () => c.add({ type: "VerifySignInCode", code: 1234 }) };
    },
    ["/verify_otp"],
    "SignedInByCode",
    "SignInCodeVerifyFailure",
  ],
  [
    "sign-in by password",
    () => {
      const c = new PasswordSignInController();
      return { controller: c, start: () => c.add({ type: "SubmitPasswordSignIn", credentials: { userName: "ali", password: "p" } }) };
    },
    ["/login"],
    "SignedInByPassword",
    "PasswordSignInFailure",
  ],
  [
    "registration by code",
    () => {
      const c = new RegisterCodeVerifyController();
      return { controller: c, start: () => c.add({ type: "VerifyRegisterCode", code: 1234 }) };
    },
    ["/verify_otp", "/login_with_out_otp"],
    "RegisteredByCode",
    "RegisterCodeVerifyFailure",
  ],
  [
    "registration by password",
    () => {
      const c = new PasswordRegisterController();
      return {
        controller: c,
        start: () => c.add({ type: "SubmitPasswordRegister", request: { email: "", userName: "ali", password: "p" } }),
      };
    },
    ["/create_customer", "/login"],
    "RegisteredByPassword",
    "PasswordRegisterFailure",
  ],
];

/** The first answer of a two-call flow; the last path answers with the sign-in reply. */
function answerFirst(paths: string[]): void {
  // The length tells the two users of this path apart. Sign-in by code has it as its sole call and
  // needs the full sign-in reply there; registration by code has it first and needs a user id, or
  // it would stop before the second call.
  if (paths[0] === "/verify_otp" && paths.length === 2)
    server.on("/verify_otp", { json: { status: "ok", user: { id: 7, is_verified: "1" } } });
  if (paths[0] === "/create_customer") server.on("/create_customer", { json: { status: "ok", user: { id: 7 } } });
}

describe("signing-in controllers", () => {
  it.each(flows)("%s stores the user before its signed-in state", async (_n, make, paths, success) => {
    // Does nothing for the one-call flows, whose sole answer is set on the next line.
    answerFirst(paths);
    server.on(paths.at(-1)!, { json: signInReply });
    const { controller, start } = make();
    const seen = record(controller);
    let userAtSuccess: unknown = "unset";
    // Reads currentUser at the moment the success state arrives. Reading it after settle would
    // also pass if the user were stored too late. The starting value "unset" differs from null, so
    // a success state that never came can be told from one that came without a user.
    controller.subscribe((s) => {
      if (s.type === success) userAtSuccess = AppNotifiers.currentUser.value;
    });
    start();
    await settle();
    // The first type is compared with itself, which leaves its name open for the next line to
    // check by its ending. What this line proves is that there are exactly two states and that the
    // second is the success state.
    expect(seen.map((s) => s.type)).toEqual([seen[0]!.type, success]);
    expect(seen[0]!.type).toMatch(/Loading$/);
    expect(userAtSuccess).toMatchObject({ id: 7, cookie: "", cookieName: "wp", userName: "ali", mobile: "0912" });
    // The reply has the id as the number 7, while the store holds it as text.
    expect(store.entries.get("id")).toBe("7");
    // Compares the whole list, so an extra, missing or reordered request fails the test.
    expect(server.requests.map((r) => r.path)).toEqual(paths);
  });

  // Crosses the four flows with three replies, giving twelve cases. The gap in the destructuring
  // skips the success state's name, which is not needed here.
  it.each(
    flows.flatMap(([name, make, paths, , failure]) =>
      [
        ["without a user", { json: { status: "ok", cookie: "c" } }],
        ["whose user has no id", { json: { status: "ok", user: { username: "ali" } } }],
        ["whose user id is 0", { json: { status: "ok", user: { id: 0 } } }],
      ].map(([what, reply]) => [name, what as string, make, paths, failure, reply as Reply] as const),
    ),
  )("%s with a sign-in reply %s fails without storing anything", async (_n, _w, make, paths, failure, reply) => {
    answerFirst(paths);
    server.on(paths.at(-1)!, reply);
    const { controller, start } = make();
    start();
    await settle();
    // The request itself succeeded and brought no error message, so the controller has to supply
    // the connection text itself.
    expect(controller.state).toEqual({ type: failure, message: kConnectionErrorText });
    expect(store.writes).toEqual([]);
    expect(AppNotifiers.currentUser.value).toBeNull();
  });

  it.each(flows)(
    "%s whose user cannot be stored fails with the connection text and stays a guest",
    async (_n, make, paths, _s, failure) => {
      answerFirst(paths);
      server.on(paths.at(-1)!, { json: signInReply });
      // Overrides the method on this test's store. The server's answer is a good one, so the
      // failure can come from nothing but the storing.
      store.write = () => Promise.reject(new Error("storage is full"));
      const { controller, start } = make();
      start();
      await settle();
      expect(controller.state).toEqual({ type: failure, message: kConnectionErrorText });
      expect(AppNotifiers.currentUser.value).toBeNull();
    },
  );

  it.each(flows)("%s closed while awaiting its first answer sends, stores and emits nothing more", async (_n, make, paths) => {
    answerFirst(paths);
    server.on(paths.at(-1)!, { json: signInReply });
    const { controller, start } = make();
    const first = paths[0]!;
    // A good first answer for each kind of flow: the sign-in reply for one call, a user with id 7
    // for registration by code, a plain ok for registration by password. A bad answer would stop
    // the flow by itself and prove nothing about closing.
    const firstAnswer =
      paths.length === 1 ? { json: signInReply } : first === "/verify_otp" ? { json: { user: { id: 7 } } } : { json: { status: "ok" } };
    // Has to take the place of the answer set above for the same path. Closing inside the handler
    // puts it after the request was sent and before the controller sees the reply.
    server.on(first, () => {
      controller.close();
      return firstAnswer;
    });
    const seen = record(controller);
    start();
    await settle();
    // Loading was emitted before the close; neither a success nor a failure state may follow it.
    expect(seen.map((s) => s.type)).toEqual([expect.stringMatching(/Loading$/)]);
    // For the two-call flows this shows that the second request is not sent once the controller is
    // closed.
    expect(server.requests.map((r) => r.path)).toEqual([first]);
    expect(store.writes).toEqual([]);
    expect(AppNotifiers.currentUser.value).toBeNull();
  });

  // A row holds the case name, the function that starts the flow, the answers by path, the
  // expected message and the paths expected in order. The paths show where the flow stopped: one
  // path means the first answer ended it, two mean the sign-in call did.
  it.each<[string, () => Observed, Record<string, Reply>, string, string[]]>([
    [
      "a registered user without an id",
      startRegisterByCode,
      { "/verify_otp": { json: { status: "ok", user: { username: "u" } } } },
      kConnectionErrorText,
      ["/verify_otp"],
    ],
    [
      'a second call answering "status" "error"',
      startRegisterByCode,
      { "/verify_otp": { json: { user: { id: 7 } } }, "/login_with_out_otp": { json: { status: "error", message: "ورود ناموفق" } } },
      "ورود ناموفق",
      ["/verify_otp", "/login_with_out_otp"],
    ],
    [
      'a new customer refused with 200 and "status" "error"',
      startRegisterByPassword,
      { "/create_customer": { json: { status: "error", message: "این نام کاربری وجود دارد" } } },
      "این نام کاربری وجود دارد",
      ["/create_customer"],
    ],
    [
      "a sign-in failing after the account was made",
      startRegisterByPassword,
      { "/create_customer": { json: { status: "ok" } }, "/login": { json: { status: "error", message: "رمز اشتباه است" } } },
      "رمز اشتباه است",
      ["/create_customer", "/login"],
    ],
  ])("registration with %s fails with its message and stores nothing", async (_n, start, replies, message, sent) => {
    for (const [path, reply] of Object.entries(replies)) server.on(path, reply);
    const controller = start();
    await settle();
    expect(controller.state).toMatchObject({ message });
    // The two registration controllers name their failure states differently, so the ending is
    // checked instead of the full name.
    expect(controller.state.type).toMatch(/Failure$/);
    expect(server.requests.map((r) => r.path)).toEqual(sent);
    expect(store.writes).toEqual([]);
  });
});

/**
 * Returns with the request still under way; the caller has to settle before reading the state. As
 * a hoisted declaration it can be named in the table above.
 */
function startRegisterByCode(): RegisterCodeVerifyController {
  const c = new RegisterCodeVerifyController();
  c.add({ type: "VerifyRegisterCode", code: 1 });
  return c;
}

function startRegisterByPassword(): PasswordRegisterController {
  const c = new PasswordRegisterController();
  c.add({ type: "SubmitPasswordRegister", request: { email: "a@b.ir", userName: "ali", password: "p" } });
  return c;
}

describe("single-call controllers", () => {
  it("carry the reply or the message in their end state, by the event's kind", async () => {
    // The answers for both halves of the test are set up front, since the controllers below run
    // side by side against this one server.
    server
      .on("/mobile_login", { json: { status: "error", message: "شماره ثبت نشده" } })
      .on("/forgot_password", { json: { status: "ok", message: "ارسال شد", key: "ABCDEFGH" } })
      .on("/recovery_pass_mobile", { json: { otp: 1234, message: "کد ارسال شد" } })
      .on("/verify_otp", { json: { key: "RESETKEY", status: "ok" } })
      .on("/update_pass_mobile", { json: { status: "ok", message: "ذخیره شد" } })
      .on("/update_password", { status: 500, text: "<html>" });

    const request = new SignInCodeRequestController();
    const requestStates = record(request);
    request.add({ type: "RequestSignInCode", mobile: "0912" });
    const recovery = new PasswordRecoveryController();
    recovery.add({ type: "RequestRecoveryByEmail", email: "a@b.ir" });
    const verify = new RecoveryCodeVerifyController();
    verify.add({ type: "VerifyRecoveryCode", code: 12 });
    const newPassword = new NewPasswordController();
    newPassword.add({ type: "SetPasswordByMobile", reset: { mobile: "0912", key: "RESETKEY", newPassword: "n" } });
    await settle();

    // The full list is checked for this controller to show the loading state too; for the others
    // the end state is enough.
    expect(requestStates).toEqual([{ type: "SignInCodeRequestLoading" }, { type: "SignInCodeRequestFailure", message: "شماره ثبت نشده" }]);
    // The server's answer also had a key, which the reply in the state does not include.
    expect(recovery.state).toEqual({ type: "RecoveryEmailSent", reply: { status: "ok", message: "ارسال شد" } });
    expect(verify.state).toEqual({ type: "RecoveryCodeVerified", reply: { key: "RESETKEY", status: "ok" } });
    expect(newPassword.state).toEqual({ type: "NewPasswordSaved", reply: { status: "ok", message: "ذخیره شد" } });
    // Checks the body as sent: the newPassword field of the event travels as new_pass.
    expect(JSON.parse(server.requests.find((r) => r.path === "/update_pass_mobile")!.body!)).toEqual({
      mobile: "0912",
      key: "RESETKEY",
      new_pass: "n",
    });

    // Reuses two controllers that have already finished, now with their other kind of event, so
    // the end state must follow the latest event and not the earlier one.
    recovery.add({ type: "RequestRecoveryByMobile", mobile: "0912" });
    newPassword.add({ type: "SetPasswordByEmail", reset: { email: "a@b.ir", password: "n", key: "ABCDEFGH" } });
    await settle();
    expect(recovery.state).toEqual({ type: "RecoveryCodeSent", reply: { message: "کد ارسال شد" } });
    // The answer was status 500 with a body that is not JSON, so there is no server message to
    // show and the connection text stands in.
    expect(newPassword.state).toEqual({ type: "NewPasswordFailure", message: kConnectionErrorText });
    expect(store.writes).toEqual([]);
  });
});
