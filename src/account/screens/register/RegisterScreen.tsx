import { useId, useRef, useState } from "react";
import { showErrorSnackBar, showSuccessSnackBar } from "../../../core/feedback/feedback";
import { useNavigator } from "../../../core/navigation/Navigator";
import { openPage } from "../../../core/navigation/pages";
import { useControllerListener, useControllerState, useOwnedController } from "../../../core/state/hooks";
import { completeSignIn } from "../../controllers/completeSignIn";
import { PasswordRegisterController, RegisterCodeRequestController } from "../../controllers/authControllers";
import { PasswordField, PhoneField, SignInLink } from "../shared/AuthFields";
import { AuthActionButton, AuthFrame, AuthLabel, AuthTabBar, AuthTitle, authStyles, kRegisteredText } from "../shared/AuthFrame";
import { kPhoneTextLength } from "../shared/phoneNumber";

/**
 * Where a guest makes an account: by mobile number (a code is sent and typed on the code page)
 * or by user name and password, with an optional contact for password recovery. The four texts
 * belong to the page; each tab's controller lives while its tab is shown.
 */
export default function RegisterScreen() {
  const [mobileTab, setMobileTab] = useState(true);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [userName, setUserName] = useState("");
  const [password, setPassword] = useState("");
  const [phone, setPhone] = useState("");
  const contact = useRef("");

  return (
    <AuthFrame showBack gapPercent={mobileTab ? 10 : 1} lonePage="signIn">
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <AuthTitle>ثبت نام در برنامه از طریق</AuthTitle>
        <AuthTabBar mobileTab={mobileTab} onSelect={setMobileTab} />
        {mobileTab ? (
          <MobileRegisterForm phone={phone} onPhone={setPhone} />
        ) : (
          <PasswordRegisterForm
            userName={userName}
            onUserName={setUserName}
            password={password}
            onPassword={setPassword}
            contact={contact}
            passwordVisible={passwordVisible}
            onTogglePassword={() => setPasswordVisible((v) => !v)}
          />
        )}
      </form>
    </AuthFrame>
  );
}

function MobileRegisterForm({ phone, onPhone }: { phone: string; onPhone: (text: string) => void }) {
  const navigator = useNavigator();
  const controller = useOwnedController(() => new RegisterCodeRequestController());
  const state = useControllerState(controller);
  const sentTo = useRef("");
  useControllerListener(controller, (s) => {
    if (s.type === "RegisterCodeRequestFailure") showErrorSnackBar(s.message);
    else if (s.type === "RegisterCodeSent") void openPage("registerCode", { phone: sentTo.current }, navigator);
  });

  const loading = state.type === "RegisterCodeRequestLoading";
  const complete = phone.length === kPhoneTextLength;
  const send = () => {
    if (controller.state.type === "RegisterCodeRequestLoading") return;
    sentTo.current = phone;
    controller.add({ type: "RequestRegisterCode", mobile: phone });
  };

  return (
    <>
      <PhoneField label="شماره تماس" value={phone} onChange={onPhone} />
      <AuthActionButton label="ارسال کد فعال سازی" active={complete} busy={loading} onTap={complete && !loading ? send : undefined} />
      <SignInLink />
    </>
  );
}

function PasswordRegisterForm({
  userName,
  onUserName,
  password,
  onPassword,
  contact,
  passwordVisible,
  onTogglePassword,
}: {
  userName: string;
  onUserName: (text: string) => void;
  password: string;
  onPassword: (text: string) => void;
  /** Nothing depends on the contact, so typing it rebuilds nothing. */
  contact: { current: string };
  passwordVisible: boolean;
  onTogglePassword: () => void;
}) {
  const navigator = useNavigator();
  const userId = useId();
  const contactId = useId();
  const contactInput = useRef<HTMLInputElement>(null);
  const controller = useOwnedController(() => new PasswordRegisterController());
  const state = useControllerState(controller);
  useControllerListener(controller, (s) => {
    if (s.type === "PasswordRegisterFailure") showErrorSnackBar(s.message);
    else if (s.type === "RegisteredByPassword") {
      showSuccessSnackBar(kRegisteredText);
      onUserName("");
      onPassword("");
      contact.current = "";
      if (contactInput.current) contactInput.current.value = "";
      completeSignIn(navigator);
    }
  });

  const loading = state.type === "PasswordRegisterLoading";
  const filled = userName !== "" && password !== "";
  // Everything goes as typed; an empty contact is sent as the empty text.
  const submit = () => {
    if (controller.state.type === "PasswordRegisterLoading") return;
    controller.add({ type: "SubmitPasswordRegister", request: { email: contact.current, userName, password } });
  };

  return (
    <>
      <AuthLabel htmlFor={userId}>نام کاربری</AuthLabel>
      <input
        id={userId}
        className="textField"
        autoComplete="username"
        placeholder="نام کاربری شما"
        value={userName}
        onChange={(e) => onUserName(e.target.value)}
        data-testid="user-name-field"
      />
      <PasswordField
        label="رمز عبور"
        value={password}
        onChange={onPassword}
        visible={passwordVisible}
        onToggle={onTogglePassword}
        autoComplete="new-password"
      />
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
      <AuthActionButton label="ثبت نام" active={filled} busy={loading} onTap={filled && !loading ? submit : undefined} />
      <SignInLink />
    </>
  );
}
