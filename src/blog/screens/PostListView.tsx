import type { Key, ReactNode } from "react";
import styles from "./PostListView.module.css";

/** The scrolling list of a post list page: the rest of the page's height, one item per post. */
export function PostListView({
  count,
  renderItem,
  itemKey,
  testId,
}: {
  count: number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => Key;
  testId: string;
}) {
  return (
    <div className={styles.list} data-testid={testId}>
      {Array.from({ length: count }, (_, i) => (
        <div key={itemKey(i)} className={styles.item}>
          {renderItem(i)}
        </div>
      ))}
    </div>
  );
}
