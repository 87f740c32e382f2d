/**
 * The sign-in area of the store's API: sign-in by code or password, registration by code or
 * user name, and password recovery by mobile code or e-mailed key. Codes and e-mailed keys go
 * to the store's own log (it sends no SMS and no mail); replies never carry them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  COOKIE_NAME,
  hashPassword,
  looksLikeEmail,
  normaliseMobile,
  passwordMatches,
  type CodeBook,
  type CodePurpose,
  type PasswordHash,
  type ResetKeys,
  type Sessions,
  type UserRecord,
  type UserStore,
} from "./accounts.js";
import type { JsonValue } from "./catalogue.js";
import { formatLocalDateTime } from "./time.js";
import { fieldsOf, parseId, parseWhole, type Fields } from "./values.js";

/**
 * The stores that the routes share with the rest of the server. "readonly" fixes which store is
 * used, not its contents: the routes add users, spend codes and open sessions in them.
 */
export interface AccountState {
  readonly users: UserStore;
  readonly codes: CodeBook;
  readonly resetKeys: ResetKeys;
  readonly sessions: Sessions;
}

/**
 * Texts sent as "message" in replies. The tests compare the wrong, expired and locked texts word
 * for word, so changing one of those means changing its test.
 */
export const AUTH_MESSAGES = {
  invalidMobile: "شماره موبایل نامعتبر است",
  mobileNotFound: "کاربری با این شماره موبایل یافت نشد",
  mobileTaken: "این شماره موبایل قبلا ثبت شده است",
  codeMissing: "کد تایید ارسال نشده است",
  wrongCode: "کد تایید صحیح نیست",
  expiredCode: "کد تایید منقضی شده است؛ کد جدید درخواست کنید",
  lockedCode: "تلاش‌های ناموفق بیش از حد بود؛ کد جدید درخواست کنید",
  credentialsMissing: "نام کاربری و رمز عبور را وارد کنید",
  wrongPassword: "نام کاربری یا رمز عبور اشتباه است",
  userMissing: "شناسه کاربر ارسال نشده است",
  userNotFound: "کاربر یافت نشد",
  codelessRefused: "ورود بدون کد تایید برای این کاربر مجاز نیست",
  invalidUsername: "نام کاربری نامعتبر است",
  usernameTaken: "این نام کاربری قبلا ثبت شده است",
  emailTaken: "این ایمیل قبلا ثبت شده است",
  invalidContact: "ایمیل یا شماره موبایل نامعتبر است",
  passwordMissing: "رمز عبور را وارد کنید",
  invalidEmail: "ایمیل نامعتبر است",
  emailNotFound: "کاربری با این ایمیل یافت نشد",
  badKey: "کد بازیابی نامعتبر است یا منقضی شده است",
  passwordChanged: "رمز عبور با موفقیت تغییر کرد",
  registered: "ثبت نام با موفقیت انجام شد",
  keyEmailed: "کد بازیابی به ایمیل شما ارسال شد",
} as const;

/**
 * Callers pass the normalised number, so the text shows 09120000001 even if the user typed Persian
 * digits.
 */
const codeSentMessage = (mobile: string) => `کد تایید به شماره ${mobile} ارسال شد`;

/** The three bodies of "/verify_otp": the key names the purpose of the code. */
const VERIFY_KEYS: readonly (readonly [string, CodePurpose])[] = [
  ["otp_login", "login"],
  ["otp_register", "register"],
  ["otp_forget", "recovery"],
];

type Json = { [key: string]: JsonValue };

/**
 * Sends the answer and hands back the reply, so a handler must write "return refuse(...)". Without
 * the return it would run on past the failed check and could still change a store.
 */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ status: "error", message });
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host || "localhost"}`;
}

/**
 * Does not convert: a password sent as the JSON number 1234 becomes null and is treated as
 * missing.
 */
function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Dropping empty parts before joining avoids a stray space when just one name is set. With
 * neither, the user name stands in, so an account fresh from registration by code displays its
 * mobile number.
 */
const displayName = (u: UserRecord) => [u.firstName, u.lastName].filter((s) => s !== "").join(" ") || u.username;

/** The user fields every reply's user shares, in the replies' key order up to "description". */
function userHead(u: UserRecord): Json {
  // The order here is part of the reply, since the tests compare key sequences. The builders below
  // spread this object between their own keys, so moving a key here moves it in all three user
  // shapes.
  return {
    username: u.username,
    nicename: u.username.toLowerCase(),
    email: u.email,
    url: "",
    registered: formatLocalDateTime(u.registeredAt),
    displayname: displayName(u),
    firstname: u.firstName,
    lastname: u.lastName,
    nickname: u.username,
    description: "",
  };
}

/**
 * One object shared by every reply that carries a user. Build a new one for a user with other
 * capabilities; do not change this one.
 */
const CAPABILITIES: Json = { customer: true };

/** The uploaded avatar, else the store's default picture. */
export const avatarUrl = (u: UserRecord, origin: string): string => origin + (u.avatar ?? "/images/avatar.svg");

/**
 * The keys that follow "capabilities". The user of a registration by code goes without them.
 */
const userTail = (u: UserRecord): Json => ({ mobile: u.mobile, gender: u.gender, dob: u.dob, pgs_user_image: "" });

/** The signed-in user of a sign-in reply: seventeen keys, "id" an integer, the rest texts but "capabilities". */
export function signInUserJson(u: UserRecord, origin: string): Json {
  return { id: u.id, avatar: avatarUrl(u, origin), ...userHead(u), capabilities: CAPABILITIES, ...userTail(u) };
}

/** The user of a registration by code: no "avatar", "is_verified" a text. */
export function registeredUserJson(u: UserRecord): Json {
  return { id: u.id, ...userHead(u), capabilities: CAPABILITIES, is_verified: "1" };
}

/** The user of "/create_customer": the sign-in user with "is_verified" after "capabilities". */
export function newCustomerUserJson(u: UserRecord, origin: string): Json {
  // Written out in full because extending signInUserJson would put "is_verified" at the end, after
  // the tail, and not right behind "capabilities".
  return {
    id: u.id,
    avatar: avatarUrl(u, origin),
    ...userHead(u),
    capabilities: CAPABILITIES,
    is_verified: "1",
    ...userTail(u),
  };
}

export function registerAuthApi(app: FastifyInstance, state: AccountState, prefix: string): void {
  // Read once, when the routes are registered. The handlers keep these very objects, so a reset
  // has to change their contents; putting a new store into the state later would not reach the
  // routes.
  const { users, codes, resetKeys, sessions } = state;

  // Unknown sign-in names still cost one scrypt, so that the answer's timing does not tell them apart.
  let decoy: Promise<PasswordHash> | undefined;
  // The decoy is hashed on first need and kept as a promise, so simultaneous requests share one
  // hash. An account without a password, such as one registered by code, takes the same path. The
  // result of the decoy comparison is thrown away, so typing "decoy" as the password signs nobody
  // in.
  const checkPassword = async (user: UserRecord | undefined, password: string): Promise<boolean> => {
    if (user?.password) return passwordMatches(password, user.password);
    decoy ??= hashPassword("decoy");
    await passwordMatches(password, await decoy);
    return false;
  };

  // Checks nothing itself: call it only once a password, code or permission has been accepted.
  // Each call opens a session, and its cookie value travels in the body.
  const signIn = (request: FastifyRequest, user: UserRecord): Json => ({
    status: "success",
    cookie: sessions.open(),
    cookie_name: COOKIE_NAME,
    user: signInUserJson(user, originOf(request)),
  });

  // Expects a normalised number, and leaves it to the caller to decide whether that number must or
  // must not belong to a user. Issuing a code again voids the earlier one for that number and
  // purpose.
  const sendCode = (request: FastifyRequest, mobile: string, purpose: CodePurpose): Json => {
    const code = codes.issue(mobile, purpose);
    request.log.info({ mobile, purpose }, `one-time code ${code} for ${mobile} (${purpose})`);
    // No "otp" here: the code reaches the user by SMS only (in the demo: the log).
    return { status: "success", message: codeSentMessage(mobile) };
  };

  // Takes the outcome of redeeming a key. A null id, from an absent or a rejected key, gets the
  // same answer as an id whose user is gone, so the client cannot tell these cases apart. The hash
  // is written into the stored record, which makes the old password stop working at once.
  const setPassword = async (reply: FastifyReply, userId: number | null, password: string) => {
    const user = userId === null ? undefined : users.byId(userId);
    if (!user) return refuse(reply, 400, AUTH_MESSAGES.badKey);
    user.password = await hashPassword(password);
    return { status: "success", message: AUTH_MESSAGES.passwordChanged };
  };

  // Registering the routes as a plugin puts the prefix in front of each path below, so the paths
  // are written without it. The helpers above stay outside and are shared through the closure.
  app.register(
    async (api) => {
      api.post("/mobile_login", async (request, reply) => {
        const mobile = normaliseMobile(fieldsOf(request.body)["mobile"]);
        if (mobile === null) return refuse(reply, 400, AUTH_MESSAGES.invalidMobile);
        if (!users.byMobile(mobile)) return refuse(reply, 404, AUTH_MESSAGES.mobileNotFound);
        return sendCode(request, mobile, "login");
      });

      // The mirror image of "/mobile_login": here a known number is the error. No user is created
      // yet; that waits until "/verify_otp" has accepted the code.
      api.post("/register_mobile", async (request, reply) => {
        const mobile = normaliseMobile(fieldsOf(request.body)["mobile"]);
        if (mobile === null) return refuse(reply, 400, AUTH_MESSAGES.invalidMobile);
        if (users.byMobile(mobile)) return refuse(reply, 409, AUTH_MESSAGES.mobileTaken);
        return sendCode(request, mobile, "register");
      });

      api.post("/recovery_pass_mobile", async (request, reply) => {
        const mobile = normaliseMobile(fieldsOf(request.body)["mobile"]);
        if (mobile === null) return refuse(reply, 400, AUTH_MESSAGES.invalidMobile);
        if (!users.byMobile(mobile)) return refuse(reply, 404, AUTH_MESSAGES.mobileNotFound);
        return sendCode(request, mobile, "recovery");
      });

      api.post("/verify_otp", async (request, reply) => {
        const body = fieldsOf(request.body);
        // A key sent as null counts as absent, so {"otp_login": 1234, "otp_forget": null} is a
        // login code. Two keys with values leave the purpose open and end in a 400, as does a
        // value that is not a whole number.
        const given = VERIFY_KEYS.filter(([key]) => body[key] !== undefined && body[key] !== null);
        const [only] = given;
        const code = only === undefined || given.length > 1 ? null : parseWhole(body[only[0]]);
        if (only === undefined || code === null) return refuse(reply, 400, AUTH_MESSAGES.codeMissing);
        const purpose = only[1];
        // The client sends no mobile number. The code book finds it from purpose and code, and
        // every step below relies on check.mobile, not on anything in the body.
        const check = codes.verify(purpose, code);
        if (!check.ok) {
          const message = { wrong: AUTH_MESSAGES.wrongCode, expired: AUTH_MESSAGES.expiredCode, locked: AUTH_MESSAGES.lockedCode }[
            check.reason
          ];
          return refuse(reply, 401, message);
        }
        // Looked up again because things may have changed since the code was sent: if
        // "/create_customer" took the number in the meantime, a register code now ends in 409.
        const existing = users.byMobile(check.mobile);
        if (purpose === "register") {
          if (existing) return refuse(reply, 409, AUTH_MESSAGES.mobileTaken);
          // Nothing is awaited between the lookup and this call, so no other request can claim the
          // number in between. With a null password the account cannot use "/login" until a
          // recovery sets one.
          const user = users.add({
            username: check.mobile,
            email: "",
            mobile: check.mobile,
            firstName: "",
            lastName: "",
            gender: "",
            dob: "",
            password: null,
          });
          // Leaves a one-time permission that "/login_with_out_otp" spends. This reply has no
          // cookie, so the client signs in through that second call.
          sessions.allowCodelessSignIn(user.id);
          return { status: "success", message: AUTH_MESSAGES.registered, user: registeredUserJson(user) };
        }
        if (!existing) return refuse(reply, 404, AUTH_MESSAGES.mobileNotFound);
        if (purpose === "login") return signIn(request, existing);
        // The key may appear in this reply because the code has just proved control of the number.
        // It is bound to that number and user, and "/update_pass_mobile" redeems it.
        return { key: resetKeys.issue("mobile", check.mobile, existing.id), status: "success" };
      });

      api.post("/login", async (request, reply) => {
        const body = fieldsOf(request.body);
        const name = text(body["user_name"]);
        const password = text(body["password"]);
        if (!name || !password) return refuse(reply, 400, AUTH_MESSAGES.credentialsMissing);
        const user = users.bySignInName(name);
        // The password check must stay first: testing for the user first would skip the decoy hash
        // and make unknown names answer faster. The check already yields false without a user, so
        // the second condition just tells the compiler that the user exists.
        if (!(await checkPassword(user, password)) || !user) return refuse(reply, 401, AUTH_MESSAGES.wrongPassword);
        return signIn(request, user);
      });

      // Only right after a registration by code: anyone else would be signed in by an id alone.
      api.post("/login_with_out_otp", async (request, reply) => {
        const userId = parseId(fieldsOf(request.body)["user_id"]);
        if (userId === null) return refuse(reply, 400, AUTH_MESSAGES.userMissing);
        const user = users.byId(userId);
        if (!user) return refuse(reply, 404, AUTH_MESSAGES.userNotFound);
        // Taking the permission also removes it, so this comes last, after the id has been found
        // valid and known.
        if (!sessions.takeCodelessSignIn(userId)) return refuse(reply, 403, AUTH_MESSAGES.codelessRefused);
        return signIn(request, user);
      });

      api.post("/create_customer", async (request, reply) => {
        const body: Fields = fieldsOf(request.body);
        const username = text(body["username"]);
        const password = text(body["password"]);
        // The contact is optional: a missing or non-text value becomes empty, and the account then
        // has neither e-mail nor mobile. Unlike the user name, it is trimmed.
        const contact = (text(body["email"]) ?? "").trim();
        // Outer spaces are refused, not removed, because sign-in does not trim names either. A
        // name of 60 characters passes and one of 61 does not.
        if (!username || username.trim() !== username || username.length > 60) {
          return refuse(reply, 400, AUTH_MESSAGES.invalidUsername);
        }
        if (!password) return refuse(reply, 400, AUTH_MESSAGES.passwordMissing);
        let email = "";
        let mobile = "";
        // The "@" alone decides how the contact is read. "09127777777" has none and becomes the
        // mobile, while "a@" is judged as an e-mail and never tried as a number.
        if (contact.includes("@")) {
          if (!looksLikeEmail(contact)) return refuse(reply, 400, AUTH_MESSAGES.invalidContact);
          email = contact;
        } else if (contact !== "") {
          const m = normaliseMobile(contact);
          if (m === null) return refuse(reply, 400, AUTH_MESSAGES.invalidContact);
          mobile = m;
        }
        // These lookups come before the hashing, so a name or contact already in use is refused
        // without paying for a scrypt run.
        if (users.byUsername(username)) return refuse(reply, 409, AUTH_MESSAGES.usernameTaken);
        if (email !== "" && users.byEmail(email)) return refuse(reply, 409, AUTH_MESSAGES.emailTaken);
        if (mobile !== "" && users.byMobile(mobile)) return refuse(reply, 409, AUTH_MESSAGES.mobileTaken);
        const hash = await hashPassword(password);
        // Checked again: another request may have taken the name while the password was hashed.
        if (users.byUsername(username)) return refuse(reply, 409, AUTH_MESSAGES.usernameTaken);
        const user = users.add({ username, email, mobile, firstName: "", lastName: "", gender: "", dob: "", password: hash });
        return {
          status: "success",
          cookie: sessions.open(),
          cookie_name: COOKIE_NAME,
          user: newCustomerUserJson(user, originOf(request)),
        };
      });

      api.post("/forgot_password", async (request, reply) => {
        const email = (text(fieldsOf(request.body)["email"]) ?? "").trim();
        if (!looksLikeEmail(email)) return refuse(reply, 400, AUTH_MESSAGES.invalidEmail);
        const user = users.byEmail(email);
        if (!user) return refuse(reply, 404, AUTH_MESSAGES.emailNotFound);
        const key = resetKeys.issue("email", user.email, user.id);
        request.log.info({ email: user.email }, `password reset key ${key} for ${user.email}`);
        // No "key" here: it travels by e-mail (in the demo: the log).
        return { status: "success", message: AUTH_MESSAGES.keyEmailed };
      });

      api.post("/update_pass_mobile", async (request, reply) => {
        const body = fieldsOf(request.body);
        const mobile = normaliseMobile(body["mobile"]);
        const key = text(body["key"]);
        const password = text(body["new_pass"]);
        // A missing password is refused before the key is touched, so the client can correct the
        // form and send the same key again.
        if (!password) return refuse(reply, 400, AUTH_MESSAGES.passwordMissing);
        if (mobile === null) return refuse(reply, 400, AUTH_MESSAGES.invalidMobile);
        // The key is redeemed while the arguments are evaluated, before any hashing begins. An
        // absent key skips the redeeming and becomes a null id, which setPassword answers as a bad
        // key.
        return setPassword(reply, key === null ? null : resetKeys.redeem("mobile", mobile, key), password);
      });

      api.post("/update_password", async (request, reply) => {
        const body = fieldsOf(request.body);
        const email = (text(body["email"]) ?? "").trim();
        const key = text(body["key"]);
        const password = text(body["password"]);
        if (!password) return refuse(reply, 400, AUTH_MESSAGES.passwordMissing);
        if (!looksLikeEmail(email)) return refuse(reply, 400, AUTH_MESSAGES.invalidEmail);
        // Same course as "/update_pass_mobile", but under the "email" kind, so the key is looked
        // up by address. The trimmed address is passed as typed; a difference in case does no
        // harm.
        return setPassword(reply, key === null ? null : resetKeys.redeem("email", email, key), password);
      });
    },
    { prefix },
  );
}
