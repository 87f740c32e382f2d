/*
 * Carries each sign-in, registration and recovery action through three thin layers. A use case
 * looks up the repository, the repository looks up the remote source, and runRepositoryCall
 * receives the request together with the reader for its reply. No layer stores anything between
 * calls, so user ids, codes and reset keys pass from one step to the next only through the caller.
 * In the mobile recovery, for example, the key returned by verifyRecoveryCode has to be put into
 * the reset given to resetPasswordByMobile.
 */
import { runRepositoryCall, type ApiResult, type ResponseFlags } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import {
  codeSentReplyFromJson,
  emailRecoveryReplyFromJson,
  newCustomerReplyFromJson,
  recoveryKeyReplyFromJson,
  registeredUserOfReply,
  signInReplyFromJson,
  statusReplyFromJson,
  type CodeSentReply,
  type EmailPasswordReset,
  type EmailRecoveryReply,
  type MobilePasswordReset,
  type NewCustomerReply,
  type NewCustomerRequest,
  type PasswordCredentials,
  type RecoveryCodeReply,
  type RecoveryKeyReply,
  type RegisteredUser,
  type SignInReply,
  type StatusReply,
} from "./authRecords";
import { AuthRemoteSource } from "./AuthRemoteSource";

/** Results of the sign-in, registration and recovery calls; a body whose "status" is "error" is a failure. */
export abstract class AuthRepository {
  abstract sendSignInCode(mobile: string): Promise<ApiResult<CodeSentReply>>;
  /**
   * The code is a number, so text typed by the user has to be converted before the call; the same
   * holds for the other two verify methods.
   */
  abstract verifySignInCode(code: number): Promise<ApiResult<SignInReply>>;
  abstract signInWithPassword(credentials: PasswordCredentials): Promise<ApiResult<SignInReply>>;
  /**
   * Needs only a user id but yields the same reply type as the code and password sign-ins, so one
   * handler can take the result of all three.
   */
  abstract signInWithoutCode(userId: number): Promise<ApiResult<SignInReply>>;
  abstract sendRegisterCode(mobile: string): Promise<ApiResult<CodeSentReply>>;
  /**
   * Resolves to the user itself and not to the reply around it. The reader throws when there is no
   * user object, yet the id inside a user that was read can still be undefined.
   */
  abstract verifyRegisterCode(code: number): Promise<ApiResult<RegisteredUser>>;
  abstract createCustomer(request: NewCustomerRequest): Promise<ApiResult<NewCustomerReply>>;
  abstract sendRecoveryCode(mobile: string): Promise<ApiResult<RecoveryCodeReply>>;
  abstract sendRecoveryEmail(email: string): Promise<ApiResult<EmailRecoveryReply>>;
  abstract verifyRecoveryCode(code: number): Promise<ApiResult<RecoveryKeyReply>>;
  abstract resetPasswordByMobile(reset: MobilePasswordReset): Promise<ApiResult<StatusReply>>;
  abstract resetPasswordByEmail(reset: EmailPasswordReset): Promise<ApiResult<StatusReply>>;
}

/**
 * A function and not a constant, so that importing this module needs no registered
 * AuthRemoteSource. The lookup runs inside the callback given to runRepositoryCall, not before it.
 */
const remote = () => serviceLocator.get(AuthRemoteSource);

// "/create_customer" too: it reports a refused account with status 200 and "status" "error",
// and going on to sign in after that would only fail with a less telling message.
const kCheckStatus: ResponseFlags = { checkStatus: true };

/**
 * Each method pairs one request with one reader. The compiler checks that the reader returns the
 * declared type, but not that it suits the endpoint, so change the two together.
 */
export class AuthRepositoryImpl extends AuthRepository {
  sendSignInCode(mobile: string): Promise<ApiResult<CodeSentReply>> {
    return runRepositoryCall(() => remote().requestMobileLogin(mobile), codeSentReplyFromJson, kCheckStatus);
  }

  verifySignInCode(code: number): Promise<ApiResult<SignInReply>> {
    return runRepositoryCall(() => remote().requestVerifyLoginCode(code), signInReplyFromJson, kCheckStatus);
  }

  signInWithPassword(credentials: PasswordCredentials): Promise<ApiResult<SignInReply>> {
    return runRepositoryCall(() => remote().requestLogin(credentials), signInReplyFromJson, kCheckStatus);
  }

  signInWithoutCode(userId: number): Promise<ApiResult<SignInReply>> {
    return runRepositoryCall(() => remote().requestLoginWithoutOtp(userId), signInReplyFromJson, kCheckStatus);
  }

  sendRegisterCode(mobile: string): Promise<ApiResult<CodeSentReply>> {
    return runRepositoryCall(() => remote().requestRegisterMobile(mobile), codeSentReplyFromJson, kCheckStatus);
  }

  verifyRegisterCode(code: number): Promise<ApiResult<RegisteredUser>> {
    return runRepositoryCall(() => remote().requestVerifyRegisterCode(code), registeredUserOfReply, kCheckStatus);
  }

  createCustomer(request: NewCustomerRequest): Promise<ApiResult<NewCustomerReply>> {
    // This reader is stricter than the sign-in one: an empty text under "capabilities" fails the
    // reply here, while signInReplyFromJson reads it as no capabilities.
    return runRepositoryCall(() => remote().requestCreateCustomer(request), newCustomerReplyFromJson, kCheckStatus);
  }

  sendRecoveryCode(mobile: string): Promise<ApiResult<RecoveryCodeReply>> {
    // RecoveryCodeReply is an alias of CodeSentReply, which is why the reader of the other code
    // requests serves here too.
    return runRepositoryCall(() => remote().requestRecoveryPassMobile(mobile), codeSentReplyFromJson, kCheckStatus);
  }

  sendRecoveryEmail(email: string): Promise<ApiResult<EmailRecoveryReply>> {
    return runRepositoryCall(() => remote().requestForgotPassword(email), emailRecoveryReplyFromJson, kCheckStatus);
  }

  verifyRecoveryCode(code: number): Promise<ApiResult<RecoveryKeyReply>> {
    return runRepositoryCall(() => remote().requestVerifyRecoveryCode(code), recoveryKeyReplyFromJson, kCheckStatus);
  }

  resetPasswordByMobile(reset: MobilePasswordReset): Promise<ApiResult<StatusReply>> {
    return runRepositoryCall(() => remote().requestUpdatePassMobile(reset), statusReplyFromJson, kCheckStatus);
  }

  resetPasswordByEmail(reset: EmailPasswordReset): Promise<ApiResult<StatusReply>> {
    return runRepositoryCall(() => remote().requestUpdatePassword(reset), statusReplyFromJson, kCheckStatus);
  }
}

/**
 * An abstract class still exists at run time and can therefore be the lookup key, which an
 * interface could not. The lookup is repeated on every call, so use cases may be created before
 * the repository is registered.
 */
const repository = () => serviceLocator.get(AuthRepository);

export class SendSignInCodeUseCase {
  call(mobile: string): Promise<ApiResult<CodeSentReply>> {
    return repository().sendSignInCode(mobile);
  }
}

export class VerifySignInCodeUseCase {
  call(code: number): Promise<ApiResult<SignInReply>> {
    return repository().verifySignInCode(code);
  }
}

export class PasswordSignInUseCase {
  call(credentials: PasswordCredentials): Promise<ApiResult<SignInReply>> {
    return repository().signInWithPassword(credentials);
  }
}

export class SignInWithoutCodeUseCase {
  call(userId: number): Promise<ApiResult<SignInReply>> {
    return repository().signInWithoutCode(userId);
  }
}

export class SendRegisterCodeUseCase {
  call(mobile: string): Promise<ApiResult<CodeSentReply>> {
    return repository().sendRegisterCode(mobile);
  }
}

export class VerifyRegisterCodeUseCase {
  call(code: number): Promise<ApiResult<RegisteredUser>> {
    return repository().verifyRegisterCode(code);
  }
}

export class CreateCustomerUseCase {
  call(request: NewCustomerRequest): Promise<ApiResult<NewCustomerReply>> {
    return repository().createCustomer(request);
  }
}

export class SendRecoveryCodeUseCase {
  call(mobile: string): Promise<ApiResult<RecoveryCodeReply>> {
    return repository().sendRecoveryCode(mobile);
  }
}

export class SendRecoveryEmailUseCase {
  call(email: string): Promise<ApiResult<EmailRecoveryReply>> {
    return repository().sendRecoveryEmail(email);
  }
}

export class VerifyRecoveryCodeUseCase {
  call(code: number): Promise<ApiResult<RecoveryKeyReply>> {
    return repository().verifyRecoveryCode(code);
  }
}

/**
 * The reset's key is required, although RecoveryKeyReply declares its key optional; the caller has
 * to deal with a missing key before it gets here.
 */
export class ResetPasswordByMobileUseCase {
  call(reset: MobilePasswordReset): Promise<ApiResult<StatusReply>> {
    return repository().resetPasswordByMobile(reset);
  }
}

/**
 * The reply to sendRecoveryEmail does not expose the key, so the caller has to supply the one the
 * user received by e-mail.
 */
export class ResetPasswordByEmailUseCase {
  call(reset: EmailPasswordReset): Promise<ApiResult<StatusReply>> {
    return repository().resetPasswordByEmail(reset);
  }
}
