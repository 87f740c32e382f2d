import { PlainPage } from "../../core/views/PlainPage";

export default function RegisterCodeScreen(_props: { phone: string }) {
  return <PlainPage title="" />;
}
