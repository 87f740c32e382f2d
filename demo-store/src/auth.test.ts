/*
 * Runs the sign-in, registration and password-recovery routes against an in-process server, with
 * requests injected rather than sent over a socket. One server is shared by nearly all tests; it
 * is reset before each of them, and its clock reads a variable that tests push forward to make
 * codes and keys expire. Requests go through a small helper that returns status and body, and two
 * checkers then judge the answer as a success of a given shape or as a refusal. Codes and e-mailed
 * keys are absent from the replies under test, so the tests fetch them from the demo route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { API_BASE_PATH, buildServer } from "./server.js";
import { CODE_LIFETIME_MS, CodeBook, MAX_CODE_GUESSES, passwordMatches, RESET_KEY_LIFETIME_MS, UserStore } from "./accounts.js";
import {
  CODE_SENT_REPLY,
  EMAIL_RECOVERY_REPLY,
  NEW_CUSTOMER_REPLY,
  NEW_CUSTOMER_USER_KEYS,
  RECOVERY_KEY_REPLY,
  REGISTERED_USER_KEYS,
  REGISTRATION_REPLY,
  shapeErrors,
  SIGN_IN_REPLY,
  SIGN_IN_USER_KEYS,
  STATUS_REPLY,
  type Rule,
} from "./testShapes.js";

type Json = Record<string, unknown>;
type Answer = { status: number; body: Json };

const PASSWORD = "seed-pass-42";
const DEMO_MOBILE = "09120000001";
const PERSIAN = /[\u0600-\u06FF]/;

/**
 * The server gets a function that reads this variable, so adding to it moves the server's time at
 * once. The reset before each test does not wind it back: time only runs forward through the file,
 * and a test must count from the current value, not from the starting date.
 */
let now = Date.UTC(2025, 0, 15, 10, 0, 0);
let app: FastifyInstance;
beforeAll(async () => {
  // The option exposeCodes switches on "/__demo/codes", which the code and key lookups below
  // depend on. PASSWORD becomes the password of the seeded account that the password tests sign in
  // to.
  app = await buildServer({ settings: {}, exposeCodes: true, userPassword: PASSWORD, clock: () => now });
});
afterAll(async () => {
  await app.close();
});
// Drops accounts, changed passwords and pending codes left by the previous test. Without it the
// recovery test, which gives "demo" a new password, would break later sign-ins with PASSWORD.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__demo/reset" });
});

/**
 * Leaves out both the payload and the content type when there is no body, because Fastify answers
 * 400 to a JSON content type with an empty body. The fixed host is what the server builds absolute
 * addresses from, such as the avatar's.
 */
async function post(path: string, body?: unknown): Promise<Answer> {
  const res = await app.inject({
    method: "POST",
    url: API_BASE_PATH + path,
    headers: { host: "shop.test", ...(body === undefined ? {} : { "content-type": "application/json" }) },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  return { status: res.statusCode, body: res.json() as Json };
}

/** A 200 answer in the record's JSON types. */
function ok(answer: Answer, rule: Rule): Json {
  // The body is passed as the assertion's message, so an unexpected refusal shows its text and not
  // just two differing numbers.
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  expect(shapeErrors(answer.body, rule)).toEqual([]);
  return answer.body;
}

/** A refusal as the app reads one: not 200, "status" "error", a Persian "message". */
function refused(answer: Answer, status: number, message?: string): void {
  // The pattern asks for at least one character of the Arabic block, not for a wholly Persian
  // text. Callers pass the exact message where several refusals share a status, as the 401 answers
  // to a code do.
  expect(answer.status, JSON.stringify(answer.body)).toBe(status);
  expect(answer.body["status"]).toBe("error");
  expect(answer.body["message"]).toMatch(PERSIAN);
  if (message !== undefined) expect(answer.body["message"]).toBe(message);
}

/**
 * Asserts that a code is pending before returning it, so a send that failed stops the test here
 * and not at a confusing later refusal. The code stays a number, as the route gives it.
 */
async function lastCode(mobile: string): Promise<number> {
  const res = await app.inject({ method: "GET", url: `/__demo/codes?mobile=${mobile}` });
  expect(res.statusCode).toBe(200);
  const code = (res.json() as Json)["code"];
  expect(typeof code).toBe("number");
  return code as number;
}

/**
 * A bare cast with no check of its own, so use it on a reply whose shape has already been
 * verified.
 */
const userOf = (reply: Json) => reply["user"] as Json;

describe("sign-in by code", () => {
  it("sends a code that is not in the reply and signs in the user whose cart is seeded", async () => {
    const sent = ok(await post("/mobile_login", { mobile: DEMO_MOBILE }), CODE_SENT_REPLY);
    expect(sent).not.toHaveProperty("otp");
    expect(sent["message"]).toMatch(PERSIAN);
    const code = await lastCode(DEMO_MOBILE);
    // Four digits with no leading zero, so the code keeps its length when it travels as a JSON
    // number.
    expect(code).toBeGreaterThanOrEqual(1000);
    expect(code).toBeLessThanOrEqual(9999);

    const reply = ok(await post("/verify_otp", { otp_login: code }), SIGN_IN_REPLY);
    expect(reply["status"]).toBe("success");
    expect(reply["cookie_name"]).toBe("wordpress_logged_in_demo");
    expect(reply["cookie"]).toMatch(/^[0-9a-f]{48}$/);
    // Arrays compare in order, so this pins the sequence of the keys as well as their names.
    expect(Object.keys(userOf(reply))).toEqual(SIGN_IN_USER_KEYS);
    expect(userOf(reply)).toMatchObject({
      id: 1,
      username: "demo",
      mobile: DEMO_MOBILE,
      firstname: "سارا",
      capabilities: { customer: true },
    });

    // Injected directly because this reply is an array, while the post helper types every body as
    // an object. The user id travels in the query and the request has no body.
    const cart = await app.inject({ method: "POST", url: `${API_BASE_PATH}/show_cart?user_id=1` });
    expect(cart.json()).toHaveLength(3);
  });

  it("gives each sign-in its own cookie", async () => {
    const cookies = new Set<unknown>();
    for (let i = 0; i < 3; i++) {
      await post("/mobile_login", { mobile: DEMO_MOBILE });
      cookies.add(ok(await post("/verify_otp", { otp_login: await lastCode(DEMO_MOBILE) }), SIGN_IN_REPLY)["cookie"]);
    }
    expect(cookies.size).toBe(3);
  });

  // Each row holds a title, an attempt that receives the code just sent, and the exact refusal
  // expected. The wrong code is the neighbour of the real one: 4321 becomes 4322, while 9999 wraps
  // to 1000 so that the guess stays a four-digit number.
  const refusals: [string, (code: number) => Promise<Answer>, string][] = [
    ["a wrong code", (code) => post("/verify_otp", { otp_login: code === 9999 ? 1000 : code + 1 }), "کد تایید صحیح نیست"],
    [
      "an expired code",
      (code) => {
        // Goes a full second past the lifetime, so the row does not depend on how the exact
        // boundary is treated.
        now += CODE_LIFETIME_MS + 1000;
        return post("/verify_otp", { otp_login: code });
      },
      "کد تایید منقضی شده است؛ کد جدید درخواست کنید",
    ],
    [
      "a code used twice",
      async (code) => {
        // The first use has to succeed, otherwise the second refusal would prove nothing about
        // single use.
        expect((await post("/verify_otp", { otp_login: code })).status).toBe(200);
        return post("/verify_otp", { otp_login: code });
      },
      "کد تایید صحیح نیست",
    ],
    [
      "a code sent again (the first one is void)",
      async (code) => {
        await post("/mobile_login", { mobile: DEMO_MOBILE });
        return post("/verify_otp", { otp_login: code });
      },
      "کد تایید صحیح نیست",
    ],
    ["a sign-in code sent for another purpose", (code) => post("/verify_otp", { otp_forget: code }), "کد تایید صحیح نیست"],
    [
      `the right code after ${MAX_CODE_GUESSES} wrong ones`,
      async (code) => {
        // Guesses 1000, or 1001 when the real code is 1000, so no round can hit it by chance. Each
        // wrong guess, the last included, still answers 401; the correct code is then refused with
        // the lock message.
        for (let i = 0; i < MAX_CODE_GUESSES; i++)
          expect((await post("/verify_otp", { otp_login: code === 1000 ? 1001 : 1000 })).status).toBe(401);
        return post("/verify_otp", { otp_login: code });
      },
      "تلاش‌های ناموفق بیش از حد بود؛ کد جدید درخواست کنید",
    ],
  ];

  it.each(refusals)("refuses %s", async (_name, attempt, message) => {
    await post("/mobile_login", { mobile: DEMO_MOBILE });
    refused(await attempt(await lastCode(DEMO_MOBILE)), 401, message);
  });

  it("refuses malformed requests and numbers it does not know", async () => {
    // Ten digits, one too few; the next number has eleven but does not begin with 09. The third is
    // well formed and merely unknown, hence 404 and not 400.
    refused(await post("/mobile_login", { mobile: "0912000000" }), 400);
    refused(await post("/mobile_login", { mobile: "00120000001" }), 400);
    refused(await post("/mobile_login", { mobile: "09350000000" }), 404);
    refused(await post("/verify_otp", {}), 400);
    // Two purposes in one body are ambiguous, so the request is refused before either code is
    // looked at.
    refused(await post("/verify_otp", { otp_login: 1234, otp_forget: 1234 }), 400);
    refused(await post("/verify_otp", { otp_login: "x-x-x-x" }), 400);
  });

  // "/verify_otp" receives a code without a mobile number, so two pending codes that were equal
  // could not be told apart. With 9000 four-digit values, 400 independent random draws would hold
  // about nine equal pairs (400 × 399 / 2 / 9000), so a book that did not avoid repeats would
  // almost surely fail here. The purposes alternate to show that codes differ across them too.
  it("never hands out a code that is pending for another number", () => {
    const codes = new CodeBook(() => now);
    const issued = Array.from({ length: 400 }, (_, i) => codes.issue(`0912${String(i).padStart(7, "0")}`, i % 2 ? "login" : "register"));
    expect(new Set(issued).size).toBe(issued.length);
  });
});

describe("sign-in by password", () => {
  // The name may be the user name in any case, the e-mail or the mobile. It is not trimmed, so
  // "demo " is unknown. An unknown name answers 401 just like a wrong password, while an empty
  // field is a 400.
  const cases: [string, string, number][] = [
    ["demo", PASSWORD, 200],
    ["DEMO", PASSWORD, 200],
    ["demo@vesk.example", PASSWORD, 200],
    [DEMO_MOBILE, PASSWORD, 200],
    ["demo", "wrong", 401],
    ["demo ", PASSWORD, 401],
    ["nobody", PASSWORD, 401],
    ["", PASSWORD, 400],
    ["demo", "", 400],
  ];
  it.each(cases)("user name %j with password %j answers %i", async (user_name, password, status) => {
    const answer = await post("/login", { user_name, password });
    if (status !== 200) return refused(answer, status);
    expect(userOf(ok(answer, SIGN_IN_REPLY))["id"]).toBe(1);
  });

  it("keeps passwords as salted scrypt hashes, never in the clear", async () => {
    const users = await UserStore.create("open-sesame", () => now);
    const [a, b] = [users.byId(1), users.byId(2)];
    const stored = [a?.password, b?.password];
    for (const hash of stored) {
      expect(hash?.hash.length).toBe(32);
      // Looks for the password's bytes inside the hash buffer. The next check is needed as well: a
      // buffer turns into a list of numbers in JSON, so the text search covers fields that hold
      // plain strings.
      expect(hash?.hash.includes(Buffer.from("open-sesame"))).toBe(false);
      expect(JSON.stringify(hash)).not.toContain("open-sesame");
    }
    // Both accounts come from a store given a single password, so a separate salt for each must
    // also lead to different hashes.
    expect(stored[0]?.salt.equals(stored[1]?.salt ?? Buffer.alloc(0))).toBe(false);
    expect(stored[0]?.hash.equals(stored[1]?.hash ?? Buffer.alloc(0))).toBe(false);
    expect(await passwordMatches("open-sesame", stored[0]!)).toBe(true);
    expect(await passwordMatches("open-sesame ", stored[0]!)).toBe(false);
  });
});

describe("registration", () => {
  it("by mobile: a code, a new user, then one sign-in without a code", async () => {
    const mobile = "09351234567";
    ok(await post("/register_mobile", { mobile }), CODE_SENT_REPLY);
    const registered = ok(await post("/verify_otp", { otp_register: await lastCode(mobile) }), REGISTRATION_REPLY);
    const user = userOf(registered);
    expect(Object.keys(user)).toEqual(REGISTERED_USER_KEYS);
    expect(user).toMatchObject({ username: mobile, is_verified: "1" });
    const id = user["id"] as number;
    // Ids 1 and 2 belong to seeded accounts, so a new user must come after them.
    expect(id).toBeGreaterThan(2);

    const signedIn = ok(await post("/login_with_out_otp", { user_id: id }), SIGN_IN_REPLY);
    expect(userOf(signedIn)).toMatchObject({ id, mobile });
    // The permission from registering by code was spent by the sign-in above. User 1 never had one
    // and gets the same 403, while an id without a user answers 404 first.
    refused(await post("/login_with_out_otp", { user_id: id }), 403);
    refused(await post("/login_with_out_otp", { user_id: 1 }), 403);
    refused(await post("/login_with_out_otp", { user_id: 999 }), 404);

    // The new number now signs in by code, and cannot register again.
    await post("/mobile_login", { mobile });
    expect(userOf(ok(await post("/verify_otp", { otp_login: await lastCode(mobile) }), SIGN_IN_REPLY))["id"]).toBe(id);
    refused(await post("/register_mobile", { mobile }), 409);
    refused(await post("/register_mobile", { mobile: DEMO_MOBILE }), 409);
  });

  it("by user name: the account signs in with its password; taken names are refused with a non-200 status", async () => {
    const created = ok(await post("/create_customer", { email: "", username: "neda", password: "p4ss" }), NEW_CUSTOMER_REPLY);
    expect(Object.keys(userOf(created))).toEqual(NEW_CUSTOMER_USER_KEYS);
    const id = userOf(created)["id"];
    expect(userOf(ok(await post("/login", { user_name: "neda", password: "p4ss" }), SIGN_IN_REPLY))["id"]).toBe(id);

    // A mobile number in the contact field becomes the account's mobile.
    ok(await post("/create_customer", { email: "09127777777", username: "ali", password: "x" }), NEW_CUSTOMER_REPLY);
    expect((await post("/mobile_login", { mobile: "09127777777" })).status).toBe(200);

    // User names are compared without regard to case, so "Demo" collides with "demo". The two
    // lines after it collide through the contact field instead, once by e-mail and once by mobile.
    refused(await post("/create_customer", { email: "", username: "Demo", password: "x" }), 409);
    refused(await post("/create_customer", { email: "demo@vesk.example", username: "new1", password: "x" }), 409);
    refused(await post("/create_customer", { email: DEMO_MOBILE, username: "new2", password: "x" }), 409);
    // Without an "@" the contact is read as a mobile number and fails as one. The next name is
    // refused for its leading space; it is not trimmed.
    refused(await post("/create_customer", { email: "not a contact", username: "new3", password: "x" }), 400);
    refused(await post("/create_customer", { email: "", username: " new4", password: "x" }), 400);
    refused(await post("/create_customer", { email: "", username: "new5", password: "" }), 400);
  });
});

describe("password recovery", () => {
  it("by mobile: the code answers a single-use 8-character key that sets the new password", async () => {
    // Persian digits are normalised to 09120000001, which is why the code can be looked up under
    // DEMO_MOBILE.
    ok(await post("/recovery_pass_mobile", { mobile: "۰۹۱۲۰۰۰۰۰۰۱" }), CODE_SENT_REPLY);
    const answer = ok(await post("/verify_otp", { otp_forget: await lastCode(DEMO_MOBILE) }), RECOVERY_KEY_REPLY);
    const key = answer["key"] as string;
    expect(key).toHaveLength(8);

    // The key is tied to the number it was issued for. A try with another number fails but does
    // not spend it, as the next line shows.
    refused(await post("/update_pass_mobile", { mobile: "09120000002", key, new_pass: "fresh" }), 400);
    ok(await post("/update_pass_mobile", { mobile: DEMO_MOBILE, key, new_pass: "fresh" }), STATUS_REPLY);
    refused(await post("/update_pass_mobile", { mobile: DEMO_MOBILE, key, new_pass: "again" }), 400);
    refused(await post("/login", { user_name: "demo", password: PASSWORD }), 401);
    ok(await post("/login", { user_name: "demo", password: "fresh" }), SIGN_IN_REPLY);
    refused(await post("/recovery_pass_mobile", { mobile: "09359999999" }), 404);
  });

  it("by e-mail: the key goes by mail only, expires, and survives a few wrong tries", async () => {
    const email = "reza@vesk.example";
    const sent = ok(await post("/forgot_password", { email }), EMAIL_RECOVERY_REPLY);
    expect(sent).not.toHaveProperty("key");
    const keyOf = async () => ((await app.inject({ method: "GET", url: `/__demo/codes?email=${email}` })).json() as Json)["key"] as string;
    const key = await keyOf();
    expect(key).toMatch(/^[A-Z0-9]{8}$/);

    refused(await post("/update_password", { email, password: "new-one", key: "AAAAAAAA" }), 400);
    // Neither the case of the address nor that of the key matters. The key still works after the
    // single wrong try above.
    ok(await post("/update_password", { email: "Reza@vesk.example", password: "new-one", key: key.toLowerCase() }), STATUS_REPLY);
    ok(await post("/login", { user_name: "reza", password: "new-one" }), SIGN_IN_REPLY);
    refused(await post("/update_password", { email, password: "x", key }), 400);

    await post("/forgot_password", { email });
    // Moves exactly one lifetime ahead: a key whose age equals the lifetime already counts as
    // expired.
    now += RESET_KEY_LIFETIME_MS;
    refused(await post("/update_password", { email, password: "late", key: await keyOf() }), 400);

    await post("/forgot_password", { email });
    // After five wrong tries even the right key is refused, although no time has passed.
    for (let i = 0; i < 5; i++) await post("/update_password", { email, password: "x", key: "BBBBBBBB" });
    refused(await post("/update_password", { email, password: "x", key: await keyOf() }), 400);
    refused(await post("/forgot_password", { email: "nobody@vesk.example" }), 404);
  });
});

describe("the demo controls", () => {
  it("reset brings back the seeded accounts", async () => {
    ok(await post("/create_customer", { email: "", username: "temp", password: "x" }), NEW_CUSTOMER_REPLY);
    await post("/recovery_pass_mobile", { mobile: DEMO_MOBILE });
    await app.inject({ method: "POST", url: "/__demo/reset" });
    refused(await post("/login", { user_name: "temp", password: "x" }), 401);
    // A 404 shows that the reset removed the pending recovery code along with the added account.
    expect((await app.inject({ method: "GET", url: `/__demo/codes?mobile=${DEMO_MOBILE}` })).statusCode).toBe(404);
    ok(await post("/login", { user_name: "demo", password: PASSWORD }), SIGN_IN_REPLY);
  });

  it("has no code route unless switched on", async () => {
    // A second server without exposeCodes. It is closed in the finally block, so a failed
    // assertion does not leave it open.
    const plain = await buildServer({ settings: {} });
    try {
      expect(
        (await plain.inject({ method: "POST", url: `${API_BASE_PATH}/mobile_login`, payload: { mobile: DEMO_MOBILE } })).statusCode,
      ).toBe(200);
      const res = await plain.inject({ method: "GET", url: `/__demo/codes?mobile=${DEMO_MOBILE}` });
      expect(res.statusCode).toBe(404);
      // The requested address holds the mobile number, so the 404 body must not echo it either:
      // any four digits in a row would fail. A three-digit status in the body passes.
      expect(res.body).not.toMatch(/\d{4}/);
      // The seeded password falls back to its default.
      expect(
        (await plain.inject({ method: "POST", url: `${API_BASE_PATH}/login`, payload: { user_name: "demo", password: "demo1234" } }))
          .statusCode,
      ).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
