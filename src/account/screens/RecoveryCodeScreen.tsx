import { showErrorSnackBar, showSuccessSnackBar } from "../../core/feedback/feedback";
import { isNotNullOrEmpty } from "../../core/text";
import { PasswordRecoveryController, RecoveryCodeVerifyController } from "../controllers/authControllers";
import { CodeScreen, codePageParts } from "./CodeScreen";

const kParts = codePageParts({
  title: "فراموشی رمز",
  phoneLabel: "شماره تماس ",
  codeLabel: "کد تایید ارسالی",
  makeVerifier: () => new RecoveryCodeVerifyController(),
  makeRequester: () => new PasswordRecoveryController(),
  verifyEvent: (code) => ({ type: "VerifyRecoveryCode", code }),
  resendEvent: (phone) => ({ type: "RequestRecoveryByMobile" as const, mobile: phone.trim() }),
  verifyLoading: "RecoveryCodeVerifyLoading",
  requestLoading: "PasswordRecoveryLoading",
  onVerifyState: (s) => {
    if (s.type === "RecoveryCodeVerifyFailure") showErrorSnackBar(s.message);
    // The new-password page, which takes the reset key of this reply, comes with password recovery.
  },
  onRequestState: (s) => {
    if (s.type === "RecoveryCodeSent") {
      if (isNotNullOrEmpty(s.reply.message)) showSuccessSnackBar(s.reply.message);
    } else if (s.type === "PasswordRecoveryFailure") showErrorSnackBar(s.message);
  },
  repeatTaps: true,
});

/**
 * Password recovery by the code sent to the mobile number. Unlike the other code pages a
 * verify tap is sent again while one runs, and none is taken while a resend runs.
 */
export default function RecoveryCodeScreen({ phone }: { phone: string }) {
  return <CodeScreen phone={phone} parts={kParts} />;
}
