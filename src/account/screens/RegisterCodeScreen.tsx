/*
 * Connects the shared one-time code page to two controllers, one that verifies the typed code and
 * one that requests a new code. Taps become controller events, and the listeners turn the
 * resulting states into messages or, after a successful registration, into completeSignIn. Either
 * controller at work makes the page busy.
 */
import { showErrorSnackBar, showSuccessSnackBar } from "../../core/feedback/feedback";
import { useNavigator } from "../../core/navigation/Navigator";
import { useControllerListener, useControllerState, useOwnedController } from "../../core/state/hooks";
import { completeSignIn } from "../controllers/completeSignIn";
import { RegisterCodeRequestController, RegisterCodeVerifyController } from "../controllers/authControllers";
import { kCodeResentText, OneTimeCodePage, useCodeEntry } from "./OneTimeCodePage";

export const kRegisteredText = "ثبت نام با موفقیت انجام شد";

/** Registering with the code sent to the number typed on the registration page. */
export default function RegisterCodeScreen({ phone }: { phone: string }) {
  const navigator = useNavigator();
  const entry = useCodeEntry();
  const verifier = useOwnedController(() => new RegisterCodeVerifyController());
  const requester = useOwnedController(() => new RegisterCodeRequestController());
  const verifyState = useControllerState(verifier);
  const requestState = useControllerState(requester);

  // A failure leaves the page and the typed code as they are, so the user can correct the code and
  // try again.
  useControllerListener(verifier, (s) => {
    if (s.type === "RegisterCodeVerifyFailure") showErrorSnackBar(s.message);
    else if (s.type === "RegisteredByCode") {
      showSuccessSnackBar(kRegisteredText);
      completeSignIn(navigator);
    }
  });
  useControllerListener(requester, (s) => {
    if (s.type === "RegisterCodeSent") showSuccessSnackBar(kCodeResentText);
    else if (s.type === "RegisterCodeRequestFailure") showErrorSnackBar(s.message);
  });

  return (
    <OneTimeCodePage
      title="ثبت نام در برنامه"
      phoneLabel="شماره تماس"
      phone={phone}
      entry={entry}
      busy={verifyState.type === "RegisterCodeVerifyLoading" || requestState.type === "RegisterCodeRequestLoading"}
      canVerify
      onVerify={(code) => {
        // Asks the controller itself, because verifyState is only as fresh as the last render and
        // could let a quick second tap through.
        if (verifier.state.type !== "RegisterCodeVerifyLoading") verifier.add({ type: "VerifyRegisterCode", code });
      }}
      onResend={() => {
        // Has to come before the restart below, so a tap during a running request changes nothing.
        if (requester.state.type === "RegisterCodeRequestLoading") return;
        // The typed code stays here: a resend leaves the field as it is.
        entry.restart();
        // The number is the page's own prop, so the new code goes to the number on display.
        requester.add({ type: "RequestRegisterCode", mobile: phone });
      }}
    />
  );
}
