import { apiSuccess, kConnectionErrorText } from "../../core/result";
import { Controller } from "../../core/state/Controller";
import { saveSignedInUser } from "../../core/userStore";
import {
  storedUserReplyOf,
  type EmailPasswordReset,
  type EmailRecoveryReply,
  type MobilePasswordReset,
  type NewCustomerRequest,
  type PasswordCredentials,
  type RecoveryCodeReply,
  type RecoveryKeyReply,
  type SignInReply,
  type StatusReply,
} from "../data/authRecords";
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
} from "../data/AuthRepository";

/**
 * Stores the user of a sign-in reply before the signed-in state is emitted, so the page's
 * listener finds it in currentUser. False when the reply names no user; a controller closed
 * meanwhile stores nothing, since its page is gone and nobody asked any more.
 */
async function storeSignedInReply(controller: { readonly isClosed: boolean }, reply: SignInReply): Promise<boolean> {
  const stored = storedUserReplyOf(reply);
  if (stored === null) return false;
  if (!controller.isClosed) await saveSignedInUser(apiSuccess(stored));
  return true;
}

// Sign in by code: ask for a code

export type SignInCodeRequestEvent = { readonly type: "RequestSignInCode"; readonly mobile: string };
export type SignInCodeRequestState =
  | { readonly type: "SignInCodeRequestInitial" }
  | { readonly type: "SignInCodeRequestLoading" }
  | { readonly type: "SignInCodeSent" }
  | { readonly type: "SignInCodeRequestFailure"; readonly message: string };

export class SignInCodeRequestController extends Controller<SignInCodeRequestEvent, SignInCodeRequestState> {
  constructor() {
    super({ type: "SignInCodeRequestInitial" });
  }

  protected async handle(event: SignInCodeRequestEvent): Promise<void> {
    switch (event.type) {
      case "RequestSignInCode": {
        this.emit({ type: "SignInCodeRequestLoading" });
        const result = await new SendSignInCodeUseCase().call(event.mobile);
        this.emit(result.kind === "success" ? { type: "SignInCodeSent" } : { type: "SignInCodeRequestFailure", message: result.message });
        return;
      }
    }
  }
}

// Sign in by code: verify it

export type SignInCodeVerifyEvent = { readonly type: "VerifySignInCode"; readonly code: number };
export type SignInCodeVerifyState =
  | { readonly type: "SignInCodeVerifyInitial" }
  | { readonly type: "SignInCodeVerifyLoading" }
  | { readonly type: "SignedInByCode" }
  | { readonly type: "SignInCodeVerifyFailure"; readonly message: string };

export class SignInCodeVerifyController extends Controller<SignInCodeVerifyEvent, SignInCodeVerifyState> {
  constructor() {
    super({ type: "SignInCodeVerifyInitial" });
  }

  protected async handle(event: SignInCodeVerifyEvent): Promise<void> {
    switch (event.type) {
      case "VerifySignInCode": {
        this.emit({ type: "SignInCodeVerifyLoading" });
        const result = await new VerifySignInCodeUseCase().call(event.code);
        if (result.kind === "failure") return this.emit({ type: "SignInCodeVerifyFailure", message: result.message });
        if (!(await storeSignedInReply(this, result.data))) return this.emit({ type: "SignInCodeVerifyFailure", message: kConnectionErrorText });
        this.emit({ type: "SignedInByCode" });
        return;
      }
    }
  }
}

// Sign in by user name and password

export type PasswordSignInEvent = { readonly type: "SubmitPasswordSignIn"; readonly credentials: PasswordCredentials };
export type PasswordSignInState =
  | { readonly type: "PasswordSignInInitial" }
  | { readonly type: "PasswordSignInLoading" }
  | { readonly type: "SignedInByPassword" }
  | { readonly type: "PasswordSignInFailure"; readonly message: string };

export class PasswordSignInController extends Controller<PasswordSignInEvent, PasswordSignInState> {
  constructor() {
    super({ type: "PasswordSignInInitial" });
  }

  protected async handle(event: PasswordSignInEvent): Promise<void> {
    switch (event.type) {
      case "SubmitPasswordSignIn": {
        this.emit({ type: "PasswordSignInLoading" });
        const result = await new PasswordSignInUseCase().call(event.credentials);
        if (result.kind === "failure") return this.emit({ type: "PasswordSignInFailure", message: result.message });
        if (!(await storeSignedInReply(this, result.data))) return this.emit({ type: "PasswordSignInFailure", message: kConnectionErrorText });
        this.emit({ type: "SignedInByPassword" });
        return;
      }
    }
  }
}

// Register by code: ask for a code

export type RegisterCodeRequestEvent = { readonly type: "RequestRegisterCode"; readonly mobile: string };
export type RegisterCodeRequestState =
  | { readonly type: "RegisterCodeRequestInitial" }
  | { readonly type: "RegisterCodeRequestLoading" }
  | { readonly type: "RegisterCodeSent" }
  | { readonly type: "RegisterCodeRequestFailure"; readonly message: string };

export class RegisterCodeRequestController extends Controller<RegisterCodeRequestEvent, RegisterCodeRequestState> {
  constructor() {
    super({ type: "RegisterCodeRequestInitial" });
  }

  protected async handle(event: RegisterCodeRequestEvent): Promise<void> {
    switch (event.type) {
      case "RequestRegisterCode": {
        this.emit({ type: "RegisterCodeRequestLoading" });
        const result = await new SendRegisterCodeUseCase().call(event.mobile);
        this.emit(result.kind === "success" ? { type: "RegisterCodeSent" } : { type: "RegisterCodeRequestFailure", message: result.message });
        return;
      }
    }
  }
}

// Register by code: verify it, then sign the new user in

export type RegisterCodeVerifyEvent = { readonly type: "VerifyRegisterCode"; readonly code: number };
export type RegisterCodeVerifyState =
  | { readonly type: "RegisterCodeVerifyInitial" }
  | { readonly type: "RegisterCodeVerifyLoading" }
  | { readonly type: "RegisteredByCode" }
  | { readonly type: "RegisterCodeVerifyFailure"; readonly message: string };

export class RegisterCodeVerifyController extends Controller<RegisterCodeVerifyEvent, RegisterCodeVerifyState> {
  constructor() {
    super({ type: "RegisterCodeVerifyInitial" });
  }

  protected async handle(event: RegisterCodeVerifyEvent): Promise<void> {
    switch (event.type) {
      case "VerifyRegisterCode": {
        this.emit({ type: "RegisterCodeVerifyLoading" });
        const registered = await new VerifyRegisterCodeUseCase().call(event.code);
        if (registered.kind === "failure") return this.emit({ type: "RegisterCodeVerifyFailure", message: registered.message });
        const userId = registered.data.id;
        if (!userId) return this.emit({ type: "RegisterCodeVerifyFailure", message: kConnectionErrorText });
        if (this.isClosed) return;
        const signedIn = await new SignInWithoutCodeUseCase().call(userId);
        if (signedIn.kind === "failure") return this.emit({ type: "RegisterCodeVerifyFailure", message: signedIn.message });
        if (!(await storeSignedInReply(this, signedIn.data))) return this.emit({ type: "RegisterCodeVerifyFailure", message: kConnectionErrorText });
        this.emit({ type: "RegisteredByCode" });
        return;
      }
    }
  }
}

// Register by user name and password, then sign in with them

export type PasswordRegisterEvent = { readonly type: "SubmitPasswordRegister"; readonly request: NewCustomerRequest };
export type PasswordRegisterState =
  | { readonly type: "PasswordRegisterInitial" }
  | { readonly type: "PasswordRegisterLoading" }
  | { readonly type: "RegisteredByPassword" }
  | { readonly type: "PasswordRegisterFailure"; readonly message: string };

export class PasswordRegisterController extends Controller<PasswordRegisterEvent, PasswordRegisterState> {
  constructor() {
    super({ type: "PasswordRegisterInitial" });
  }

  protected async handle(event: PasswordRegisterEvent): Promise<void> {
    switch (event.type) {
      case "SubmitPasswordRegister": {
        this.emit({ type: "PasswordRegisterLoading" });
        const created = await new CreateCustomerUseCase().call(event.request);
        if (created.kind === "failure") return this.emit({ type: "PasswordRegisterFailure", message: created.message });
        if (this.isClosed) return;
        const signedIn = await new PasswordSignInUseCase().call({ userName: event.request.userName, password: event.request.password });
        if (signedIn.kind === "failure") return this.emit({ type: "PasswordRegisterFailure", message: signedIn.message });
        if (!(await storeSignedInReply(this, signedIn.data))) return this.emit({ type: "PasswordRegisterFailure", message: kConnectionErrorText });
        this.emit({ type: "RegisteredByPassword" });
        return;
      }
    }
  }
}

// Password recovery: by e-mail or by a code to the mobile

export type PasswordRecoveryEvent =
  | { readonly type: "RequestRecoveryByEmail"; readonly email: string }
  | { readonly type: "RequestRecoveryByMobile"; readonly mobile: string };
export type PasswordRecoveryState =
  | { readonly type: "PasswordRecoveryInitial" }
  | { readonly type: "PasswordRecoveryLoading" }
  | { readonly type: "RecoveryEmailSent"; readonly reply: EmailRecoveryReply }
  | { readonly type: "RecoveryCodeSent"; readonly reply: RecoveryCodeReply }
  | { readonly type: "PasswordRecoveryFailure"; readonly message: string };

export class PasswordRecoveryController extends Controller<PasswordRecoveryEvent, PasswordRecoveryState> {
  constructor() {
    super({ type: "PasswordRecoveryInitial" });
  }

  protected async handle(event: PasswordRecoveryEvent): Promise<void> {
    switch (event.type) {
      case "RequestRecoveryByEmail": {
        this.emit({ type: "PasswordRecoveryLoading" });
        const result = await new SendRecoveryEmailUseCase().call(event.email);
        this.emit(result.kind === "success" ? { type: "RecoveryEmailSent", reply: result.data } : { type: "PasswordRecoveryFailure", message: result.message });
        return;
      }
      case "RequestRecoveryByMobile": {
        this.emit({ type: "PasswordRecoveryLoading" });
        const result = await new SendRecoveryCodeUseCase().call(event.mobile);
        this.emit(result.kind === "success" ? { type: "RecoveryCodeSent", reply: result.data } : { type: "PasswordRecoveryFailure", message: result.message });
        return;
      }
    }
  }
}

// Password recovery: verify the code; the reply holds the reset key

export type RecoveryCodeVerifyEvent = { readonly type: "VerifyRecoveryCode"; readonly code: number };
export type RecoveryCodeVerifyState =
  | { readonly type: "RecoveryCodeVerifyInitial" }
  | { readonly type: "RecoveryCodeVerifyLoading" }
  | { readonly type: "RecoveryCodeVerified"; readonly reply: RecoveryKeyReply }
  | { readonly type: "RecoveryCodeVerifyFailure"; readonly message: string };

export class RecoveryCodeVerifyController extends Controller<RecoveryCodeVerifyEvent, RecoveryCodeVerifyState> {
  constructor() {
    super({ type: "RecoveryCodeVerifyInitial" });
  }

  protected async handle(event: RecoveryCodeVerifyEvent): Promise<void> {
    switch (event.type) {
      case "VerifyRecoveryCode": {
        this.emit({ type: "RecoveryCodeVerifyLoading" });
        const result = await new VerifyRecoveryCodeUseCase().call(event.code);
        this.emit(result.kind === "success" ? { type: "RecoveryCodeVerified", reply: result.data } : { type: "RecoveryCodeVerifyFailure", message: result.message });
        return;
      }
    }
  }
}

// New password: by e-mail and its key, or by mobile and the verified code's key

export type NewPasswordEvent =
  | { readonly type: "SetPasswordByEmail"; readonly reset: EmailPasswordReset }
  | { readonly type: "SetPasswordByMobile"; readonly reset: MobilePasswordReset };
export type NewPasswordState =
  | { readonly type: "NewPasswordInitial" }
  | { readonly type: "NewPasswordLoading" }
  | { readonly type: "NewPasswordSaved"; readonly reply: StatusReply }
  | { readonly type: "NewPasswordFailure"; readonly message: string };

export class NewPasswordController extends Controller<NewPasswordEvent, NewPasswordState> {
  constructor() {
    super({ type: "NewPasswordInitial" });
  }

  protected async handle(event: NewPasswordEvent): Promise<void> {
    this.emit({ type: "NewPasswordLoading" });
    const result =
      event.type === "SetPasswordByEmail" ? await new ResetPasswordByEmailUseCase().call(event.reset) : await new ResetPasswordByMobileUseCase().call(event.reset);
    this.emit(result.kind === "success" ? { type: "NewPasswordSaved", reply: result.data } : { type: "NewPasswordFailure", message: result.message });
  }
}
