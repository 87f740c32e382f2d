/*
 * Sets a new password from three texts: a contact, the password and a reset key. The mode decides
 * which fields are drawn and, through newPasswordRequestOf, which request is made; the three texts
 * and the readiness check are shared by both. The listener handles the outcome: a failure only
 * shows its message and leaves the typed texts for another try, while a saved password moves on to
 * sign-in.
 */
import { useId, useState } from "react";
import { showErrorSnackBar, showSuccessSnackBar } from "../../../core/feedback/feedback";
import { useNavigator } from "../../../core/navigation/Navigator";
import { openPage } from "../../../core/navigation/pages";
import { useControllerListener, useControllerState, useOwnedController } from "../../../core/state/hooks";
import { isNotNullOrEmpty } from "../../../core/text";
import { NewPasswordController } from "../../controllers/authControllers";
import { PasswordField, PhoneField } from "../shared/AuthFields";
import { AuthActionButton, AuthLabel, AuthFrame, AuthTitle } from "../shared/AuthFrame";
import { canSetNewPassword, kResetKeyLength, newPasswordRequestOf } from "../shared/recoveryForm";

/**
 * The new password: by mobile with the key the verified code gave (the number is typed again),
 * or by e-mail with the key that came by mail. A reset ends on a lone sign-in page.
 */
export default function NewPasswordScreen({ mobileMode, resetKey }: { mobileMode: boolean; resetKey?: string }) {
  const navigator = useNavigator();
  const emailId = useId();
  const keyId = useId();
  // Holds the mobile number or the e-mail address, whichever the mode asks for.
  const [contact, setContact] = useState("");
  const [password, setPassword] = useState("");
  const [passwordVisible, setPasswordVisible] = useState(false);
  // By mobile the key comes from the page's argument and has no field, so the user cannot correct
  // it; a missing one becomes empty text. By e-mail it starts empty even if a key was passed. The
  // argument is read on the first render only.
  const [key, setKey] = useState(mobileMode ? (resetKey ?? "") : "");
  const controller = useOwnedController(() => new NewPasswordController());
  const state = useControllerState(controller);
  useControllerListener(controller, (s) => {
    if (s.type === "NewPasswordFailure") showErrorSnackBar(s.message);
    else if (s.type === "NewPasswordSaved") {
      if (isNotNullOrEmpty(s.reply.message)) showSuccessSnackBar(s.reply.message);
      // "clear" removes the pages below as well, so going back cannot return to a recovery step
      // whose key has been used.
      void openPage("signIn", {}, navigator, "clear");
    }
  });

  // Also covers the key that has no field: with one of the wrong length the button stays inactive
  // in mobile mode, whatever else is typed.
  const ready = canSetNewPassword(contact, password, key);
  // The texts go exactly as typed; a tap while the request runs sends again.
  const submit = () => controller.add(newPasswordRequestOf(mobileMode, contact, password, key));

  return (
    <AuthFrame showBack gapPercent={10}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <AuthTitle>تعیین رمز جدید</AuthTitle>
        {mobileMode ? (
          <PhoneField label="شماره تماس" value={contact} onChange={setContact} />
        ) : (
          <>
            <AuthLabel htmlFor={emailId}>ایمیل</AuthLabel>
            <input
              id={emailId}
              className="textField"
              dir="ltr"
              type="email"
              autoComplete="email"
              value={contact}
              onChange={(e) => setContact(e.target.value)}
              data-testid="email-field"
            />
          </>
        )}
        <PasswordField
          label="رمز عبور جدید "
          value={password}
          onChange={setPassword}
          visible={passwordVisible}
          onToggle={() => setPasswordVisible((v) => !v)}
          autoComplete="new-password"
        />
        {!mobileMode && (
          <>
            <AuthLabel htmlFor={keyId}>کد تایید ارسالی</AuthLabel>
            <input
              id={keyId}
              className="textField"
              dir="ltr"
              maxLength={kResetKeyLength}
              autoComplete="one-time-code"
              value={key}
              onChange={(e) => setKey(e.target.value)}
              data-testid="reset-key-field"
            />
          </>
        )}
        <AuthActionButton label="تایید" active={ready} busy={state.type === "NewPasswordLoading"} onTap={ready ? submit : undefined} />
      </form>
    </AuthFrame>
  );
}
