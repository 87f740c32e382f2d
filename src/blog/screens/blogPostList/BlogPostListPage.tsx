/*
 * Shows a list page in one of two modes, chosen by whether there are categories. With categories
 * it owns a controller, loads the posts of the selected one and lets a menu switch between them.
 * Without them it draws the given related posts and makes no request. In category mode the
 * selected index is the local state: the heading, the description and the menu's checked row
 * follow from it, while the list follows the controller's state.
 */
import { useState } from "react";
import { SvgAsset } from "../../../core/assets";
import { useControllerState, useOwnedController } from "../../../core/state/hooks";
import { isNotNullOrEmpty } from "../../../core/text";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { assetSvg } from "../../../core/views/layout";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { ChoiceMenu, MenuItem } from "../../../core/views/ChoiceMenu";
import type { Category } from "../../../commerce/data/category";
import { openPostPage, PostCard } from "../../../commerce/views/PostCard";
import { CategoryPostsController } from "../../controllers/blogControllers";
import type { RelatedPost } from "../../data/blogPost";
import { PostListView } from "../shared/PostListView";
import { initialCategoryIndex } from "./postListMenu";
import { RelatedPostCard } from "../shared/RelatedPostCard";
import listStyles from "../shared/PostListView.module.css";
import styles from "./BlogPostListPage.module.css";

/**
 * A blog category's posts with a menu of the categories it was listed among; given only related
 * posts, their fixed list.
 */
export default function BlogPostListPage(props: {
  /**
   * The category to open on. It matters only together with categories; on its own it does not
   * trigger a load.
   */
  category?: Category;
  categories?: readonly Category[];
  /**
   * Used only when categories is missing or empty; if both are given, the categories win.
   */
  relatedPosts?: readonly RelatedPost[];
}) {
  const { categories } = props;
  return (
    <PageScaffold className={listStyles.page}>
      <MainTopBar showCart />
      {categories && categories.length > 0 ? (
        <CategoryPosts category={props.category} categories={categories} />
      ) : (
        <RelatedPosts posts={props.relatedPosts ?? []} />
      )}
    </PageScaffold>
  );
}

/**
 * Ids are optional, so a post without one gets a key from its position, such as "r2". The letter
 * keeps it from clashing with a numeric id, as "p" and "c" do in the lists below.
 */
function RelatedPosts({ posts }: { posts: readonly RelatedPost[] }) {
  return (
    <>
      <h1 className={listStyles.title}>مطالب وبلاک</h1>
      <PostListView
        count={posts.length}
        itemKey={(i) => posts[i]?.id ?? `r${i}`}
        renderItem={(i) => <RelatedPostCard post={posts[i]!} />}
        testId="related-post-list"
      />
    </>
  );
}

function CategoryPosts({ category, categories }: { category?: Category; categories: readonly Category[] }) {
  // The function form runs on the first render only. Later changes to the category prop don't move
  // the selection; from then on only the menu does.
  const [selected, setSelected] = useState(() => initialCategoryIndex(category, categories));
  // The first callback creates the controller and the second sends its first load, for the
  // category selected at that moment. Later loads come from choose, so selecting must go through
  // it. A category without an id is requested as 0.
  const controller = useOwnedController(
    () => new CategoryPostsController(),
    (c) => c.add({ type: "LoadCategoryPosts", categoryId: categories[selected]?.id ?? 0 }),
  );
  const state = useControllerState(controller);
  // Can be undefined as far as the types go, hence the optional access and the "-" heading below.
  const shown = categories[selected];
  // Uses the index argument and not selected, which still holds the old value until the next
  // render. The event is added even when the index is unchanged, which is what makes choosing the
  // current category reload it.
  const choose = (index: number) => {
    setSelected(index);
    controller.add({ type: "LoadCategoryPosts", categoryId: categories[index]?.id ?? 0 });
  };
  // Only loading and loaded have something to draw below the menu. In the initial and error states
  // neither block matches, which leaves the area empty.
  return (
    <>
      <h1 className={listStyles.title}>{shown?.name ?? "-"}</h1>
      {isNotNullOrEmpty(shown?.excerptDescription) && <p className={styles.description}>{shown.excerptDescription}</p>}
      <CategoryMenu categories={categories} selectedId={shown?.id} onChoose={choose} />
      {state.type === "CategoryPostsLoading" && (
        <div className={styles.loading}>
          <LoadingIndicator />
        </div>
      )}
      {state.type === "CategoryPostsLoaded" && (
        <PostListView
          count={state.posts.length}
          itemKey={(i) => state.posts[i]?.id ?? `p${i}`}
          renderItem={(i) => {
            // The index stays below the count taken from the same array, so the item exists and
            // the assertion holds.
            const post = state.posts[i]!;
            return <PostCard post={post} flat onTap={() => openPostPage(post.id)} />;
          }}
          testId="category-post-list"
        />
      )}
    </>
  );
}

/** The full-width menu button and its drop-down: a hint row, then one row per category. */
function CategoryMenu({
  categories,
  selectedId,
  onChoose,
}: {
  categories: readonly Category[];
  /**
   * Compared with each category's id to mark the checked row.
   */
  selectedId: number | undefined;
  /**
   * Gets the index within categories, not the row's place in the menu: the hint row comes first,
   * so the second row reports 0.
   */
  onChoose: (index: number) => void;
}) {
  // The hint row has no onChoose, so tapping it just closes the menu. A category row closes it
  // too, and then its index goes to the page.
  return (
    <ChoiceMenu
      label="دسته بندی ها"
      face={
        <>
          <span>دسته بندی ها</span>
          {assetSvg(SvgAsset.gridMenu, { width: 20, height: 20 })}
        </>
      }
      className={styles.menuAnchor}
      faceClassName={styles.menuButton}
      faceTestId="category-menu-button"
      menuClassName={styles.menu}
      menuTestId="category-menu"
    >
      <MenuItem className={`${styles.row} ${styles.hint}`}>
        {assetSvg(SvgAsset.close, { width: 16, height: 16, color: "var(--text-muted)" })}
        <span>یک گزینه را انتخاب کنید</span>
      </MenuItem>
      {categories.map((c, i) => (
        <MenuItem
          key={c.id ?? `c${i}`}
          checked={c.id === selectedId}
          className={`${styles.row} ${styles.choice}`}
          onChoose={() => onChoose(i)}
        >
          {c.name ?? ""}
        </MenuItem>
      ))}
    </ChoiceMenu>
  );
}
