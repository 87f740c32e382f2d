import { useId, useRef } from "react";
import { showSuccessSnackBar } from "../../../core/feedback/feedback";
import { useNavigator } from "../../../core/navigation/Navigator";
import { completeSignIn } from "../../controllers/completeSignIn";
import { PasswordRegisterController, RegisterCodeRequestController } from "../../controllers/authControllers";
import { SignInLink } from "../shared/AuthFields";
import { AuthLabel, authStyles, kRegisteredText } from "../shared/AuthFrame";
import { AuthTabsFrame, PhoneCodeForm, UserPasswordForm, useAuthRequest, useAuthTexts, type AuthTexts } from "../shared/AuthTabs";

/**
 * Where a guest makes an account: by mobile number (a code is sent and typed on the code page)
 * or by user name and password, with an optional contact for password recovery. The four texts
 * belong to the page; each tab's controller lives while its tab is shown.
 */
export default function RegisterScreen() {
  const texts = useAuthTexts();
  const contact = useRef("");
  return (
    <AuthTabsFrame
      title="ثبت نام در برنامه از طریق"
      showBack
      passwordTabGapPercent={1}
      lonePage="signIn"
      mobileForm={
        <PhoneCodeForm
          phone={texts.phone}
          onPhone={texts.setPhone}
          buttonLabel="ارسال کد فعال سازی"
          makeController={() => new RegisterCodeRequestController()}
          phases={{ loading: "RegisterCodeRequestLoading", done: "RegisterCodeSent", failure: "RegisterCodeRequestFailure" }}
          requestOf={(mobile) => ({ type: "RequestRegisterCode" as const, mobile })}
          codePage="registerCode"
          link={<SignInLink />}
        />
      }
      passwordForm={<PasswordRegisterForm texts={texts} contact={contact} />}
    />
  );
}

function PasswordRegisterForm({
  texts,
  contact,
}: {
  texts: AuthTexts;
  /** Nothing depends on the contact, so typing it rebuilds nothing. */
  contact: { current: string };
}) {
  const navigator = useNavigator();
  const contactId = useId();
  const contactInput = useRef<HTMLInputElement>(null);
  const request = useAuthRequest(
    () => new PasswordRegisterController(),
    { loading: "PasswordRegisterLoading", done: "RegisteredByPassword", failure: "PasswordRegisterFailure" },
    () => {
      showSuccessSnackBar(kRegisteredText);
      texts.setUserName("");
      texts.setPassword("");
      contact.current = "";
      if (contactInput.current) contactInput.current.value = "";
      completeSignIn(navigator);
    },
  );
  // Everything goes as typed; an empty contact is sent as the empty text.
  const submit = () =>
    request.send({
      type: "SubmitPasswordRegister",
      request: { email: contact.current, userName: texts.userName, password: texts.password },
    });
  return (
    <UserPasswordForm
      texts={texts}
      passwordAutoComplete="new-password"
      buttonLabel="ثبت نام"
      loading={request.loading}
      onSend={submit}
      link={<SignInLink />}
    >
      <AuthLabel htmlFor={contactId}>شماره تماس یا ایمیل ( اختیاری )</AuthLabel>
      <input
        ref={contactInput}
        id={contactId}
        className="textField"
        defaultValue={contact.current}
        onChange={(e) => (contact.current = e.target.value)}
        data-testid="contact-field"
      />
      <p className={authStyles.note}>در صورت فراموشی رمز از این مورد برای بازیابی رمز استفاده می شود.</p>
    </UserPasswordForm>
  );
}
