/*
 * Supplies the sign-in variant of the shared code-entry page. One parts object gathers the texts,
 * controller factories, event builders and state handlers, and CodeFrame receives it together with
 * the phone number. States of the verify and request controllers come back to the two handlers,
 * which show a snack bar or finish the sign-in.
 */
import { showErrorSnackBar, showSuccessSnackBar } from "../../../core/feedback/feedback";
import { completeSignIn } from "../../controllers/completeSignIn";
import { SignInCodeRequestController, SignInCodeVerifyController } from "../../controllers/authControllers";
import { CodeFrame, codePageParts } from "../shared/CodeFrame";
import { kCodeResentText } from "../shared/OneTimeCodeFrame";

/**
 * Built once when the module loads, so every render passes CodeFrame the same object; the
 * controllers come as factories and none is made here.
 */
const kParts = codePageParts({
  title: "ورود به برنامه",
  phoneLabel: "شماره تماس",
  makeVerifier: () => new SignInCodeVerifyController(),
  makeRequester: () => new SignInCodeRequestController(),
  verifyEvent: (code) => ({ type: "VerifySignInCode", code }),
  resendEvent: (mobile) => ({ type: "RequestSignInCode", mobile }),
  verifyLoading: "SignInCodeVerifyLoading",
  requestLoading: "SignInCodeRequestLoading",
  onVerifyState: (s, { entry, navigator }) => {
    if (s.type === "SignInCodeVerifyFailure") showErrorSnackBar(s.message);
    else if (s.type === "SignedInByCode") {
      // The entry is emptied first, so the used code is gone from it before completeSignIn takes
      // the navigator.
      entry.setCode("");
      completeSignIn(navigator);
    }
  },
  onRequestState: (s) => {
    if (s.type === "SignInCodeSent") showSuccessSnackBar(kCodeResentText);
    else if (s.type === "SignInCodeRequestFailure") showErrorSnackBar(s.message);
  },
});

/** Signing in with the code sent to the number typed on the sign-in page. */
export default function SignInCodeScreen({ phone }: { phone: string }) {
  return <CodeFrame phone={phone} parts={kParts} />;
}
