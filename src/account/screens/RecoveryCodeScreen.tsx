import { showErrorSnackBar, showSuccessSnackBar } from "../../core/feedback/feedback";
import { useControllerListener, useControllerState, useOwnedController } from "../../core/state/hooks";
import { isNotNullOrEmpty } from "../../core/text";
import { PasswordRecoveryController, RecoveryCodeVerifyController } from "../controllers/authControllers";
import { OneTimeCodePage, useCodeEntry } from "./OneTimeCodePage";

/**
 * Password recovery by the code sent to the mobile number. Unlike the other code pages a
 * verify tap is sent again while one runs, and none is taken while a resend runs.
 */
export default function RecoveryCodeScreen({ phone }: { phone: string }) {
  const entry = useCodeEntry();
  const verifier = useOwnedController(() => new RecoveryCodeVerifyController());
  const requester = useOwnedController(() => new PasswordRecoveryController());
  const verifyState = useControllerState(verifier);
  const requestState = useControllerState(requester);
  const resending = requestState.type === "PasswordRecoveryLoading";

  useControllerListener(verifier, (s) => {
    if (s.type === "RecoveryCodeVerifyFailure") showErrorSnackBar(s.message);
    // The new-password page, which takes the reset key of this reply, comes with password recovery.
  });
  useControllerListener(requester, (s) => {
    if (s.type === "RecoveryCodeSent") {
      if (isNotNullOrEmpty(s.reply.message)) showSuccessSnackBar(s.reply.message);
    } else if (s.type === "PasswordRecoveryFailure") showErrorSnackBar(s.message);
  });

  return (
    <OneTimeCodePage
      title="فراموشی رمز"
      phoneLabel="شماره تماس "
      codeLabel="کد تایید ارسالی"
      phone={phone}
      entry={entry}
      busy={verifyState.type === "RecoveryCodeVerifyLoading" || resending}
      canVerify={!resending}
      onVerify={(code) => verifier.add({ type: "VerifyRecoveryCode", code })}
      onResend={() => {
        entry.setCode("");
        entry.restart();
        requester.add({ type: "RequestRecoveryByMobile", mobile: phone.trim() });
      }}
    />
  );
}
