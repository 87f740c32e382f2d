import { useId } from "react";
import styles from "./TextFields.module.css";

export interface TextFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** 1: a one-line field; more: a text area of that many lines. */
  readonly lines?: number;
}

/** A labelled text field of the comment and review forms; typed text runs left to right. */
export function LabeledTextField(props: TextFieldProps) {
  return <ValidatedTextField {...props} />;
}

/** The same field with its message under it, shown while the form asks for it. */
export function ValidatedTextField({ label, hint, value, onChange, lines = 1, error }: TextFieldProps & { readonly error?: string }) {
  const id = useId();
  const errorId = `${id}-error`;
  const common = {
    id,
    value,
    placeholder: hint,
    dir: "ltr" as const,
    className: `${styles.field} ${error ? styles.invalid : ""}`,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
  };
  return (
    <div className={styles.column}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input {...common} type="text" onChange={(e) => onChange(e.target.value)} />
      )}
      {error && (
        <span id={errorId} className={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}
