/*
 * Defines the records of the sign-in, registration and recovery exchanges and converts them from
 * and to JSON. Readers check each value they read and throw on a wrong type, while an absent
 * optional value becomes undefined; writers put null in its place. Sign-in and new-customer
 * replies share one frame reader and one set of user fields, and differ in how they treat
 * capabilities and verification. After a sign-in, storedUserReplyOf cuts the reply down to what
 * the user store takes. The request functions at the end only rename fields to the keys their
 * request uses.
 */
import {
  asObject,
  isJsonObject,
  optBool,
  optInt,
  optObject,
  optText,
  orNull,
  RecordReadError,
  type JsonObject,
} from "../../core/records/read";
import type { StoredUserReply } from "../../core/userStore";

// One-time codes and the e-mailed reset key in answers are type-checked (a wrong type still
// fails the answer) but never kept: the user types what reached the phone or the mailbox.

export interface CodeSentReply {
  readonly message?: string;
}

/**
 * An alias, not a type of its own: a field added to CodeSentReply appears in the recovery reply as
 * well.
 */
export type RecoveryCodeReply = CodeSentReply;

export interface UserCapabilities {
  readonly customer?: boolean;
}

export interface SignInUser {
  /**
   * Optional even in a reply that was read without error, so check it before use;
   * storedUserReplyOf does so before anything is stored.
   */
  readonly id?: number;
  readonly avatar?: string;
  readonly userName?: string;
  readonly niceName?: string;
  readonly email?: string;
  readonly url?: string;
  readonly registered?: string;
  readonly displayName?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly nickname?: string;
  readonly description?: string;
  readonly capabilities?: UserCapabilities;
  readonly mobile?: string;
  readonly gender?: string;
  readonly dob?: string;
  readonly userImage?: string;
}

export interface SignInReply {
  readonly status?: string;
  readonly cookie?: string;
  readonly cookieName?: string;
  readonly user?: SignInUser;
}

export interface RegisteredUser {
  readonly id?: number;
  readonly userName?: string;
  readonly niceName?: string;
  readonly email?: string;
  readonly url?: string;
  readonly registered?: string;
  readonly displayName?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly nickname?: string;
  readonly description?: string;
  readonly capabilities?: UserCapabilities;
  /**
   * Read as text, not as a boolean. Don't test it for truthiness, since any non-empty text, even
   * "false", would count as true.
   */
  readonly isVerified?: string;
}

/**
 * Adds one optional field to SignInUser, so a new customer's user can be passed wherever a sign-in
 * user is expected.
 */
export interface NewCustomerUser extends SignInUser {
  readonly isVerified?: string;
}

export interface NewCustomerReply {
  readonly status?: string;
  readonly cookie?: string;
  readonly cookieName?: string;
  readonly user?: NewCustomerUser;
}

export interface StatusReply {
  readonly status?: string;
  readonly message?: string;
}

export interface EmailRecoveryReply {
  readonly status?: string;
  readonly message?: string;
}

/** The key is the reset key the new-password request sends back; it lives in memory only. */
export interface RecoveryKeyReply {
  readonly key?: string;
  readonly status?: string;
}

export interface PasswordCredentials {
  readonly userName: string;
  readonly password: string;
}

export interface MobilePasswordReset {
  readonly mobile: string;
  readonly key: string;
  readonly newPassword: string;
}

export interface EmailPasswordReset {
  readonly email: string;
  readonly password: string;
  readonly key: string;
}

/** "email" carries whatever the user typed as contact: a mobile number or an e-mail address. */
export interface NewCustomerRequest {
  readonly email: string;
  readonly userName: string;
  readonly password: string;
}

// Replies

export function codeSentReplyFromJson(value: unknown): CodeSentReply {
  const json = asObject(value, "code reply");
  // The result is dropped on purpose; the call is there for its type check. An "otp" sent as text
  // throws here, and removing the line would let such a reply through.
  optInt(json, "otp");
  return { message: optText(json, "message") };
}

export function codeSentReplyToJson(reply: CodeSentReply): Record<string, unknown> {
  // The record never holds the code, so null is written to keep the key in place. Reading a reply
  // and writing it back therefore loses the code.
  return { otp: null, message: orNull(reply.message) };
}

export function userCapabilitiesFromJson(value: unknown): UserCapabilities {
  return { customer: optBool(asObject(value, "capabilities"), "customer") };
}

export function userCapabilitiesToJson(c: UserCapabilities): Record<string, unknown> {
  return { customer: orNull(c.customer) };
}

/** Sign-in and registration replies send "" for a user without capabilities. */
function lenientCapabilities(json: JsonObject): UserCapabilities | undefined {
  // The empty text has to be caught first, because optObject throws on a text. Only exactly "" is
  // let off: any other text still fails the reply.
  return json["capabilities"] === "" ? undefined : strictCapabilities(json);
}

/**
 * Absent capabilities give undefined, but "" is an error here. New-customer replies are read this
 * way, and lenientCapabilities falls back on it.
 */
function strictCapabilities(json: JsonObject): UserCapabilities | undefined {
  const v = optObject(json, "capabilities");
  return v === undefined ? undefined : userCapabilitiesFromJson(v);
}

const capabilitiesOrNull = (c: UserCapabilities | undefined) => (c ? userCapabilitiesToJson(c) : null);

/**
 * Shared by the sign-in and new-customer readers, which pass in their own capabilities rule. The
 * return type is the wider one and also fits sign-in, because isVerified is optional.
 */
function signInUserFields(
  json: JsonObject,
  capabilities: (json: JsonObject) => UserCapabilities | undefined,
  isVerified: boolean,
): NewCustomerUser {
  // With isVerified false the spread adds nothing: the record has no such key at all, and a
  // wrongly typed "is_verified" in the JSON goes unnoticed. With true it is read, type-checked and
  // placed between capabilities and mobile.
  return {
    id: optInt(json, "id"),
    avatar: optText(json, "avatar"),
    userName: optText(json, "username"),
    niceName: optText(json, "nicename"),
    email: optText(json, "email"),
    url: optText(json, "url"),
    registered: optText(json, "registered"),
    displayName: optText(json, "displayname"),
    firstName: optText(json, "firstname"),
    lastName: optText(json, "lastname"),
    nickname: optText(json, "nickname"),
    description: optText(json, "description"),
    capabilities: capabilities(json),
    ...(isVerified ? { isVerified: optText(json, "is_verified") } : {}),
    mobile: optText(json, "mobile"),
    gender: optText(json, "gender"),
    dob: optText(json, "dob"),
    userImage: optText(json, "pgs_user_image"),
  };
}

/**
 * The reverse of signInUserFields, with the same key order. A field added to one has to be added
 * to the other, or it is lost when a record is written and read again.
 */
function signInUserMap(u: NewCustomerUser, withIsVerified: boolean): Record<string, unknown> {
  return {
    id: orNull(u.id),
    avatar: orNull(u.avatar),
    username: orNull(u.userName),
    nicename: orNull(u.niceName),
    email: orNull(u.email),
    url: orNull(u.url),
    registered: orNull(u.registered),
    displayname: orNull(u.displayName),
    firstname: orNull(u.firstName),
    lastname: orNull(u.lastName),
    nickname: orNull(u.nickname),
    description: orNull(u.description),
    capabilities: capabilitiesOrNull(u.capabilities),
    ...(withIsVerified ? { is_verified: orNull(u.isVerified) } : {}),
    mobile: orNull(u.mobile),
    gender: orNull(u.gender),
    dob: orNull(u.dob),
    pgs_user_image: orNull(u.userImage),
  };
}

export function signInUserFromJson(value: unknown): SignInUser {
  return signInUserFields(asObject(value, "user"), lenientCapabilities, false);
}

export function signInUserToJson(user: SignInUser): Record<string, unknown> {
  // The flag is false, so a NewCustomerUser passed in here is written without "is_verified";
  // newCustomerUserToJson keeps it.
  return signInUserMap(user, false);
}

/** Sign-in and new-customer replies share their frame: status, cookie, cookie name and a user. */
function cookieReplyFromJson<U>(
  value: unknown,
  what: string,
  readUser: (user: unknown) => U,
): { status?: string; cookie?: string; cookieName?: string; user?: U } {
  const json = asObject(value, what);
  // Only an absent user is accepted as undefined. A user that is present is read in full, so one
  // wrongly typed field in it fails the whole reply, cookie and status included.
  const user = optObject(json, "user");
  return {
    status: optText(json, "status"),
    cookie: optText(json, "cookie"),
    cookieName: optText(json, "cookie_name"),
    user: user === undefined ? undefined : readUser(user),
  };
}

function cookieReplyToJson<U>(
  reply: { status?: string; cookie?: string; cookieName?: string; user?: U },
  writeUser: (user: U) => Record<string, unknown>,
): Record<string, unknown> {
  return {
    status: orNull(reply.status),
    cookie: orNull(reply.cookie),
    cookie_name: orNull(reply.cookieName),
    user: reply.user ? writeUser(reply.user) : null,
  };
}

export const signInReplyFromJson = (value: unknown): SignInReply => cookieReplyFromJson(value, "sign-in reply", signInUserFromJson);

export const signInReplyToJson = (reply: SignInReply): Record<string, unknown> => cookieReplyToJson(reply, signInUserToJson);

/**
 * Has its own field list because this record is narrower than the sign-in user. Keys such as
 * "avatar" or "mobile" are not read, so a wrong type there does no harm here, though it would fail
 * a sign-in reply.
 */
export function registeredUserFromJson(value: unknown): RegisteredUser {
  const json = asObject(value, "user");
  return {
    id: optInt(json, "id"),
    userName: optText(json, "username"),
    niceName: optText(json, "nicename"),
    email: optText(json, "email"),
    url: optText(json, "url"),
    registered: optText(json, "registered"),
    displayName: optText(json, "displayname"),
    firstName: optText(json, "firstname"),
    lastName: optText(json, "lastname"),
    nickname: optText(json, "nickname"),
    description: optText(json, "description"),
    capabilities: lenientCapabilities(json),
    isVerified: optText(json, "is_verified"),
  };
}

export function newCustomerUserFromJson(value: unknown): NewCustomerUser {
  return signInUserFields(asObject(value, "user"), strictCapabilities, true);
}

export function newCustomerUserToJson(user: NewCustomerUser): Record<string, unknown> {
  return signInUserMap(user, true);
}

export const newCustomerReplyFromJson = (value: unknown): NewCustomerReply =>
  cookieReplyFromJson(value, "new customer reply", newCustomerUserFromJson);

export const newCustomerReplyToJson = (reply: NewCustomerReply): Record<string, unknown> => cookieReplyToJson(reply, newCustomerUserToJson);

/**
 * Checks types only and does not judge the status: "error" is read like any other text, and an
 * empty object gives a record with both fields undefined.
 */
export function statusReplyFromJson(value: unknown): StatusReply {
  const json = asObject(value, "status reply");
  return { status: optText(json, "status"), message: optText(json, "message") };
}

export function emailRecoveryReplyFromJson(value: unknown): EmailRecoveryReply {
  const json = asObject(value, "recovery reply");
  // Read for its type check only, like the code in codeSentReplyFromJson. StatusReply and this
  // reply have the same fields, but statusReplyFromJson would skip this check.
  optText(json, "key");
  return { status: optText(json, "status"), message: optText(json, "message") };
}

export function recoveryKeyReplyFromJson(value: unknown): RecoveryKeyReply {
  const json = asObject(value, "recovery key reply");
  // Here the key is kept, since the mobile reset has to send it back. A reply without one still
  // reads successfully, with key undefined.
  return { key: optText(json, "key"), status: optText(json, "status") };
}

export function recoveryKeyReplyToJson(reply: RecoveryKeyReply): Record<string, unknown> {
  return { key: orNull(reply.key), status: orNull(reply.status) };
}

/** The registration answer carries its user under "user"; without one there is nothing to sign in. */
export function registeredUserOfReply(value: unknown): RegisteredUser {
  // The raw value is taken instead of using optObject, because an absent user must fail here as
  // well and not turn into undefined.
  const user = asObject(value, "registration reply")["user"];
  if (!isJsonObject(user)) throw new RecordReadError("user", "an object", user);
  return registeredUserFromJson(user);
}

// Request bodies

export function passwordCredentialsToJson(c: PasswordCredentials): Record<string, string> {
  // The key is "user_name" here but "username" in newCustomerRequestToJson, so the two bodies
  // can't share a mapping.
  return { user_name: c.userName, password: c.password };
}

export function mobilePasswordResetToJson(r: MobilePasswordReset): Record<string, string> {
  // The new password goes under "new_pass" here and under "password" in the e-mail reset, even
  // though both requests also carry a "key".
  return { mobile: r.mobile, key: r.key, new_pass: r.newPassword };
}

export function emailPasswordResetToJson(r: EmailPasswordReset): Record<string, string> {
  return { email: r.email, password: r.password, key: r.key };
}

export function newCustomerRequestToJson(r: NewCustomerRequest): Record<string, string> {
  return { email: r.email, username: r.userName, password: r.password };
}

/**
 * What the user store needs of a sign-in reply, or null when the reply names no user to sign
 * in (no user, or no id other than 0): storing such a reply would leave nobody signed in. The
 * cookie stays out: no request sends it, so it is not kept.
 */
export function storedUserReplyOf(reply: SignInReply): StoredUserReply | null {
  const user = reply.user;
  // One test covers a missing user, a missing id and the id 0, and it narrows the id to a number
  // for the object below. An id of 7 passes, while 0 gives null.
  if (!user?.id) return null;
  // Fields are copied one by one, under lower-case names, so nothing else reaches the store: url,
  // capabilities, gender and dob are among those left out. A new field on SignInUser is not stored
  // until it is listed here.
  return {
    cookieName: reply.cookieName,
    user: {
      id: user.id,
      avatar: user.avatar,
      username: user.userName,
      nicename: user.niceName,
      email: user.email,
      displayname: user.displayName,
      firstname: user.firstName,
      lastname: user.lastName,
      nickname: user.nickname,
      mobile: user.mobile,
    },
  };
}
