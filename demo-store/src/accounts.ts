/**
 * Accounts kept in memory for the run: users with scrypt-hashed passwords, one-time codes,
 * password reset keys, sign-in sessions and the one sign-in without a code that a registration
 * by code earns. Everything random comes from node's crypto; the clock is injected so that
 * tests can move time.
 */
import { randomBytes, randomInt, scrypt, timingSafeEqual, type BinaryLike, type ScryptOptions } from "node:crypto";
import { SEEDED_CART_USER_ID } from "./cart.js";

/** The password of every seeded account unless DEMO_USER_PASSWORD (or the option) says otherwise. */
export const DEFAULT_USER_PASSWORD = "demo1234";

/** Milliseconds since the epoch. */
export type Clock = () => number;

const MINUTE = 60_000;
export const CODE_LIFETIME_MS = 2 * MINUTE;
/** Wrong guesses a pending code survives; the next one voids it. */
export const MAX_CODE_GUESSES = 5;
export const RESET_KEY_LIFETIME_MS = 15 * MINUTE;
export const MAX_KEY_TRIES = 5;
/** The app reads a reset key of exactly this many characters. */
export const RESET_KEY_LENGTH = 8;
/** How long after a registration by code its sign-in without a code is honoured. */
export const CODELESS_SIGN_IN_MS = 5 * MINUTE;

// ---- Passwords

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const SCRYPT_KEY_LENGTH = 32;
const SCRYPT_OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1 };

function scryptAsync(password: BinaryLike, salt: BinaryLike): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEY_LENGTH, SCRYPT_OPTIONS, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt) };
}

export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await scryptAsync(password, stored.salt);
  return candidate.length === stored.hash.length && timingSafeEqual(candidate, stored.hash);
}

/** Equal texts, compared in constant time for texts of one length. */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, "utf8");
  const y = Buffer.from(b, "utf8");
  return x.length === y.length && timingSafeEqual(x, y);
}

// ---- Texts users type

/** Persian and Arabic-Indic digits to Latin ones. */
export function latinDigits(text: string): string {
  return text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** An Iranian mobile number ("09" and nine digits) from a typed text, or null. */
export function normaliseMobile(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const text = latinDigits(value.trim());
  return /^09[0-9]{9}$/.test(text) ? text : null;
}

export function looksLikeEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

// ---- Users

export interface UserRecord {
  readonly id: number;
  readonly username: string;
  /** E-mail and names change with a profile save. */
  email: string;
  readonly mobile: string;
  firstName: string;
  lastName: string;
  readonly gender: string;
  readonly dob: string;
  readonly registeredAt: Date;
  /** Null for an account made by mobile code, until a password is set by recovery. */
  password: PasswordHash | null;
  /** The path of the uploaded avatar picture; null for the store's default one. */
  avatar: string | null;
}

export interface SeedUser {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly mobile: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly dob: string;
}

/** User 1 owns the seeded cart and wishlist; user 2 starts with nothing. */
export const SEED_USERS: readonly SeedUser[] = [
  {
    id: SEEDED_CART_USER_ID,
    username: "demo",
    email: "demo@vesk.example",
    mobile: "09120000001",
    firstName: "سارا",
    lastName: "محمدی",
    gender: "female",
    dob: "1370/06/15",
  },
  {
    id: 2,
    username: "reza",
    email: "reza@vesk.example",
    mobile: "09120000002",
    firstName: "رضا",
    lastName: "کریمی",
    gender: "male",
    dob: "",
  },
];

export type NewUser = Omit<SeedUser, "id"> & { readonly password: PasswordHash | null };

export class UserStore {
  private users = new Map<number, UserRecord>();

  private constructor(
    private readonly seeds: readonly UserRecord[],
    private readonly clock: Clock,
  ) {
    this.reset();
  }

  /** Hashes the seed password once per seeded user (each with its own salt); resets reuse those hashes. */
  static async create(seedPassword: string, clock: Clock, seeds: readonly SeedUser[] = SEED_USERS): Promise<UserStore> {
    const registeredAt = new Date(clock() - 90 * 24 * 60 * MINUTE);
    const records = await Promise.all(
      seeds.map(async (seed): Promise<UserRecord> => ({ ...seed, registeredAt, password: await hashPassword(seedPassword), avatar: null })),
    );
    return new UserStore(records, clock);
  }

  reset(): void {
    this.users = new Map(this.seeds.map((u) => [u.id, { ...u }]));
  }

  byId(id: number): UserRecord | undefined {
    return this.users.get(id);
  }

  byMobile(mobile: string): UserRecord | undefined {
    return [...this.users.values()].find((u) => u.mobile !== "" && u.mobile === mobile);
  }

  byEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    return [...this.users.values()].find((u) => u.email !== "" && u.email.toLowerCase() === wanted);
  }

  byUsername(username: string): UserRecord | undefined {
    const wanted = username.toLowerCase();
    return [...this.users.values()].find((u) => u.username.toLowerCase() === wanted);
  }

  /** The user a sign-in name names: a user name, an e-mail address or a mobile number. */
  bySignInName(name: string): UserRecord | undefined {
    const mobile = normaliseMobile(name);
    return this.byUsername(name) ?? this.byEmail(name) ?? (mobile === null ? undefined : this.byMobile(mobile));
  }

  add(user: NewUser): UserRecord {
    const id = Math.max(0, ...this.users.keys()) + 1;
    const record: UserRecord = { ...user, id, registeredAt: new Date(this.clock()), avatar: null };
    this.users.set(id, record);
    return record;
  }
}

// ---- One-time codes

export type CodePurpose = "login" | "register" | "recovery";

interface PendingCode {
  readonly mobile: string;
  readonly purpose: CodePurpose;
  readonly code: number;
  readonly expiresAt: number;
  wrongGuesses: number;
}

export type CodeCheck =
  { readonly ok: true; readonly mobile: string } | { readonly ok: false; readonly reason: "wrong" | "expired" | "locked" };

/**
 * Pending codes, one per mobile number and purpose. "/verify_otp" sends the code alone, so a
 * code is never handed out while it is pending for another number; and since a wrong guess
 * names no number, it counts against every code pending for that purpose.
 */
export class CodeBook {
  private pending = new Map<string, PendingCode>();
  private lastSent = new Map<string, number>();

  constructor(private readonly clock: Clock) {}

  reset(): void {
    this.pending.clear();
    this.lastSent.clear();
  }

  private live(entry: PendingCode, now: number): boolean {
    return now < entry.expiresAt && entry.wrongGuesses < MAX_CODE_GUESSES;
  }

  /** A new 4-digit code (1000-9999: a leading zero would not survive the app's integer) for the number and purpose. */
  issue(mobile: string, purpose: CodePurpose): number {
    const now = this.clock();
    const slot = `${purpose}:${mobile}`;
    for (const [key, entry] of this.pending) {
      if (key === slot || now >= entry.expiresAt + 10 * MINUTE) this.pending.delete(key);
    }
    const taken = new Set([...this.pending.values()].filter((e) => this.live(e, now)).map((e) => e.code));
    let code: number;
    do code = randomInt(1000, 10000);
    while (taken.has(code));
    this.pending.set(slot, { mobile, purpose, code, expiresAt: now + CODE_LIFETIME_MS, wrongGuesses: 0 });
    this.lastSent.set(mobile, code);
    return code;
  }

  /** Accepts a pending code once; anything else is a wrong guess. */
  verify(purpose: CodePurpose, code: number): CodeCheck {
    const now = this.clock();
    const ofPurpose = [...this.pending.entries()].filter(([, e]) => e.purpose === purpose);
    const hit = ofPurpose.find(([, e]) => e.code === code && this.live(e, now));
    if (hit) {
      this.pending.delete(hit[0]);
      return { ok: true, mobile: hit[1].mobile };
    }
    const stale = ofPurpose.find(([, e]) => e.code === code);
    for (const [, entry] of ofPurpose) if (this.live(entry, now)) entry.wrongGuesses += 1;
    if (!stale) return { ok: false, reason: "wrong" };
    return { ok: false, reason: now >= stale[1].expiresAt ? "expired" : "locked" };
  }

  /** The last code sent to a number, used or not (for browser tests only). */
  lastCodeFor(mobile: string): number | undefined {
    return this.lastSent.get(mobile);
  }
}

// ---- Reset keys

const KEY_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

export function randomKey(length = RESET_KEY_LENGTH): string {
  let key = "";
  for (let i = 0; i < length; i++) key += KEY_ALPHABET[randomInt(KEY_ALPHABET.length)];
  return key;
}

interface PendingKey {
  readonly key: string;
  readonly userId: number;
  readonly expiresAt: number;
  tries: number;
}

/** Reset keys, one per mobile number or e-mail address: single-use, expiring, a few tries each. */
export class ResetKeys {
  private keys = new Map<string, PendingKey>();
  private lastEmailed = new Map<string, string>();

  constructor(private readonly clock: Clock) {}

  reset(): void {
    this.keys.clear();
    this.lastEmailed.clear();
  }

  issue(channel: "mobile" | "email", address: string, userId: number): string {
    const key = randomKey();
    this.keys.set(`${channel}:${address.toLowerCase()}`, { key, userId, expiresAt: this.clock() + RESET_KEY_LIFETIME_MS, tries: 0 });
    if (channel === "email") this.lastEmailed.set(address.toLowerCase(), key);
    return key;
  }

  /** The user id the key was issued for, consuming the key; null for a wrong, used or expired key. */
  redeem(channel: "mobile" | "email", address: string, key: string): number | null {
    const slot = `${channel}:${address.toLowerCase()}`;
    const entry = this.keys.get(slot);
    if (!entry) return null;
    if (this.clock() >= entry.expiresAt) {
      this.keys.delete(slot);
      return null;
    }
    // Keys are shown in capitals; one typed in small letters is the same key.
    if (!sameText(key.trim().toUpperCase(), entry.key)) {
      entry.tries += 1;
      if (entry.tries >= MAX_KEY_TRIES) this.keys.delete(slot);
      return null;
    }
    this.keys.delete(slot);
    return entry.userId;
  }

  lastKeyFor(email: string): string | undefined {
    return this.lastEmailed.get(email.toLowerCase());
  }
}

// ---- Sessions and the sign-in a registration by code earns

export const COOKIE_NAME = "wordpress_logged_in_demo";

export class Sessions {
  private codeless = new Map<number, number>();

  constructor(private readonly clock: Clock) {}

  reset(): void {
    this.codeless.clear();
  }

  /** A new random session token. Nothing reads it back: the app does not send it. */
  open(): string {
    return randomBytes(24).toString("hex");
  }

  /** A registration by code lets its user sign in once without a code, for a few minutes. */
  allowCodelessSignIn(userId: number): void {
    this.codeless.set(userId, this.clock() + CODELESS_SIGN_IN_MS);
  }

  takeCodelessSignIn(userId: number): boolean {
    const until = this.codeless.get(userId);
    this.codeless.delete(userId);
    return until !== undefined && this.clock() < until;
  }
}
