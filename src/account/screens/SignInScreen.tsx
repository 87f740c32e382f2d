import { PlainPage } from "../../core/views/PlainPage";

export default function SignInScreen() {
  return <PlainPage title="ورود" />;
}
