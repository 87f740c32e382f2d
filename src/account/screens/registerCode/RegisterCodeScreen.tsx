/*
 * Configures the shared code page for finishing a registration by mobile number. The frame gets
 * the phone and one constant set of parts, which tell it how to build its two controllers, which
 * events to send them and how to react to their states. A verified code ends in the common sign-in
 * completion, while a resend only shows a message.
 */
import { showErrorSnackBar, showSuccessSnackBar } from "../../../core/feedback/feedback";
import { completeSignIn } from "../../controllers/completeSignIn";
import { RegisterCodeRequestController, RegisterCodeVerifyController } from "../../controllers/authControllers";
import { CodeFrame, codePageParts } from "../shared/CodeFrame";
import { kCodeResentText } from "../shared/OneTimeCodeFrame";
import { kRegisteredText } from "../shared/AuthFrame";

const kParts = codePageParts({
  title: "ثبت نام در برنامه",
  phoneLabel: "شماره تماس",
  // These are factories and not instances because `kParts` is built once, when the module loads,
  // and serves every opening of the page.
  makeVerifier: () => new RegisterCodeVerifyController(),
  makeRequester: () => new RegisterCodeRequestController(),
  verifyEvent: (code) => ({ type: "VerifyRegisterCode", code }),
  resendEvent: (mobile) => ({ type: "RequestRegisterCode", mobile }),
  verifyLoading: "RegisterCodeVerifyLoading",
  requestLoading: "RegisterCodeRequestLoading",
  onVerifyState: (s, { navigator }) => {
    if (s.type === "RegisterCodeVerifyFailure") showErrorSnackBar(s.message);
    else if (s.type === "RegisteredByCode") {
      // `completeSignIn` replaces the whole page stack, this page included, so it comes last.
      showSuccessSnackBar(kRegisteredText);
      completeSignIn(navigator);
    }
  },
  onRequestState: (s) => {
    if (s.type === "RegisterCodeSent") showSuccessSnackBar(kCodeResentText);
    else if (s.type === "RegisterCodeRequestFailure") showErrorSnackBar(s.message);
  },
  keepsCodeOnResend: true,
});

/** Registering with the code sent to the number typed on the registration page. */
export default function RegisterCodeScreen({ phone }: { phone: string }) {
  return <CodeFrame phone={phone} parts={kParts} />;
}
