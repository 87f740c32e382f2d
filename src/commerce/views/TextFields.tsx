import { useId, type ReactNode } from "react";
import type { CommentFieldErrors, CommentFields } from "./commentFields";
import styles from "./TextFields.module.css";

interface TextFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** 1: a one-line field; more: a text area of that many lines. */
  readonly lines?: number;
  /** The typed text's direction; without, the page's. */
  readonly dir?: "ltr" | "auto";
  readonly autoComplete?: string;
  readonly inputMode?: "email";
  readonly name?: string;
  readonly maxLength?: number;
  /** Shown under the field from the start (how much may be written, say). */
  readonly note?: string;
}

/** A labelled text field of the comment and review forms, with its message under it while the form shows one. */
function ValidatedTextField({
  label,
  hint,
  value,
  onChange,
  lines = 1,
  dir,
  autoComplete,
  inputMode,
  name,
  maxLength,
  note,
  error,
}: TextFieldProps & { readonly error?: string | undefined }) {
  const id = useId();
  const errorId = `${id}-error`;
  const common = {
    id,
    name,
    value,
    maxLength,
    placeholder: hint,
    dir,
    autoComplete,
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
        <input {...common} type="text" inputMode={inputMode} onChange={(e) => onChange(e.target.value)} />
      )}
      {note !== undefined && (
        <span className={styles.note} data-testid={`${name ?? id}-note`}>
          {note}
        </span>
      )}
      {error && (
        <span id={errorId} className={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}

/**
 * The name, e-mail and text fields of a comment, a reply or a review, each with its message
 * when `errors` gives one; `between` stands between the e-mail and the text (the review's stars).
 */
export function CommentTextFields({
  fields,
  errors = {},
  onChange,
  textHint,
  textLines,
  dir,
  limits = {},
  textNote,
  between,
}: {
  fields: CommentFields;
  errors?: CommentFieldErrors;
  onChange: (fields: CommentFields) => void;
  textHint: string;
  textLines: number;
  /** The name's and the text's direction (the e-mail always runs left to right). */
  dir?: "ltr" | "auto";
  /** The most letters each field takes. */
  limits?: { readonly [K in keyof CommentFields]?: number };
  textNote?: string;
  between?: ReactNode;
}) {
  return (
    <>
      <ValidatedTextField
        label="نام و نام خانوادگی"
        hint="نام شما"
        value={fields.name}
        error={errors.name}
        dir={dir}
        name="name"
        maxLength={limits.name}
        autoComplete="name"
        onChange={(name) => onChange({ ...fields, name })}
      />
      <ValidatedTextField
        label="ایمیل"
        hint={kEmailHint}
        value={fields.email}
        error={errors.email}
        dir="ltr"
        name="email"
        maxLength={limits.email}
        autoComplete="email"
        inputMode="email"
        onChange={(email) => onChange({ ...fields, email })}
      />
      {between}
      <ValidatedTextField
        label="توضیحات"
        hint={textHint}
        value={fields.text}
        lines={textLines}
        error={errors.text}
        dir={dir}
        name="comment"
        maxLength={limits.text}
        note={textNote}
        onChange={(text) => onChange({ ...fields, text })}
      />
    </>
  );
}

const kEmailHint = "example@gmail.com";
