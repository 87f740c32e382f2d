import type { Controller } from "../../../core/state/Controller";
import { useNavigator, type NavigatorHandle } from "../../../core/navigation/Navigator";
import { useControllerListener, useControllerState, useOwnedController } from "../../../core/state/hooks";
import { OneTimeCodeFrame, useCodeEntry, type CodeEntry } from "./OneTimeCodeFrame";

type Typed = { readonly type: string };

/** What one code page is made of: its texts, its two requests and what their answers do. */
export interface CodePageParts<VE, VS extends Typed, RE, RS extends Typed> {
  title: string;
  phoneLabel: string;
  codeLabel?: string;
  makeVerifier: () => Controller<VE, VS>;
  makeRequester: () => Controller<RE, RS>;
  verifyEvent: (code: number) => VE;
  resendEvent: (phone: string) => RE;
  verifyLoading: VS["type"];
  requestLoading: RS["type"];
  onVerifyState: (state: VS, page: { entry: CodeEntry; navigator: NavigatorHandle }) => void;
  onRequestState: (state: RS) => void;
  /** A resend leaves the typed code as it is. */
  keepsCodeOnResend?: boolean;
  /** No verify is taken while a resend runs. */
  noVerifyDuringResend?: boolean;
}

/** Infers the event and state types of a page's parts. */
export const codePageParts = <VE, VS extends Typed, RE, RS extends Typed>(parts: CodePageParts<VE, VS, RE, RS>) => parts;

/** A code page: one verify controller, one resend controller, the shared code page view. */
export function CodeFrame<VE, VS extends Typed, RE, RS extends Typed>({
  phone,
  parts,
}: {
  phone: string;
  parts: CodePageParts<VE, VS, RE, RS>;
}) {
  const navigator = useNavigator();
  const entry = useCodeEntry();
  const verifier = useOwnedController(parts.makeVerifier);
  const requester = useOwnedController(parts.makeRequester);
  const verifying = useControllerState(verifier).type === parts.verifyLoading;
  const resending = useControllerState(requester).type === parts.requestLoading;

  useControllerListener(verifier, (s) => parts.onVerifyState(s, { entry, navigator }));
  useControllerListener(requester, parts.onRequestState);

  return (
    <OneTimeCodeFrame
      title={parts.title}
      phoneLabel={parts.phoneLabel}
      codeLabel={parts.codeLabel}
      phone={phone}
      entry={entry}
      busy={verifying || resending}
      canVerify={!parts.noVerifyDuringResend || !resending}
      onVerify={(code) => {
        // A second tap while the code is checked sends nothing: one answer, one next page.
        if (verifier.state.type !== parts.verifyLoading) verifier.add(parts.verifyEvent(code));
      }}
      onResend={() => {
        if (requester.state.type === parts.requestLoading) return;
        if (!parts.keepsCodeOnResend) entry.setCode("");
        entry.restart();
        requester.add(parts.resendEvent(phone));
      }}
    />
  );
}
