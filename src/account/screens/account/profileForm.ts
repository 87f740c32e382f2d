import { readPictureFormat } from "../../../core/platform/imagePicker";
import { isNotNullOrEmpty, toLatinDigits } from "../../../core/text";
import type { ProfileUpdate } from "../../data/accountRecords";

export const kEmptyNameText = "نام خود را وارد نمایید";
export const kBadProfileEmailText = "ایمیل را به درستی وارد نمایید";
export const kNotAPictureText = "فایل انتخاب شده تصویر نیست";
export const kPictureTooLargeText = "حجم تصویر بیش از ۵ مگابایت است";

/** The largest picture the profile save uploads. */
export const kMaxAvatarBytes = 5 * 1024 * 1024;

// The "." between labels is any character, as the account form has always accepted.
const kProfileEmailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export function isValidProfileEmail(text: string): boolean {
  return kProfileEmailPattern.test(text);
}

export type ProfileSaveDecision =
  { readonly kind: "refused"; readonly message: string } | { readonly kind: "save"; readonly update: ProfileUpdate };

/**
 * What a tap on "ذخیره اطلاعات" does with the typed name and e-mail. The e-mail is sent in the
 * form it was checked in (trimmed, Latin digits), so the server gets what passed the check.
 */
export function decideProfileSave(userId: number, name: string, email: string, picture: File | null): ProfileSaveDecision {
  if (name.length === 0) return { kind: "refused", message: kEmptyNameText };
  const checkedEmail = toLatinDigits(email.trim());
  if (!isValidProfileEmail(checkedEmail)) return { kind: "refused", message: kBadProfileEmailText };
  return {
    kind: "save",
    update: {
      userId,
      ...(isNotNullOrEmpty(name) ? { firstName: name } : {}),
      ...(isNotNullOrEmpty(checkedEmail) ? { email: checkedEmail } : {}),
      ...(picture ? { avatar: picture } : {}),
    },
  };
}

/**
 * Null for a picture the profile may upload, else why not. A file is a picture only when its
 * first bytes are those of a PNG, JPEG, GIF or WebP, whatever its name and declared type say.
 */
export async function checkProfilePicture(file: Blob): Promise<string | null> {
  if (!file.type.startsWith("image/") || file.type === "image/svg+xml") return kNotAPictureText;
  if (file.size > kMaxAvatarBytes) return kPictureTooLargeText;
  return (await readPictureFormat(file)) === null ? kNotAPictureText : null;
}
