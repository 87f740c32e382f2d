import { useId, useState } from "react";
import { useNavigator } from "../../../core/navigation/Navigator";
import { AuthActionButton, AuthLabel, AuthFrame, AuthTitle, FieldBox, authStyles } from "./AuthFrame";
import { CodeField } from "./CodeField";
import { codeNumber, kCodeTextLength } from "./codeFieldModel";
import { resendCountdownText, useResendCountdown } from "./useResendCountdown";
import styles from "./OneTimeCodeFrame.module.css";

export const kCodeResentText = "کد مجدد ارسال شده است";

/** The code text and the resend countdown of one code page. */
export function useCodeEntry() {
  const [code, setCode] = useState("");
  const countdown = useResendCountdown();
  return { code, setCode, ...countdown };
}

export type CodeEntry = ReturnType<typeof useCodeEntry>;

/**
 * The page shared by the three code pages: the number (read-only, with the way back to fix
 * it), the code field, the countdown and one button that verifies while the countdown runs and
 * asks for a new code once it has run out.
 */
export function OneTimeCodeFrame({
  title,
  phoneLabel,
  codeLabel,
  phone,
  entry,
  busy,
  canVerify,
  onVerify,
  onResend,
}: {
  title: string;
  phoneLabel: string;
  codeLabel?: string;
  phone: string;
  entry: CodeEntry;
  /** Either of the page's requests is running. */
  busy: boolean;
  /** False while a verify tap must do nothing (the recovery page during a resend). */
  canVerify: boolean;
  onVerify: (code: number) => void;
  onResend: () => void;
}) {
  const navigator = useNavigator();
  const phoneId = useId();
  const codeId = useId();
  const { code, setCode, seconds } = entry;
  const complete = code.length === kCodeTextLength;
  const running = seconds > 0;

  const verify = () => {
    const n = codeNumber(code);
    if (n !== undefined) onVerify(n);
  };
  const onTap = complete && running ? (canVerify ? verify : undefined) : running ? undefined : onResend;

  return (
    <AuthFrame showBack gapPercent={10}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <AuthTitle>{title}</AuthTitle>
        <AuthLabel htmlFor={phoneId}>{phoneLabel}</AuthLabel>
        <FieldBox
          end={
            <button type="button" className={`${authStyles.linkButton} ${authStyles.secondaryLink}`} onClick={() => navigator.pop()}>
              شماره اشتباه است؟
            </button>
          }
        >
          <input id={phoneId} value={phone} readOnly dir="ltr" data-testid="code-page-phone" />
        </FieldBox>
        {codeLabel !== undefined ? <AuthLabel htmlFor={codeId}>{codeLabel}</AuthLabel> : <div style={{ blockSize: 16 }} />}
        <CodeField id={codeId} value={code} onChange={setCode} />
        <div className={styles.countdownRow}>
          <span>زمان باقی مانده تا ارسال مجدد کد:</span>
          <span dir="ltr" data-testid="resend-countdown">
            {resendCountdownText(seconds)}
          </span>
        </div>
        <AuthActionButton label={running ? "تایید" : "ارسال مجدد کد"} active={complete || !running} busy={busy} onTap={onTap} />
      </form>
    </AuthFrame>
  );
}
