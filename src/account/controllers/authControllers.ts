/*
 * Runs the sign-in, registration and password recovery steps, turning an event into one or two
 * requests and their result into a state. A controller gives its base class a table of state
 * builders and a send method that resolves to an ApiResult. The flows that end signed in all
 * finish in signedIn, which stores the user before it reports success, so the order is request,
 * store, state. Registration makes two calls and checks between them whether it was closed.
 * Recovery runs over separate controllers: the key in one's reply is what a later new-password
 * event must bring back.
 */
import { apiFailure, apiSuccess, kConnectionErrorText, type ApiResult } from "../../core/result";
import { ActionController } from "../../core/state/ActionController";
import { saveSignedInUser } from "../../core/userStore";
import {
  storedUserReplyOf,
  type EmailPasswordReset,
  type CodeSentReply,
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
 * listener finds it in currentUser. False when the reply names no user or the user cannot be
 * stored (the app stays a guest); a controller closed meanwhile stores nothing, since its page
 * is gone and nobody asked any more.
 */
async function storeSignedInReply(controller: { readonly isClosed: boolean }, reply: SignInReply): Promise<boolean> {
  const stored = storedUserReplyOf(reply);
  // Comes before the closed check, so a reply without a usable user is never reported as a
  // sign-in. The tests cover a missing user, a missing id and an id of 0.
  if (stored === null) return false;
  // True although nothing was stored: the caller turns false into a connection failure, and
  // leaving the page is not a failure.
  if (controller.isClosed) return true;
  // saveSignedInUser takes an ApiResult, so the user is wrapped as a success first. Its boolean is
  // passed on, which is how a failed write becomes a failed sign-in.
  return saveSignedInUser(apiSuccess(stored));
}

/** A sign-in answer, stored: a reply that names nobody fails as a connection failure. */
async function signedIn(controller: { readonly isClosed: boolean }, result: ApiResult<SignInReply>): Promise<ApiResult<void>> {
  // Passed through untouched to keep the server's own message, such as the one for a wrong
  // password; the connection text is for replies that arrived but could not be used.
  if (result.kind === "failure") return result;
  // The await finishes the storing before a success exists. The reply itself is dropped here, so
  // listeners of the signed-in states read the user from currentUser.
  return (await storeSignedInReply(controller, result.data)) ? apiSuccess(undefined) : apiFailure(kConnectionErrorText);
}

// Sign in by code: ask for a code

export type SignInCodeRequestEvent = { readonly type: "RequestSignInCode"; readonly mobile: string };
export type SignInCodeRequestState =
  | { readonly type: "SignInCodeRequestInitial" }
  | { readonly type: "SignInCodeRequestLoading" }
  | { readonly type: "SignInCodeSent" }
  | { readonly type: "SignInCodeRequestFailure"; readonly message: string };

/**
 * The request resolves to a CodeSentReply, but the done builder ignores it: the page learns that a
 * code was sent and nothing more.
 */
export class SignInCodeRequestController extends ActionController<SignInCodeRequestEvent, SignInCodeRequestState, CodeSentReply> {
  constructor() {
    super({
      initial: { type: "SignInCodeRequestInitial" },
      running: () => ({ type: "SignInCodeRequestLoading" }),
      done: () => ({ type: "SignInCodeSent" }),
      failed: ({ message }) => ({ type: "SignInCodeRequestFailure", message }),
    });
  }

  protected send(event: SignInCodeRequestEvent) {
    return new SendSignInCodeUseCase().call(event.mobile);
  }
}

// Sign in by code: verify it

export type SignInCodeVerifyEvent = { readonly type: "VerifySignInCode"; readonly code: number };
export type SignInCodeVerifyState =
  | { readonly type: "SignInCodeVerifyInitial" }
  | { readonly type: "SignInCodeVerifyLoading" }
  | { readonly type: "SignedInByCode" }
  | { readonly type: "SignInCodeVerifyFailure"; readonly message: string };

/**
 * Ends signed in, so its payload is void: the user reaches the page through the store and not
 * through the state.
 */
export class SignInCodeVerifyController extends ActionController<SignInCodeVerifyEvent, SignInCodeVerifyState, void> {
  constructor() {
    super({
      initial: { type: "SignInCodeVerifyInitial" },
      running: () => ({ type: "SignInCodeVerifyLoading" }),
      done: () => ({ type: "SignedInByCode" }),
      failed: ({ message }) => ({ type: "SignInCodeVerifyFailure", message }),
    });
  }

  protected async send(event: SignInCodeVerifyEvent) {
    // The request is awaited before signedIn is called. The controller is passed instead of its
    // isClosed value, so that the flag is read after the answer has arrived and not when the event
    // came in.
    return signedIn(this, await new VerifySignInCodeUseCase().call(event.code));
  }
}

// Sign in by user name and password

export type PasswordSignInEvent = { readonly type: "SubmitPasswordSignIn"; readonly credentials: PasswordCredentials };
export type PasswordSignInState =
  | { readonly type: "PasswordSignInInitial" }
  | { readonly type: "PasswordSignInLoading" }
  | { readonly type: "SignedInByPassword" }
  | { readonly type: "PasswordSignInFailure"; readonly message: string };

/**
 * Differs from sign-in by code in its request and state names alone; storing and failing go
 * through the same signedIn.
 */
export class PasswordSignInController extends ActionController<PasswordSignInEvent, PasswordSignInState, void> {
  constructor() {
    super({
      initial: { type: "PasswordSignInInitial" },
      running: () => ({ type: "PasswordSignInLoading" }),
      done: () => ({ type: "SignedInByPassword" }),
      failed: ({ message }) => ({ type: "PasswordSignInFailure", message }),
    });
  }

  protected async send(event: PasswordSignInEvent) {
    return signedIn(this, await new PasswordSignInUseCase().call(event.credentials));
  }
}

// Register by code: ask for a code

export type RegisterCodeRequestEvent = { readonly type: "RequestRegisterCode"; readonly mobile: string };
export type RegisterCodeRequestState =
  | { readonly type: "RegisterCodeRequestInitial" }
  | { readonly type: "RegisterCodeRequestLoading" }
  | { readonly type: "RegisterCodeSent" }
  | { readonly type: "RegisterCodeRequestFailure"; readonly message: string };

/**
 * Kept apart from the sign-in request with its own use case and states, so a page can tell by the
 * state which of the two flows its code belongs to.
 */
export class RegisterCodeRequestController extends ActionController<RegisterCodeRequestEvent, RegisterCodeRequestState, CodeSentReply> {
  constructor() {
    super({
      initial: { type: "RegisterCodeRequestInitial" },
      running: () => ({ type: "RegisterCodeRequestLoading" }),
      done: () => ({ type: "RegisterCodeSent" }),
      failed: ({ message }) => ({ type: "RegisterCodeRequestFailure", message }),
    });
  }

  protected send(event: RegisterCodeRequestEvent) {
    return new SendRegisterCodeUseCase().call(event.mobile);
  }
}

// Register by code: verify it, then sign the new user in

export type RegisterCodeVerifyEvent = { readonly type: "VerifyRegisterCode"; readonly code: number };
export type RegisterCodeVerifyState =
  | { readonly type: "RegisterCodeVerifyInitial" }
  | { readonly type: "RegisterCodeVerifyLoading" }
  | { readonly type: "RegisteredByCode" }
  | { readonly type: "RegisterCodeVerifyFailure"; readonly message: string };

/**
 * Verifying the code registers the user but yields no sign-in reply, so a second call with the new
 * user's id is needed to get one.
 */
export class RegisterCodeVerifyController extends ActionController<RegisterCodeVerifyEvent, RegisterCodeVerifyState, void> {
  constructor() {
    super({
      initial: { type: "RegisterCodeVerifyInitial" },
      running: () => ({ type: "RegisterCodeVerifyLoading" }),
      done: () => ({ type: "RegisteredByCode" }),
      failed: ({ message }) => ({ type: "RegisterCodeVerifyFailure", message }),
    });
  }

  /**
   * For example, a first answer with user id 7 leads to the sign-in call for 7, whose reply is
   * then stored. An error from either call ends the flow with that call's message.
   */
  protected async send(event: RegisterCodeVerifyEvent): Promise<ApiResult<void>> {
    const registered = await new VerifyRegisterCodeUseCase().call(event.code);
    if (registered.kind === "failure") return registered;
    // The data of this use case is the user itself, not a reply with a user inside it.
    const userId = registered.data.id;
    // Rejects a missing id and 0 alike, since neither can be signed in. After this line the id is
    // known to be a real value for the call below.
    if (!userId) return apiFailure(kConnectionErrorText);
    // A page left meanwhile signs nobody in.
    if (this.isClosed) return apiSuccess(undefined);
    return signedIn(this, await new SignInWithoutCodeUseCase().call(userId));
  }
}

// Register by user name and password, then sign in with them

export type PasswordRegisterEvent = { readonly type: "SubmitPasswordRegister"; readonly request: NewCustomerRequest };
export type PasswordRegisterState =
  | { readonly type: "PasswordRegisterInitial" }
  | { readonly type: "PasswordRegisterLoading" }
  | { readonly type: "RegisteredByPassword" }
  | { readonly type: "PasswordRegisterFailure"; readonly message: string };

/**
 * Creating the account does not sign the user in; the same name and password are sent again as an
 * ordinary sign-in.
 */
export class PasswordRegisterController extends ActionController<PasswordRegisterEvent, PasswordRegisterState, void> {
  constructor() {
    super({
      initial: { type: "PasswordRegisterInitial" },
      running: () => ({ type: "PasswordRegisterLoading" }),
      done: () => ({ type: "RegisteredByPassword" }),
      failed: ({ message }) => ({ type: "PasswordRegisterFailure", message }),
    });
  }

  protected async send(event: PasswordRegisterEvent): Promise<ApiResult<void>> {
    const created = await new CreateCustomerUseCase().call(event.request);
    // A refusal, such as a user name already taken, stops here, and no sign-in is tried with the
    // refused name.
    if (created.kind === "failure") return created;
    // A page left meanwhile signs nobody in.
    if (this.isClosed) return apiSuccess(undefined);
    // Picks out the two fields the credentials need and leaves the e-mail behind. If this call
    // fails, the state is PasswordRegisterFailure with the sign-in's message, although the account
    // already exists by then.
    return signedIn(this, await new PasswordSignInUseCase().call({ userName: event.request.userName, password: event.request.password }));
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

/**
 * The two success states, taken from the state union so that their reply types stay in step with
 * it. Renaming one of those states means changing its name here as well.
 */
type RecoverySent = Extract<PasswordRecoveryState, { type: "RecoveryEmailSent" | "RecoveryCodeSent" }>;

/**
 * One controller serves both ways of recovery, so the payload of a success is a finished state and
 * not a bare reply: the reply alone would not say which request it answers.
 */
export class PasswordRecoveryController extends ActionController<PasswordRecoveryEvent, PasswordRecoveryState, RecoverySent> {
  constructor() {
    super({
      initial: { type: "PasswordRecoveryInitial" },
      running: () => ({ type: "PasswordRecoveryLoading" }),
      // Nothing is left to build, because send has already chosen the state.
      done: (sent) => sent,
      failed: ({ message }) => ({ type: "PasswordRecoveryFailure", message }),
    });
  }

  /**
   * The event's type picks both the request and the success state. There is no default branch:
   * with strict null checks, a new kind of event makes the compiler complain about a path without
   * a return.
   */
  protected async send(event: PasswordRecoveryEvent): Promise<ApiResult<RecoverySent>> {
    switch (event.type) {
      case "RequestRecoveryByEmail": {
        const result = await new SendRecoveryEmailUseCase().call(event.email);
        // A success is wrapped again with its state name, while a failure holds no reply and goes
        // back as it came, keeping its message.
        return result.kind === "success" ? apiSuccess({ type: "RecoveryEmailSent", reply: result.data }) : result;
      }
      case "RequestRecoveryByMobile": {
        const result = await new SendRecoveryCodeUseCase().call(event.mobile);
        // Follows the e-mail branch with the other state name. That name is what tells the page
        // that a code is on its way and not an e-mail.
        return result.kind === "success" ? apiSuccess({ type: "RecoveryCodeSent", reply: result.data }) : result;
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

/**
 * Unlike the sign-in verification, this stores nobody: the reply goes into the state because its
 * key is needed to set the new password.
 */
export class RecoveryCodeVerifyController extends ActionController<RecoveryCodeVerifyEvent, RecoveryCodeVerifyState, RecoveryKeyReply> {
  constructor() {
    super(
      {
        initial: { type: "RecoveryCodeVerifyInitial" },
        running: () => ({ type: "RecoveryCodeVerifyLoading" }),
        done: (reply) => ({ type: "RecoveryCodeVerified", reply }),
        failed: ({ message }) => ({ type: "RecoveryCodeVerifyFailure", message }),
      },
      // Each good code opens a new-password page: a second verify while one runs would open two.
      { oneAtATime: true },
    );
  }

  protected send(event: RecoveryCodeVerifyEvent) {
    return new VerifyRecoveryCodeUseCase().call(event.code);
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

/**
 * Both kinds of reset answer with a StatusReply and end in the same NewPasswordSaved state, so
 * plain replies are enough here, unlike in the recovery controller.
 */
export class NewPasswordController extends ActionController<NewPasswordEvent, NewPasswordState, StatusReply> {
  constructor() {
    super({
      initial: { type: "NewPasswordInitial" },
      running: () => ({ type: "NewPasswordLoading" }),
      done: (reply) => ({ type: "NewPasswordSaved", reply }),
      failed: ({ message }) => ({ type: "NewPasswordFailure", message }),
    });
  }

  /**
   * The two resets have different fields, password with an e-mail and newPassword with a mobile,
   * so the event's type must be checked before its reset is passed on. Nobody is signed in
   * afterwards: saving a password leaves the store alone.
   */
  protected send(event: NewPasswordEvent) {
    switch (event.type) {
      case "SetPasswordByEmail":
        return new ResetPasswordByEmailUseCase().call(event.reset);
      case "SetPasswordByMobile":
        return new ResetPasswordByMobileUseCase().call(event.reset);
    }
  }
}
