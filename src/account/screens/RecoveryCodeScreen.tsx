import { PlainPage } from "../../core/views/PlainPage";

export default function RecoveryCodeScreen(_props: { phone: string }) {
  return <PlainPage title="" />;
}
