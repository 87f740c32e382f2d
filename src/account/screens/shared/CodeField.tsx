import { codeFieldFormatters } from "./codeFieldModel";
import { FormattedInput } from "./FormattedInput";
import styles from "./OneTimeCodeFrame.module.css";

/**
 * The one-time code as the user types it. The browser's SMS auto-fill counts as typing and
 * takes the same road through the formatters; no server answer ever writes here.
 */
export function CodeField({ value, onChange, id }: { value: string; onChange: (text: string) => void; id?: string }) {
  return (
    <FormattedInput
      id={id}
      className={`textField ${styles.codeInput}`}
      value={value}
      onChange={onChange}
      formatters={codeFieldFormatters}
      inputMode="numeric"
      autoComplete="one-time-code"
      dir="ltr"
      aria-label="کد تایید"
      data-testid="code-field"
    />
  );
}
