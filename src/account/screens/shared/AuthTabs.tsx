import { useId, useRef, useState, type ReactNode } from "react";
import { showErrorSnackBar } from "../../../core/feedback/feedback";
import { useNavigator } from "../../../core/navigation/Navigator";
import { openPage } from "../../../core/navigation/pages";
import type { ActionController } from "../../../core/state/ActionController";
import { useControllerListener, useControllerState, useOwnedController } from "../../../core/state/hooks";
import { PasswordField, PhoneField } from "./AuthFields";
import { AuthActionButton, AuthFrame, AuthLabel, AuthTabBar, AuthTitle } from "./AuthFrame";
import { kPhoneTextLength } from "./phoneNumber";

/**
 * The shape the sign-in and registration pages share: the auth frame, a title, the two tabs and
 * the chosen tab's form (the mobile tab first). The gap above the logo is 10 % on the mobile tab.
 */
export function AuthTabsFrame({
  title,
  showBack,
  passwordTabGapPercent,
  lonePage,
  mobileForm,
  passwordForm,
}: {
  title: string;
  showBack: boolean;
  passwordTabGapPercent: number;
  lonePage?: "signIn";
  mobileForm: ReactNode;
  passwordForm: ReactNode;
}) {
  const [mobileTab, setMobileTab] = useState(true);
  return (
    <AuthFrame showBack={showBack} gapPercent={mobileTab ? 10 : passwordTabGapPercent} lonePage={lonePage}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <AuthTitle>{title}</AuthTitle>
        <AuthTabBar mobileTab={mobileTab} onSelect={setMobileTab} />
        {mobileTab ? mobileForm : passwordForm}
      </form>
    </AuthFrame>
  );
}

/** The texts both pages keep across tab switches, and the password's shown-or-hidden flag. */
export function useAuthTexts() {
  const [userName, setUserName] = useState("");
  const [password, setPassword] = useState("");
  const [phone, setPhone] = useState("");
  const [passwordVisible, setPasswordVisible] = useState(false);
  return {
    userName,
    setUserName,
    password,
    setPassword,
    phone,
    setPhone,
    passwordVisible,
    togglePassword: () => setPasswordVisible((v) => !v),
  };
}

export type AuthTexts = ReturnType<typeof useAuthTexts>;

type Failure = { readonly message: string };

/**
 * A tab's request: its controller, made with the tab's form and closed with it; a failure shown
 * at the top, `onDone` on success. A send while one runs does nothing.
 */
export function useAuthRequest<E extends { readonly type: string }, S extends { readonly type: string }, T>(
  make: () => ActionController<E, S, T>,
  phases: { readonly loading: S["type"]; readonly done: S["type"]; readonly failure: S["type"] },
  onDone: () => void,
): { readonly loading: boolean; readonly send: (event: E) => void } {
  const controller = useOwnedController(make);
  const state = useControllerState(controller);
  useControllerListener(controller, (s) => {
    if (s.type === phases.failure) showErrorSnackBar((s as S & Failure).message);
    else if (s.type === phases.done) onDone();
  });
  return {
    loading: state.type === phases.loading,
    send: (event) => {
      if (controller.state.type !== phases.loading) controller.add(event);
    },
  };
}

/**
 * The mobile tab: the phone field, the button that asks for a code, and the link to the other
 * page. The button works with exactly 11 digits while no request runs; its colour follows the
 * length alone unless `greyWhileSending`. Once the code is sent the code page opens with the number it went to.
 */
export function PhoneCodeForm<E extends { readonly type: string }, S extends { readonly type: string }, T>({
  phone,
  onPhone,
  buttonLabel,
  greyWhileSending = false,
  makeController,
  phases,
  requestOf,
  codePage,
  link,
}: {
  phone: string;
  onPhone: (text: string) => void;
  buttonLabel: string;
  greyWhileSending?: boolean;
  makeController: () => ActionController<E, S, T>;
  phases: { readonly loading: S["type"]; readonly done: S["type"]; readonly failure: S["type"] };
  requestOf: (mobile: string) => E;
  codePage: "signInCode" | "registerCode";
  link: ReactNode;
}) {
  const navigator = useNavigator();
  // The code page shows the number the code went to, even if the field was edited meanwhile.
  const sentTo = useRef("");
  const request = useAuthRequest(makeController, phases, () => void openPage(codePage, { phone: sentTo.current }, navigator));
  const complete = phone.length === kPhoneTextLength;
  const usable = complete && !request.loading;
  const send = () => {
    sentTo.current = phone;
    request.send(requestOf(phone));
  };
  return (
    <>
      <PhoneField label="شماره تماس" value={phone} onChange={onPhone} />
      <AuthActionButton
        label={buttonLabel}
        active={greyWhileSending ? usable : complete}
        busy={request.loading}
        onTap={usable ? send : undefined}
      />
      {link}
    </>
  );
}

/**
 * The user-name tab: the user-name and password fields, what the page puts under them, then its
 * button, which works with both texts typed while no request runs (its colour follows the texts
 * alone), and the link to the other page.
 */
export function UserPasswordForm({
  texts,
  userNameDir,
  passwordAutoComplete,
  buttonLabel,
  loading,
  onSend,
  link,
  children,
}: {
  texts: AuthTexts;
  /** The sign-in page writes the user name left to right; the registration page keeps the page's direction. */
  userNameDir?: "ltr";
  passwordAutoComplete: "current-password" | "new-password";
  buttonLabel: string;
  loading: boolean;
  onSend: () => void;
  link: ReactNode;
  children?: ReactNode;
}) {
  const userId = useId();
  const filled = texts.userName !== "" && texts.password !== "";
  return (
    <>
      <AuthLabel htmlFor={userId}>نام کاربری</AuthLabel>
      <input
        id={userId}
        className="textField"
        dir={userNameDir}
        autoComplete="username"
        placeholder="نام کاربری شما"
        value={texts.userName}
        onChange={(e) => texts.setUserName(e.target.value)}
        data-testid="user-name-field"
      />
      <PasswordField
        label="رمز عبور"
        value={texts.password}
        onChange={texts.setPassword}
        visible={texts.passwordVisible}
        onToggle={texts.togglePassword}
        autoComplete={passwordAutoComplete}
      />
      {children}
      <AuthActionButton label={buttonLabel} active={filled} busy={loading} onTap={filled && !loading ? onSend : undefined} />
      {link}
    </>
  );
}
