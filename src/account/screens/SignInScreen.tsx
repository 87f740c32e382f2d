/*
 * Renders the sign-in page with its two tabs, one for a mobile number and one for user name and
 * password. The page holds the texts and passes them with their setters to the form on show, which
 * sends them through its own controller. A mobile request that succeeds leads to the code page,
 * where the sign-in is finished; a password request that succeeds finishes it right here. Failures
 * of either kind appear as an error message and leave the fields filled.
 */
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
import { SvgAsset } from "../../core/assets";
import { assetSvg } from "../../core/views/layout";

/**
 * Where a guest signs in: by mobile number (a code is sent, typed on the code page) or by user
 * name and password. The texts belong to the page and survive tab switches; each tab's
 * controller lives only while its tab is shown.
 */
export default function SignInScreen() {
  const navigator = useNavigator();
  const [mobileTab, setMobileTab] = useState(true);
  // Lives in the page like the texts, so a password made visible is still visible after a visit to
  // the other tab.
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [userName, setUserName] = useState("");
  const [password, setPassword] = useState("");
  const [phone, setPhone] = useState("");

  // Going back needs a page underneath: at depth 1 this page is the only one, so no back button is
  // shown. The form's submit event is cancelled, as the browser would otherwise reload the page;
  // requests start from the action buttons.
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

/**
 * Requests a code for the typed number and opens the code page once it has been sent.
 */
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
  // Only the length is checked, and it must match exactly; whether the number exists is left to
  // the reply. A running request also makes the button inactive.
  const ready = phone.length === kPhoneTextLength && !loading;
  const send = () => {
    // Checked again at the moment of the tap, because ready belongs to the last render and may be
    // out of date by then.
    if (controller.state.type === "SignInCodeRequestLoading") return;
    // Stored before the event is added, so the listener finds the number however soon the reply
    // arrives. An edit made while waiting changes phone but not this copy.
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

/**
 * Signs in with a user name and password. Both texts and the visibility flag come from the page,
 * so this form can be unmounted on a tab switch without losing them.
 */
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
  // Success and failure treat the fields differently: a failure leaves both texts for another try.
  useControllerListener(controller, (s) => {
    if (s.type === "PasswordSignInFailure") showErrorSnackBar(s.message);
    else if (s.type === "SignedInByPassword") {
      // The texts belong to the page and would outlive this form, so both are emptied before the
      // sign-in is completed and no password lingers in its state.
      onUserName("");
      onPassword("");
      completeSignIn(navigator);
    }
  });

  const loading = state.type === "PasswordSignInLoading";
  // Any character counts, even a single space, in line with the text being sent untrimmed.
  const filled = userName !== "" && password !== "";
  // Sent exactly as typed: no trimming, no digit conversion.
  const submit = () => {
    // The controller knows of a running request before the next render does, so a double tap sends
    // the credentials once.
    if (controller.state.type === "PasswordSignInLoading") return;
    controller.add({ type: "SubmitPasswordSignIn", credentials: { userName, password } });
  };

  // The button's look depends on the fields alone, so it stays active and busy during a request,
  // while the missing onTap is what blocks it. The mobile tab differs: there a running request
  // also turns active off.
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

/**
 * Shows the present state of the password, while the label of the button around it names the
 * opposite action: with the password visible, the label offers to hide it.
 */
function VisibilityIcon({ visible }: { visible: boolean }) {
  return assetSvg(visible ? SvgAsset.visibility : SvgAsset.visibilityOff, { color: "var(--grey-61)", width: 22, height: 22 });
}
