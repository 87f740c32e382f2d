import { PlainPage } from "../../core/views/PlainPage";

export default function ProductPageScreen(_props: { productId: number }) {
  return <PlainPage title="" />;
}
