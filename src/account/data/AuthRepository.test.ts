/*
 * Checks the auth use cases against a fake server: what each one posts, how it fails, which parts
 * of a reply it keeps, and how replies are written back as JSON. One table lists the calls with
 * their paths and bodies; the request test and the shared failure test go through all of it, and
 * the special failure cases pick a row by name. Each test gets a new server, so replies and
 * recorded requests do not carry over. The last group calls a record reader directly, with no
 * request at all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kConnectionErrorText, type ApiResult } from "../../core/result";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import { RecordReadError } from "../../core/records/read";
import { registeredUserOfReply } from "./authRecords";
import { codeSentReplyToJson, newCustomerReplyToJson, recoveryKeyReplyToJson, signInReplyFromJson, signInReplyToJson } from "./authRecords";
import {
  CreateCustomerUseCase,
  PasswordSignInUseCase,
  ResetPasswordByEmailUseCase,
  ResetPasswordByMobileUseCase,
  SendRecoveryCodeUseCase,
  SendRecoveryEmailUseCase,
  SendRegisterCodeUseCase,
  SendSignInCodeUseCase,
  SignInWithoutCodeUseCase,
  VerifyRecoveryCodeUseCase,
  VerifyRegisterCodeUseCase,
  VerifySignInCodeUseCase,
} from "./AuthRepository";

let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

/**
 * The result type is `unknown` so that calls with different reply types fit in one table; each is
 * a function, so it runs only once the test has its server.
 */
type Call = () => Promise<ApiResult<unknown>>;

// Each call with the path it posts to and its exact body text (so key order and number forms show).
const calls: [string, Call, string, string][] = [
  ["sign-in code", () => new SendSignInCodeUseCase().call("09120000000"), "/mobile_login", '{"mobile":"09120000000"}'],
  ["sign-in verify", () => new VerifySignInCodeUseCase().call(Number("0123")), "/verify_otp", '{"otp_login":123}'],
  [
    "password sign-in",
    () => new PasswordSignInUseCase().call({ userName: "ali", password: "p" }),
    "/login",
    '{"user_name":"ali","password":"p"}',
  ],
  ["sign-in without code", () => new SignInWithoutCodeUseCase().call(42), "/login_with_out_otp", '{"user_id":42}'],
  ["register code", () => new SendRegisterCodeUseCase().call("0912"), "/register_mobile", '{"mobile":"0912"}'],
  ["register verify", () => new VerifyRegisterCodeUseCase().call(4567), "/verify_otp", '{"otp_register":4567}'],
  [
    "create customer",
    () => new CreateCustomerUseCase().call({ email: "0912", userName: "ali", password: "p" }),
    "/create_customer",
    '{"email":"0912","username":"ali","password":"p"}',
  ],
  ["recovery code", () => new SendRecoveryCodeUseCase().call("0912"), "/recovery_pass_mobile", '{"mobile":"0912"}'],
  ["recovery e-mail", () => new SendRecoveryEmailUseCase().call("a@b.ir"), "/forgot_password", '{"email":"a@b.ir"}'],
  ["recovery verify", () => new VerifyRecoveryCodeUseCase().call(Number("0009")), "/verify_otp", '{"otp_forget":9}'],
  [
    "reset by mobile",
    () => new ResetPasswordByMobileUseCase().call({ mobile: "0912", key: "k", newPassword: "n" }),
    "/update_pass_mobile",
    '{"mobile":"0912","key":"k","new_pass":"n"}',
  ],
  [
    "reset by e-mail",
    () => new ResetPasswordByEmailUseCase().call({ email: "a@b.ir", password: "n", key: "k" }),
    "/update_password",
    '{"email":"a@b.ir","password":"n","key":"k"}',
  ],
];

describe("auth calls", () => {
  it.each(calls)("%s: POSTs %s with its body and no query", async (_n, call, path, body) => {
    // The result is ignored, since this test is about the request alone; the call resolves even
    // when its answer is a failure.
    await call();
    const r = server.requests.at(-1)!;
    // The empty query shows that mobile numbers, codes and passwords travel in the body and not in
    // the URL.
    expect([r.method, r.path, r.body, r.url.search]).toEqual(["POST", path, body, ""]);
  });

  // The server's message is used when there is one that can be read, even with status 404. A list,
  // an empty body, an HTML page or no answer leaves none, so the connection text stands in for it.
  it.each<[string, Reply, string]>([
    ['"status" "error" with a message', { json: { status: "error", message: "رمز اشتباه است" } }, "رمز اشتباه است"],
    ['"status" "error" without a message', { json: { status: "error" } }, kConnectionErrorText],
    ["a list", { json: [{ status: "ok" }] }, kConnectionErrorText],
    ["no body", { status: 200 }, kConnectionErrorText],
    ["status 404 with a message", { status: 404, json: { message: "یافت نشد" } }, "یافت نشد"],
    ["status 500 with a page", { status: 500, text: "<html>" }, kConnectionErrorText],
    ["no answer", "offline", kConnectionErrorText],
  ])("every call fails on %s", async (_n, reply, message) => {
    // Three rows share "/verify_otp"; setting it again gives the same reply, so the repetition
    // changes nothing.
    for (const [, , path] of calls) server.on(path, reply);
    // The name is part of the compared pair, so a failed check shows which call broke.
    for (const [name, call] of calls) expect([name, await call()]).toEqual([name, { kind: "failure", message }]);
  });

  it("reads each reply and keeps no code or e-mailed key", async () => {
    // `on` can be chained, so all the replies are in place before the first call.
    server
      .on("/mobile_login", { json: { otp: 1234, message: "ارسال شد" } })
      .on("/recovery_pass_mobile", { json: { status: "ok", otp: 5678, message: "ارسال شد" } })
      .on("/forgot_password", { json: { status: "ok", message: "ایمیل شد", key: "ABCDEFGH" } })
      .on("/verify_otp", { json: { key: "RESETKEY", status: "ok", otp: 1 } })
      .on("/update_password", { json: { status: "ok", message: "تغییر کرد" } });
    const sent = await new SendSignInCodeUseCase().call("0912");
    // The reply also carried the code 1234. `toEqual` would fail on an extra `otp` with a value,
    // so this shows that the code was dropped while reading.
    expect(sent).toEqual({ kind: "success", data: { message: "ارسال شد" } });
    expect(await new SendRecoveryCodeUseCase().call("0912")).toEqual({ kind: "success", data: { message: "ارسال شد" } });
    // The key "ABCDEFGH" from the reply is missing here for the same reason: only the status and
    // the message come through.
    expect(await new SendRecoveryEmailUseCase().call("a@b.ir")).toEqual({ kind: "success", data: { status: "ok", message: "ایمیل شد" } });
    // The reset key is what the new-password request needs, so it stays in the reply.
    expect(await new VerifyRecoveryCodeUseCase().call(1)).toEqual({ kind: "success", data: { key: "RESETKEY", status: "ok" } });
    expect(await new ResetPasswordByEmailUseCase().call({ email: "a", password: "b", key: "c" })).toEqual({
      kind: "success",
      data: { status: "ok", message: "تغییر کرد" },
    });
    // The `if` only narrows the type, as the check above has already proved a success. Written
    // back, the reply still has an "otp" key, with null in place of the dropped code.
    if (sent.kind === "success") expect(codeSentReplyToJson(sent.data)).toEqual({ otp: null, message: "ارسال شد" });
  });

  // Each row holds a title, the path, the reply, the name of a row in `calls` and the expected
  // message. Types are checked strictly: the text "1234" is refused as a code although codes are
  // not kept, and the user id "7" is not turned into a number.
  it.each<[string, string, Reply, string, string]>([
    ["a code of a wrong type", "/mobile_login", { json: { otp: "1234" } }, "sign-in code", kConnectionErrorText],
    ["a sign-in user id as text", "/verify_otp", { json: { status: "ok", user: { id: "7" } } }, "sign-in verify", kConnectionErrorText],
    [
      '"is_verified" as a truth value',
      "/verify_otp",
      { json: { user: { id: 7, is_verified: true } } },
      "register verify",
      kConnectionErrorText,
    ],
    ["a registration reply without a user", "/verify_otp", { json: { status: "ok" } }, "register verify", kConnectionErrorText],
    [
      'a new customer with "capabilities" ""',
      "/create_customer",
      { json: { status: "ok", user: { id: 7, capabilities: "" } } },
      "create customer",
      kConnectionErrorText,
    ],
    [
      'a new customer refused with 200 and "status" "error"',
      "/create_customer",
      { json: { status: "error", message: "نام کاربری تکراری است" } },
      "create customer",
      "نام کاربری تکراری است",
    ],
  ])("%s fails the call", async (_n, path, reply, callName, message) => {
    server.on(path, reply);
    // Looked up by name, not by path, because "/verify_otp" belongs to three calls and a path
    // would find only the first.
    const call = calls.find(([name]) => name === callName)![1];
    expect(await call()).toEqual({ kind: "failure", message });
  });

  it('reads a sign-in user whose "capabilities" is "" as having none, and writes replies back in key order', async () => {
    server.on("/login", {
      json: { status: "ok", cookie: "c", cookie_name: "n", user: { id: 7, username: "ali", capabilities: "", mobile: "0912" } },
    });
    const result = await new PasswordSignInUseCase().call({ userName: "ali", password: "p" });
    expect(result).toMatchObject({
      kind: "success",
      data: { cookie: "c", cookieName: "n", user: { id: 7, userName: "ali", mobile: "0912", capabilities: undefined } },
    });
    // Narrows the type for the lines below; a failure would already have stopped the test at the
    // check above, so nothing is skipped silently.
    if (result.kind !== "success") return;
    const written = signInReplyToJson(result.data);
    // `Object.keys` gives these names in the order they were added, so this pins the order in
    // which the reply is written.
    expect(Object.keys(written)).toEqual(["status", "cookie", "cookie_name", "user"]);
    // The server sent four user fields, yet all seventeen keys are written: fields without a value
    // keep their place in the output.
    expect(Object.keys(written["user"] as object)).toEqual([
      "id",
      "avatar",
      "username",
      "nicename",
      "email",
      "url",
      "registered",
      "displayname",
      "firstname",
      "lastname",
      "nickname",
      "description",
      "capabilities",
      "mobile",
      "gender",
      "dob",
      "pgs_user_image",
    ]);
    // Reading the written form gives an equal record, so a value survives the round trip;
    // `toEqual` treats an undefined field and a missing one as the same.
    expect(signInReplyFromJson(written)).toEqual(result.data);
    // Twelve keys from "id" to "description" come first, so indexes 12 to 14 are the part where a
    // new customer differs: "is_verified" stands between "capabilities" and "mobile", and a
    // sign-in user has no such key.
    expect(Object.keys(newCustomerReplyToJson({ user: { id: 1 } })["user"] as object).slice(12, 15)).toEqual([
      "capabilities",
      "is_verified",
      "mobile",
    ]);
    // Even an empty record writes both keys, in this order.
    expect(Object.keys(recoveryKeyReplyToJson({}))).toEqual(["key", "status"]);
  });

  it("reads the registered user from the answer's user member", async () => {
    server.on("/verify_otp", {
      json: { status: "ok", user: { id: 9, username: "u", capabilities: { customer: true }, is_verified: "1" } },
    });
    // The data is the user itself and not the reply around it: `user.id` 9 becomes `data.id` 9.
    // "is_verified" stays the text "1"; a truth value there fails the call, as a case above shows.
    expect(await new VerifyRegisterCodeUseCase().call(1)).toMatchObject({
      kind: "success",
      data: { id: 9, userName: "u", capabilities: { customer: true }, isVerified: "1" },
    });
  });
});

describe("registration reply", () => {
  // A list is an object to `typeof`, so it needs a case of its own beside the missing user and the
  // text.
  it.each<[string, unknown]>([
    ["no user", { status: "ok" }],
    ["a user that is a list", { user: [] }],
    ["a user that is a text", { user: "7" }],
  ])("fails with the records' own error on %s", (_n, reply) => {
    // The reader is wrapped in a function so that `toThrow` can catch the error. Naming the class
    // matters: a TypeError from touching a missing user would not pass.
    expect(() => registeredUserOfReply(reply)).toThrow(RecordReadError);
  });
});
