/*
 * Draws one text field inside a label with its icon. The text is held by the parent: it comes in
 * as value and each edit goes back through onChange, so an edit the parent ignores does not stay
 * on screen.
 */
import type { SvgAssetPath } from "../../../core/assets";
import { assetSvg } from "../../../core/views/layout";
import styles from "./ProfileField.module.css";

/** One line of the profile: an icon, the caption as the hint, read-only unless editing. */
export function ProfileField({
  icon,
  caption,
  readOnly,
  value,
  onChange,
  type,
  testId,
}: {
  icon: SvgAssetPath;
  caption: string;
  readOnly: boolean;
  value: string;
  onChange: (text: string) => void;
  /**
   * Left out, the field is plain text; "email" also asks touch devices for the e-mail keyboard.
   */
  type?: "text" | "email";
  testId?: string;
}) {
  return (
    <label className={styles.field}>
      <span className={styles.icon}>{assetSvg(icon, { width: 22, height: 22 })}</span>
      <input
        className={styles.input}
        placeholder={caption}
        aria-label={caption}
        readOnly={readOnly}
        value={value}
        type={type ?? "text"}
        inputMode={type === "email" ? "email" : undefined}
        onChange={(e) => onChange(e.target.value)}
        data-testid={testId}
      />
    </label>
  );
}
