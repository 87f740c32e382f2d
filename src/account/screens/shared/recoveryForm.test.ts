/*
 * Checks the recovery form's rules as plain functions: which contacts are accepted, which message
 * appears, when each button is usable and what request is built. The message and the send button
 * follow different rules for mobile numbers, so they have separate tables.
 */
import { describe, expect, it } from "vitest";
import {
  canRequestRecovery,
  canSetNewPassword,
  isValidMobileNumber,
  kMobileMessage,
  newPasswordRequestOf,
  recoveryRequestOf,
  validateMobileOrEmail,
} from "./recoveryForm";

const kEmailMessage = "لطفا ایمیل را به درستی وارد نمایید";

describe("password recovery form", () => {
  // "9891212345678" has one digit too many after its prefix, and "09421234567" has a 4 where 0, 1,
  // 2, 3 or 9 must stand. The last row is two whole numbers in a row, which the repeating pattern
  // accepts.
  it.each([
    ["09121234567", true],
    ["+989121234567", true],
    ["00989351234567", true],
    ["9891212345678", false],
    ["09421234567", false],
    ["0912123456", false],
    ["0912123456709121234567", true],
  ])("isValidMobileNumber(%s) is %s", (text, valid) => {
    expect(isValidMobileNumber(text)).toBe(valid);
  });

  it.each([
    [" 09121234567 ", undefined],
    ["۰۹۱۲۱۲۳۴۵۶۷", undefined],
    ["0912", kMobileMessage],
    ["", kMobileMessage],
    ["ali@x.co", undefined],
    ["ali@", kEmailMessage],
  ])("the message under %j", (text, message) => {
    expect(validateMobileOrEmail(text)).toBe(message);
  });

  // Without an "@" the length alone decides, so "12345678901" unlocks the button although it is no
  // mobile number.
  it.each([
    ["0912123456", false],
    ["09121234567", true],
    ["12345678901", true],
    ["ali@x.co", true],
    ["ali@x", false],
    ["not-an-address@", false],
  ])("the send button for %j is usable: %s", (text, usable) => {
    expect(canRequestRecovery(text)).toBe(usable);
  });

  it.each([
    [" ali@x.co ", { type: "RequestRecoveryByEmail", email: "ali@x.co" }],
    [" ۰۹۱۲۰۰۰۰۰۰۱", { type: "RequestRecoveryByMobile", mobile: "09120000001" }],
  ])("sends %j as %j", (text, request) => {
    expect(recoveryRequestOf(text)).toEqual(request);
  });

  it("sets a new password with a key of exactly eight characters, texts as typed", () => {
    expect(canSetNewPassword("09120000001", "p", "ABCDEFGH")).toBe(true);
    expect(canSetNewPassword("09120000001", "p", "ABCDEFG")).toBe(false);
    expect(canSetNewPassword("", "p", "ABCDEFGH")).toBe(false);
    // Building the request checks nothing: the one-letter key passes and the password keeps its
    // spaces. The mobile request calls the password `newPassword`, the e-mail one `password`.
    expect(newPasswordRequestOf(true, "09120000001", " p ", "K")).toEqual({
      type: "SetPasswordByMobile",
      reset: { mobile: "09120000001", key: "K", newPassword: " p " },
    });
    expect(newPasswordRequestOf(false, "a@x.co", "p", "K")).toEqual({
      type: "SetPasswordByEmail",
      reset: { email: "a@x.co", password: "p", key: "K" },
    });
  });
});
