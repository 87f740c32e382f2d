import type { Key, ReactNode } from "react";
import { WindowedList } from "../../../core/views/WindowedList";
import styles from "./PostListView.module.css";

/** The scrolling list of a post list page: the rest of the page's height, the cards near the view made only. */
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
    <div className={styles.list}>
      <WindowedList axis="vertical" count={count} itemSize={176} padding={4} renderItem={renderItem} itemKey={itemKey} testId={testId} />
    </div>
  );
}
