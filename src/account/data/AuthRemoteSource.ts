/*
 * Posts the sign-in, registration and password recovery requests and returns the raw answers
 * unread. The mobile flows run in order: a number is sent to ask for a code, then the code goes to
 * "/verify_otp", and for a recovery the key in that answer goes into the new-password request.
 * Short bodies are written in place; the larger ones come from the record functions, which fix the
 * key names.
 */
import { requestApi } from "../../core/http/apiCall";
import type { HttpAnswer } from "../../core/http/httpClient";
import {
  emailPasswordResetToJson,
  mobilePasswordResetToJson,
  newCustomerRequestToJson,
  passwordCredentialsToJson,
  type EmailPasswordReset,
  type MobilePasswordReset,
  type NewCustomerRequest,
  type PasswordCredentials,
} from "./authRecords";

/** Calls for signing in, registering and recovering a password; every one POSTs a JSON body. */
export abstract class AuthRemoteSource {
  abstract requestMobileLogin(mobile: string): Promise<HttpAnswer>;
  abstract requestVerifyLoginCode(code: number): Promise<HttpAnswer>;
  abstract requestLogin(credentials: PasswordCredentials): Promise<HttpAnswer>;
  abstract requestLoginWithoutOtp(userId: number): Promise<HttpAnswer>;
  abstract requestRegisterMobile(mobile: string): Promise<HttpAnswer>;
  abstract requestVerifyRegisterCode(code: number): Promise<HttpAnswer>;
  abstract requestCreateCustomer(request: NewCustomerRequest): Promise<HttpAnswer>;
  abstract requestRecoveryPassMobile(mobile: string): Promise<HttpAnswer>;
  abstract requestForgotPassword(email: string): Promise<HttpAnswer>;
  abstract requestVerifyRecoveryCode(code: number): Promise<HttpAnswer>;
  abstract requestUpdatePassMobile(reset: MobilePasswordReset): Promise<HttpAnswer>;
  abstract requestUpdatePassword(reset: EmailPasswordReset): Promise<HttpAnswer>;
}

const post = (path: string, json: Record<string, unknown>) => requestApi(path, { json });

/** The code goes as a JSON integer; a code that is not one is a caller's mistake, refused before sending. */
function codeValue(code: number): number {
  // Refuses NaN, infinities, fractions, negative numbers and integers too large to be exact; 0
  // passes. Leading zeros are already lost in a number, so "0123" is sent as 123.
  if (!Number.isSafeInteger(code) || code < 0) throw new RangeError("a one-time code is a whole number");
  return code;
}

export class AuthRemoteSourceImpl extends AuthRemoteSource {
  requestMobileLogin(mobile: string): Promise<HttpAnswer> {
    // The mobile number stays text, so "0912" keeps its leading zero, unlike a one-time code.
    return post("/mobile_login", { mobile });
  }

  // The three "/verify_otp" bodies hold one key each; its name tells the server which code it is.
  async requestVerifyLoginCode(code: number): Promise<HttpAnswer> {
    // `async` matters here: when `codeValue` throws, the caller gets a rejected promise, like any
    // other failed request, and not an error thrown before there is a promise.
    return post("/verify_otp", { otp_login: codeValue(code) });
  }

  requestLogin(credentials: PasswordCredentials): Promise<HttpAnswer> {
    // The name goes under "user_name" here, while "/create_customer" takes it under "username";
    // the two bodies are not interchangeable.
    return post("/login", passwordCredentialsToJson(credentials));
  }

  requestLoginWithoutOtp(userId: number): Promise<HttpAnswer> {
    return post("/login_with_out_otp", { user_id: userId });
  }

  requestRegisterMobile(mobile: string): Promise<HttpAnswer> {
    return post("/register_mobile", { mobile });
  }

  async requestVerifyRegisterCode(code: number): Promise<HttpAnswer> {
    return post("/verify_otp", { otp_register: codeValue(code) });
  }

  requestCreateCustomer(request: NewCustomerRequest): Promise<HttpAnswer> {
    return post("/create_customer", newCustomerRequestToJson(request));
  }

  requestRecoveryPassMobile(mobile: string): Promise<HttpAnswer> {
    return post("/recovery_pass_mobile", { mobile });
  }

  requestForgotPassword(email: string): Promise<HttpAnswer> {
    return post("/forgot_password", { email });
  }

  async requestVerifyRecoveryCode(code: number): Promise<HttpAnswer> {
    // A code typed as "0009" goes out as {"otp_forget":9}. The answer holds the key that the
    // password reset has to send back.
    return post("/verify_otp", { otp_forget: codeValue(code) });
  }

  requestUpdatePassMobile(reset: MobilePasswordReset): Promise<HttpAnswer> {
    // The new password goes under "new_pass" here but under "password" in the e-mail reset below.
    return post("/update_pass_mobile", mobilePasswordResetToJson(reset));
  }

  requestUpdatePassword(reset: EmailPasswordReset): Promise<HttpAnswer> {
    return post("/update_password", emailPasswordResetToJson(reset));
  }
}
