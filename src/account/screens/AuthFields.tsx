/*
 * Provides form parts for the account pages: a password field, a phone field and a line of text
 * with a link in it. The fields keep no text themselves: the value comes from the caller and each
 * edit goes back through onChange, so a caller that ignores onChange leaves the field unchanged.
 */
import { useId, type ReactNode } from "react";
import { TapIconButton } from "../../core/views/TapIconButton";
import { AuthLabel, FieldBox, authStyles } from "./AuthPage";
import { phoneFieldFormatters } from "./codeField";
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
  /**
   * Gets the text exactly as typed; unlike the phone field, no formatter runs on it.
   */
  onChange: (text: string) => void;
  /**
   * Held by the caller, which flips it in onToggle. The same input element switches between text
   * and password, so the typed value stays.
   */
  visible: boolean;
  onToggle: () => void;
  /**
   * Tells the browser's password manager whether to offer a saved password or to suggest a new
   * one.
   */
  autoComplete: "current-password" | "new-password";
}) {
  // A fresh id for each field keeps every label tied to its own input when a page shows two
  // password fields.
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
  // The limit on the text comes from phoneFieldFormatters; the "tel" type only picks a keyboard
  // and rejects nothing by itself.
  const id = useId();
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
 * Draws an open eye while the password is visible and a crossed one while it is hidden. The icon
 * shows the present state, whereas the button's label names what a tap will do; the drawing is
 * therefore hidden from screen readers.
 */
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

/** A centred line of three texts whose middle one is a link. */
export function AuthLinkRow({ before, link, after, onTap }: { before: string; link: string; after: string; onTap: () => void }): ReactNode {
  // JSX adds no space around the link, so the texts before and after must bring their own. The
  // explicit button type keeps a tap from submitting a surrounding form.
  return (
    <p className={authStyles.linkRow}>
      {before}
      <button type="button" className={`${authStyles.linkButton} ${authStyles.blueLink}`} onClick={onTap}>
        {link}
      </button>
      {after}
    </p>
  );
}
