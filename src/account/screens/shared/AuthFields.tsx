/*
 * Holds the input fields and link rows that the account entry pages share. The fields keep no text
 * of their own: the value comes in from the page and each edit goes back through a callback. The
 * two link components build on one row layout and differ in how they navigate, one replacing the
 * current page and the other opening on top of it.
 */
import { useId, type ReactNode } from "react";
import { SvgAsset } from "../../../core/assets";
import { useNavigator } from "../../../core/navigation/Navigator";
import { openPage } from "../../../core/navigation/pages";
import { assetSvg } from "../../../core/views/layout";
import { TapIconButton } from "../../../core/views/TapIconButton";
import { AuthLabel, FieldBox, authStyles } from "./AuthFrame";
import { phoneFieldFormatters } from "./codeFieldModel";
import { FormattedInput } from "./FormattedInput";

/** A password field with the eye that shows or hides it. */
export function PasswordField({
  label,
  value,
  onChange,
  visible,
  onToggle,
  autoComplete,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Whether the password is readable is the caller's state too; `onToggle` only asks for the
   * change, and the eye does nothing unless the caller passes a new `visible`.
   */
  visible: boolean;
  onToggle: () => void;
  autoComplete: "current-password" | "new-password";
}) {
  // A generated id ties the label to its input and stays unique when a page shows several of these
  // fields.
  const id = useId();
  return (
    <>
      <AuthLabel htmlFor={id}>{label}</AuthLabel>
      <FieldBox
        end={
          <TapIconButton onTap={onToggle} label={visible ? "پنهان کردن رمز عبور" : "نمایش رمز عبور"}>
            <VisibilityIcon visible={visible} />
          </TapIconButton>
        }
      >
        <input
          id={id}
          type={visible ? "text" : "password"}
          autoComplete={autoComplete}
          placeholder="**..."
          value={value}
          onChange={(e) => onChange(e.target.value)}
          data-testid="password-field"
        />
      </FieldBox>
    </>
  );
}

/** The phone field of the sign-in, registration and new-password pages: 11 Latin digits at most. */
export function PhoneField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  const id = useId();
  // The input sets no maxLength; the limit on digits rests on `phoneFieldFormatters`, which
  // `FormattedInput` is given. Left-to-right direction keeps the number's order within the
  // right-to-left page.
  return (
    <>
      <AuthLabel htmlFor={id}>{label}</AuthLabel>
      <FormattedInput
        id={id}
        className="textField"
        dir="ltr"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder="09..."
        value={value}
        onChange={onChange}
        formatters={phoneFieldFormatters}
        data-testid="phone-field"
      />
    </>
  );
}

/**
 * The icon shows the present state, whereas the button's label in `PasswordField` names what a tap
 * will do.
 */
function VisibilityIcon({ visible }: { visible: boolean }) {
  return assetSvg(visible ? SvgAsset.visibility : SvgAsset.visibilityOff, { color: "var(--text-secondary)", width: 22, height: 22 });
}

/** A centred line of three texts whose middle one is a link. */
export function AuthLinkRow({ before, link, after, onTap }: { before: string; link: string; after: string; onTap: () => void }): ReactNode {
  // JSX drops the line breaks between the three parts, so any space between the words must come
  // within the texts, as the leading spaces of the callers' strings do.
  return (
    <p className={authStyles.linkRow}>
      {before}
      <button type="button" className={`${authStyles.linkButton} ${authStyles.blueLink}`} onClick={onTap} data-testid="auth-link">
        {link}
      </button>
      {after}
    </p>
  );
}

/** Replaces the current page with the registration page. */
export function RegisterLink() {
  // Replacing keeps the stack from growing: with registration under sign-in, a tap here leaves two
  // pages, not three.
  const navigator = useNavigator();
  return (
    <AuthLinkRow
      before=" حساب کاربری ندارید؟ پس"
      link=" ثبت نام"
      after=" کنید"
      onTap={() => void openPage("register", {}, navigator, "replace")}
    />
  );
}

/** Opens a new sign-in page on top of this one. */
export function SignInLink() {
  // No "replace" is passed, so the page that shows this link stays underneath and back returns to
  // it.
  const navigator = useNavigator();
  return <AuthLinkRow before=" حساب کاربری دارید؟ پس" link=" وارد" after=" شوید" onTap={() => void openPage("signIn", {}, navigator)} />;
}
