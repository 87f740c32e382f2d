/*
 * Runs the code step of signing in on the shared one-time code page. One controller checks the
 * code and the other requests a new one; their states come back through listeners as messages, or
 * as completeSignIn once the code is accepted. While either works, the page is busy.
 */
import { showErrorSnackBar, showSuccessSnackBar } from "../../core/feedback/feedback";
import { useNavigator } from "../../core/navigation/Navigator";
import { useControllerListener, useControllerState, useOwnedController } from "../../core/state/hooks";
import { completeSignIn } from "../controllers/completeSignIn";
import { SignInCodeRequestController, SignInCodeVerifyController } from "../controllers/authControllers";
import { kCodeResentText, OneTimeCodePage, useCodeEntry } from "./OneTimeCodePage";

/** Signing in with the code sent to the number typed on the sign-in page. */
export default function SignInCodeScreen({ phone }: { phone: string }) {
  const navigator = useNavigator();
  const entry = useCodeEntry();
  const verifier = useOwnedController(() => new SignInCodeVerifyController());
  const requester = useOwnedController(() => new SignInCodeRequestController());
  const verifyState = useControllerState(verifier);
  const requestState = useControllerState(requester);

  useControllerListener(verifier, (s) => {
    if (s.type === "SignInCodeVerifyFailure") showErrorSnackBar(s.message);
    else if (s.type === "SignedInByCode") {
      // The code is used up, so the field is emptied before the sign-in is completed; after a
      // failure it stays for correction.
      entry.setCode("");
      completeSignIn(navigator);
    }
  });
  useControllerListener(requester, (s) => {
    if (s.type === "SignInCodeSent") showSuccessSnackBar(kCodeResentText);
    else if (s.type === "SignInCodeRequestFailure") showErrorSnackBar(s.message);
  });

  return (
    <OneTimeCodePage
      title="ورود به برنامه"
      phoneLabel="شماره تماس"
      phone={phone}
      entry={entry}
      busy={verifyState.type === "SignInCodeVerifyLoading" || requestState.type === "SignInCodeRequestLoading"}
      canVerify
      onVerify={(code) => {
        // The controller's current state is read here, not the rendered one, so a second tap
        // before the next render sends nothing.
        if (verifier.state.type !== "SignInCodeVerifyLoading") verifier.add({ type: "VerifySignInCode", code });
      }}
      onResend={() => {
        if (requester.state.type === "SignInCodeRequestLoading") return;
        // A new code is on its way, so the old text is dropped at once, without waiting for the
        // reply. The check above comes first, so a refused tap does not wipe what was typed.
        entry.setCode("");
        entry.restart();
        requester.add({ type: "RequestSignInCode", mobile: phone });
      }}
    />
  );
}
