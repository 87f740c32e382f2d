import { showErrorSnackBar, showSuccessSnackBar } from "../../../core/feedback/feedback";
import { isNotNullOrEmpty } from "../../../core/text";
import { PasswordRecoveryController, RecoveryCodeVerifyController } from "../../controllers/authControllers";
import { openPage } from "../../../core/navigation/pages";
import { CodeFrame, codePageParts } from "../shared/CodeFrame";
import { recoveryMobileOf } from "../shared/recoveryForm";

const kParts = codePageParts({
  title: "فراموشی رمز",
  phoneLabel: "شماره تماس ",
  codeLabel: "کد تایید ارسالی",
  makeVerifier: () => new RecoveryCodeVerifyController(),
  makeRequester: () => new PasswordRecoveryController(),
  verifyEvent: (code) => ({ type: "VerifyRecoveryCode", code }),
  resendEvent: (phone) => ({ type: "RequestRecoveryByMobile" as const, mobile: recoveryMobileOf(phone) }),
  verifyLoading: "RecoveryCodeVerifyLoading",
  requestLoading: "PasswordRecoveryLoading",
  onVerifyState: (s, { navigator }) => {
    if (s.type === "RecoveryCodeVerifyFailure") showErrorSnackBar(s.message);
    else if (s.type === "RecoveryCodeVerified") void openPage("newPassword", { mobileMode: true, resetKey: s.reply.key }, navigator);
  },
  onRequestState: (s) => {
    if (s.type === "RecoveryCodeSent") {
      if (isNotNullOrEmpty(s.reply.message)) showSuccessSnackBar(s.reply.message);
    } else if (s.type === "PasswordRecoveryFailure") showErrorSnackBar(s.message);
  },
  noVerifyDuringResend: true,
});

/**
 * Password recovery by the code sent to the mobile number; a good code opens the new-password
 * page with the reset key. Unlike the other code pages no verify is taken while a resend runs.
 */
export default function RecoveryCodeScreen({ phone }: { phone: string }) {
  return <CodeFrame phone={phone} parts={kParts} />;
}
