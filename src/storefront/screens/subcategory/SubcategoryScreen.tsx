/*
 * Shows a category's name, its description if there is one, and a tile for each child it was
 * handed. It looks nothing up: the children come with the page's arguments, and `isBlog` decides
 * both the tiles' count lines and which list a tap opens. For a blog, the same children go along
 * as the categories offered beside the posts, so the reader can move between siblings.
 */
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { isNotNullOrEmpty } from "../../../core/text";
import type { Category } from "../../../commerce/data/category";
import { CategoryTile } from "../shared/CategoryTile";
import { openPostList, openProductList } from "../shared/openCatalogue";
import frame from "../shared/ListPageFrame.module.css";
import styles from "./SubcategoryScreen.module.css";

/** The children of a category; a child always opens its list, never a further subcategory page. */
export default function SubcategoryScreen({
  category,
  subcategories,
  isBlog,
}: {
  category: Category;
  subcategories: readonly Category[];
  isBlog: boolean;
}) {
  return (
    <PageScaffold className={frame.page}>
      <div className={frame.column} data-testid="subcategory-screen">
        <MainTopBar showCart />
        <h1 className={frame.title}>{category.name ?? "-"}</h1>
        {isNotNullOrEmpty(category.description) && <p className={styles.description}>{category.description}</p>}
        <div className={styles.list}>
          {subcategories.map((c, i) => (
            <CategoryTile
              key={c.id ?? `c${i}`}
              category={c}
              isBlog={isBlog}
              onTap={() => (isBlog ? openPostList(c, subcategories) : openProductList(c))}
            />
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
