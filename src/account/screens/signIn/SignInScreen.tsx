import { useId, useRef, useState } from "react";
import { showErrorSnackBar } from "../../../core/feedback/feedback";
import { useNavigator } from "../../../core/navigation/Navigator";
import { openPage } from "../../../core/navigation/pages";
import { useControllerListener, useControllerState, useOwnedController } from "../../../core/state/hooks";
import { completeSignIn } from "../../controllers/completeSignIn";
import { PasswordSignInController, SignInCodeRequestController } from "../../controllers/authControllers";
import { PasswordField, PhoneField, RegisterLink } from "../shared/AuthFields";
import { AuthActionButton, AuthLabel, AuthFrame, AuthTabBar, AuthTitle, authStyles } from "../shared/AuthFrame";
import { kPhoneTextLength } from "../shared/phoneNumber";

/**
 * Where a guest signs in: by mobile number (a code is sent, typed on the code page) or by user
 * name and password. The texts belong to the page and survive tab switches; each tab's
 * controller lives only while its tab is shown.
 */
export default function SignInScreen() {
  const navigator = useNavigator();
  const [mobileTab, setMobileTab] = useState(true);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [userName, setUserName] = useState("");
  const [password, setPassword] = useState("");
  const [phone, setPhone] = useState("");

  return (
    <AuthFrame showBack={navigator.depth > 1} gapPercent={mobileTab ? 10 : 7}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <AuthTitle>ورود به برنامه از طریق</AuthTitle>
        <AuthTabBar mobileTab={mobileTab} onSelect={setMobileTab} />
        {mobileTab ? (
          <MobileSignInForm phone={phone} onPhone={setPhone} />
        ) : (
          <PasswordSignInForm
            userName={userName}
            onUserName={setUserName}
            password={password}
            onPassword={setPassword}
            passwordVisible={passwordVisible}
            onTogglePassword={() => setPasswordVisible((v) => !v)}
          />
        )}
      </form>
    </AuthFrame>
  );
}

function MobileSignInForm({ phone, onPhone }: { phone: string; onPhone: (text: string) => void }) {
  const navigator = useNavigator();
  const controller = useOwnedController(() => new SignInCodeRequestController());
  const state = useControllerState(controller);
  // The code page shows the number the code went to, even if the field was edited meanwhile.
  const sentTo = useRef("");
  useControllerListener(controller, (s) => {
    if (s.type === "SignInCodeRequestFailure") showErrorSnackBar(s.message);
    else if (s.type === "SignInCodeSent") void openPage("signInCode", { phone: sentTo.current }, navigator);
  });

  const loading = state.type === "SignInCodeRequestLoading";
  const ready = phone.length === kPhoneTextLength && !loading;
  const send = () => {
    if (controller.state.type === "SignInCodeRequestLoading") return;
    sentTo.current = phone;
    controller.add({ type: "RequestSignInCode", mobile: phone });
  };

  return (
    <>
      <PhoneField label="شماره تماس" value={phone} onChange={onPhone} />
      <AuthActionButton label="ارسال کد تایید" active={ready} busy={loading} onTap={ready ? send : undefined} />
      <RegisterLink />
    </>
  );
}

function PasswordSignInForm({
  userName,
  onUserName,
  password,
  onPassword,
  passwordVisible,
  onTogglePassword,
}: {
  userName: string;
  onUserName: (text: string) => void;
  password: string;
  onPassword: (text: string) => void;
  passwordVisible: boolean;
  onTogglePassword: () => void;
}) {
  const navigator = useNavigator();
  const userId = useId();
  const controller = useOwnedController(() => new PasswordSignInController());
  const state = useControllerState(controller);
  useControllerListener(controller, (s) => {
    if (s.type === "PasswordSignInFailure") showErrorSnackBar(s.message);
    else if (s.type === "SignedInByPassword") {
      onUserName("");
      onPassword("");
      completeSignIn(navigator);
    }
  });

  const loading = state.type === "PasswordSignInLoading";
  const filled = userName !== "" && password !== "";
  // Sent exactly as typed: no trimming, no digit conversion.
  const submit = () => {
    if (controller.state.type === "PasswordSignInLoading") return;
    controller.add({ type: "SubmitPasswordSignIn", credentials: { userName, password } });
  };

  return (
    <>
      <AuthLabel htmlFor={userId}>نام کاربری</AuthLabel>
      <input
        id={userId}
        className="textField"
        dir="ltr"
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
        autoComplete="current-password"
      />
      <button
        type="button"
        className={`${authStyles.linkButton} ${authStyles.forgotLink}`}
        onClick={() => void openPage("forgotPassword", {}, navigator)}
      >
        رمز عبور خود را فراموش کرده ام
      </button>
      <AuthActionButton label="ورود" active={filled} busy={loading} onTap={filled && !loading ? submit : undefined} />
      <RegisterLink />
    </>
  );
}
