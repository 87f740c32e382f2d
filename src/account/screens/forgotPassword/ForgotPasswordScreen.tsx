/*
 * Takes a mobile number or an e-mail address and asks for a password recovery. The typed text is
 * judged on each render, which decides the button and the message under the field; a tap turns it
 * into a request for the controller. The controller's answer comes back through the listener,
 * which shows a banner and opens the code page for a number or the new-password page for an
 * address.
 */
import { useId, useState } from "react";
import { showErrorSnackBar, showSuccessSnackBar } from "../../../core/feedback/feedback";
import { useNavigator } from "../../../core/navigation/Navigator";
import { openPage } from "../../../core/navigation/pages";
import { useControllerListener, useControllerState, useOwnedController } from "../../../core/state/hooks";
import { isNotNullOrEmpty } from "../../../core/text";
import { PasswordRecoveryController } from "../../controllers/authControllers";
import { RegisterLink } from "../shared/AuthFields";
import { AuthActionButton, AuthLabel, AuthFrame, AuthTitle, authStyles } from "../shared/AuthFrame";
import { canRequestRecovery, recoveryRequestOf, validateMobileOrEmail } from "../shared/recoveryForm";

const kContactMaxLength = 30;

/** A forgotten password: a mobile number gets a code by SMS, an e-mail address a key by mail. */
export default function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const id = useId();
  const [contact, setContact] = useState("");
  // Holds the message back until the first edit, so an untouched empty field shows no error.
  const [touched, setTouched] = useState(false);
  const controller = useOwnedController(() => new PasswordRecoveryController());
  const state = useControllerState(controller);
  useControllerListener(controller, (s) => {
    if (s.type === "PasswordRecoveryFailure") showErrorSnackBar(s.message);
    else if (s.type === "RecoveryEmailSent") {
      if (isNotNullOrEmpty(s.reply.message)) showSuccessSnackBar(s.reply.message);
      // There is no code page on this way: the key from the mail is typed on the new-password page
      // itself.
      void openPage("newPassword", { mobileMode: false }, navigator);
    } else if (s.type === "RecoveryCodeSent") {
      if (isNotNullOrEmpty(s.reply.message)) showSuccessSnackBar(s.reply.message);
      // The number is handed on as typed, perhaps with Persian digits; the code page puts it
      // through recoveryMobileOf before it asks for another code.
      void openPage("recoveryCode", { phone: contact }, navigator);
    }
  });

  const loading = state.type === "PasswordRecoveryLoading";
  const ready = canRequestRecovery(contact);
  const message = touched ? validateMobileOrEmail(contact) : undefined;
  const send = () => {
    // Asks the controller itself, not the state of the last render, so a second tap that lands
    // before React has redrawn the button is still dropped once a request is running.
    if (controller.state.type !== "PasswordRecoveryLoading") controller.add(recoveryRequestOf(contact));
  };

  return (
    <AuthFrame showBack gapPercent={10}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <AuthTitle>
          <b>فراموشی رمز</b>
        </AuthTitle>
        <AuthLabel htmlFor={id}>شماره تماس یا ایمیل</AuthLabel>
        <input
          id={id}
          className={`textField ${authStyles.borderless}`}
          dir="ltr"
          maxLength={kContactMaxLength}
          autoComplete="email"
          value={contact}
          aria-invalid={message !== undefined}
          aria-describedby={message ? `${id}-message` : undefined}
          onChange={(e) => {
            setTouched(true);
            setContact(e.target.value);
          }}
          data-testid="recovery-contact-field"
        />
        {message && (
          <p id={`${id}-message`} className={authStyles.fieldMessage}>
            {message}
          </p>
        )}
        <AuthActionButton label="ارسال کد فعال سازی" active={ready} busy={loading} onTap={ready && !loading ? send : undefined} />
        <RegisterLink />
      </form>
    </AuthFrame>
  );
}
