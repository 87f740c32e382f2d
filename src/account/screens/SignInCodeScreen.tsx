import { PlainPage } from "../../core/views/PlainPage";

export default function SignInCodeScreen(_props: { phone: string }) {
  return <PlainPage title="" />;
}
