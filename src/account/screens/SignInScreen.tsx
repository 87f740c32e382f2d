import { useId, useRef, useState } from "react";
import { showErrorSnackBar } from "../../core/feedback/feedback";
import { useNavigator } from "../../core/navigation/Navigator";
import { openPage } from "../../core/navigation/pages";
import { useControllerListener, useControllerState, useOwnedController } from "../../core/state/hooks";
import { TapIconButton } from "../../core/views/TapIconButton";
import { completeSignIn } from "../controllers/completeSignIn";
import { PasswordSignInController, SignInCodeRequestController } from "../controllers/authControllers";
import { AuthActionButton, AuthLabel, AuthPage, AuthTabBar, AuthTitle, FieldBox } from "./AuthPage";
import { phoneFieldFormatters } from "./codeField";
import { FormattedInput } from "./FormattedInput";
import { kPhoneTextLength } from "./phoneNumber";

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
    <AuthPage showBack={navigator.depth > 1} gapPercent={mobileTab ? 10 : 7}>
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
    </AuthPage>
  );
}

function MobileSignInForm({ phone, onPhone }: { phone: string; onPhone: (text: string) => void }) {
  const navigator = useNavigator();
  const id = useId();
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
      <AuthLabel htmlFor={id}>شماره تماس</AuthLabel>
      <FormattedInput
        id={id}
        className="textField"
        dir="ltr"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder="09..."
        value={phone}
        onChange={onPhone}
        formatters={phoneFieldFormatters}
        data-testid="phone-field"
      />
      <AuthActionButton label="ارسال کد تایید" active={ready} busy={loading} onTap={ready ? send : undefined} />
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
  const passwordId = useId();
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
      <AuthLabel htmlFor={passwordId}>رمز عبور</AuthLabel>
      <FieldBox
        end={
          <TapIconButton onTap={onTogglePassword} label={passwordVisible ? "پنهان کردن رمز عبور" : "نمایش رمز عبور"}>
            <VisibilityIcon visible={passwordVisible} />
          </TapIconButton>
        }
      >
        <input
          id={passwordId}
          type={passwordVisible ? "text" : "password"}
          autoComplete="current-password"
          placeholder="**..."
          value={password}
          onChange={(e) => onPassword(e.target.value)}
          data-testid="password-field"
        />
      </FieldBox>
      <AuthActionButton label="ورود" active={filled} busy={loading} onTap={filled && !loading ? submit : undefined} />
    </>
  );
}

function VisibilityIcon({ visible }: { visible: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path
        fill="#616161"
        d={
          visible
            ? "M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3"
            : "M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z"
        }
      />
    </svg>
  );
}
