import { PlainPage } from "../../core/views/PlainPage";
import type { ProductSummary } from "../data/productSummary";

export default function SeeAllProductsPage({ title }: { products: readonly ProductSummary[]; title: string }) {
  return <PlainPage title={title} />;
}
