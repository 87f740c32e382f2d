import { PlainPage } from "../../core/views/PlainPage";

/** The categories tab, or a page of its own when opened from the drawer. */
export default function CategoriesScreen({ ownPage = false }: { ownPage?: boolean }) {
  return <PlainPage title="دسته بندی" inShell={!ownPage} />;
}
