/*
 * Converts account data between JSON with snake_case keys and typed records, and builds the form
 * that saves a profile. Reading is tolerant of gaps but not of wrong types: a missing or null
 * value becomes undefined, while a value of another type throws and fails the whole answer.
 * Writing turns undefined back into null, so each key stays present. The reply functions handle
 * the outer object and hand a nested one to the matching inner function.
 */
import { asObject, optBool, optCount, optInt, optObject, optText, orNull } from "../../core/records/read";

export interface AccountDetails {
  readonly userId?: number;
  readonly avatar?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly email?: string;
}

export interface AccountDetailsReply {
  readonly status?: string;
  readonly userDetail?: AccountDetails;
}

/** What the account page saves; last name and phone number stay unset there. */
export interface ProfileUpdate {
  readonly userId: number;
  /**
   * A picked file to upload, unlike the avatar of AccountDetails, which is text. Leaving it unset
   * changes the form's layout, as profileUpdateFormData shows.
   */
  readonly avatar?: File;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
}

/** Which fields the server changed; read and kept, used nowhere. */
export interface ProfileUpdateFlags {
  readonly avatar?: boolean;
  readonly firstName?: boolean;
  readonly lastName?: boolean;
  readonly phoneNumber?: boolean;
  readonly email?: boolean;
}

export interface ProfileUpdateReply {
  readonly status?: string;
  readonly message?: ProfileUpdateFlags;
}

export interface CartCountReply {
  readonly cartCount?: number;
}

export function accountDetailsFromJson(value: unknown): AccountDetails {
  const json = asObject(value, "user_detail");
  return {
    userId: optInt(json, "user_id"),
    avatar: optText(json, "avatar"),
    firstName: optText(json, "first_name"),
    lastName: optText(json, "last_name"),
    phone: optText(json, "phone"),
    email: optText(json, "email"),
  };
}

export function accountDetailsToJson(d: AccountDetails): Record<string, unknown> {
  return {
    user_id: orNull(d.userId),
    avatar: orNull(d.avatar),
    first_name: orNull(d.firstName),
    last_name: orNull(d.lastName),
    phone: orNull(d.phone),
    email: orNull(d.email),
  };
}

export function accountDetailsReplyFromJson(value: unknown): AccountDetailsReply {
  const json = asObject(value, "account details");
  const detail = optObject(json, "user_detail");
  // The inner reader runs only when the detail is there, because its asObject call needs an
  // object; a reply holding just a status is valid.
  return { status: optText(json, "status"), userDetail: detail === undefined ? undefined : accountDetailsFromJson(detail) };
}

export function accountDetailsReplyToJson(r: AccountDetailsReply): Record<string, unknown> {
  return { status: orNull(r.status), user_detail: r.userDetail ? accountDetailsToJson(r.userDetail) : null };
}

/**
 * JSON cannot hold the file itself, so only its name is written; the picture's bytes travel in the
 * form built by profileUpdateFormData.
 */
export function profileUpdateToJson(u: ProfileUpdate): Record<string, unknown> {
  return {
    user_id: u.userId,
    avatar: u.avatar ? u.avatar.name : null,
    first_name: orNull(u.firstName),
    last_name: orNull(u.lastName),
    phone_number: orNull(u.phoneNumber),
    email: orNull(u.email),
  };
}

/** The file name of a picked picture: what follows the last "/" of its path. */
export function pictureFileName(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and "IMG_0042.png" comes back
  // whole. For "a/b.png" the slash is at 1 and the slice from 2 gives "b.png".
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * The multipart form of a profile save. Without a picture an empty "avatar" text leads; with one
 * the file part follows the texts, as opaque bytes under the picture's own file name.
 */
export function profileUpdateFormData(u: ProfileUpdate): FormData {
  const form = new FormData();
  if (!u.avatar) form.append("avatar", "");
  // Form fields are text, so the id 7 goes out as "7". Unset texts below are sent as "" because a
  // form has no null and String(undefined) would send the word "undefined".
  form.append("user_id", String(u.userId));
  form.append("first_name", u.firstName ?? "");
  form.append("last_name", u.lastName ?? "");
  form.append("phone_number", u.phoneNumber ?? "");
  form.append("email", u.email ?? "");
  // Wrapping the file in a Blob replaces its own media type. The wrapper has no name, so the name
  // must be passed as the third argument, or the part would be called "blob".
  if (u.avatar) form.append("avatar", new Blob([u.avatar], { type: "application/octet-stream" }), pictureFileName(u.avatar.name));
  return form;
}

export function profileUpdateFlagsFromJson(value: unknown): ProfileUpdateFlags {
  const json = asObject(value, "message");
  return {
    avatar: optBool(json, "avatar"),
    firstName: optBool(json, "first_name"),
    lastName: optBool(json, "last_name"),
    phoneNumber: optBool(json, "phone_number"),
    email: optBool(json, "email"),
  };
}

export function profileUpdateFlagsToJson(f: ProfileUpdateFlags): Record<string, unknown> {
  return {
    avatar: orNull(f.avatar),
    first_name: orNull(f.firstName),
    last_name: orNull(f.lastName),
    phone_number: orNull(f.phoneNumber),
    email: orNull(f.email),
  };
}

export function profileUpdateReplyFromJson(value: unknown): ProfileUpdateReply {
  const json = asObject(value, "profile update");
  const message = optObject(json, "message");
  // A text under "message", as an error answer might carry, is not accepted: optObject throws
  // before any flag is read.
  return { status: optText(json, "status"), message: message === undefined ? undefined : profileUpdateFlagsFromJson(message) };
}

export function profileUpdateReplyToJson(r: ProfileUpdateReply): Record<string, unknown> {
  return { status: orNull(r.status), message: r.message ? profileUpdateFlagsToJson(r.message) : null };
}

export function cartCountReplyFromJson(value: unknown): CartCountReply {
  // optCount and not optInt, because a negative count must fail the answer too.
  return { cartCount: optCount(asObject(value, "cart count"), "cart_count") };
}

export function cartCountReplyToJson(r: CartCountReply): Record<string, unknown> {
  return { cart_count: orNull(r.cartCount) };
}
