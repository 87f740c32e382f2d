/*
 * Draws a page header with the title and, only while the navigator's depth is above one, a back
 * button that pops it; at depth one there is no earlier page to return to.
 */
import { useNavigator } from "../navigation/Navigator";
import styles from "./PlainPage.module.css";

/** A titled page for places whose content comes later. */
export function PlainPage({ title, inShell = false }: { title: string; inShell?: boolean }) {
  const navigator = useNavigator();
  return (
    <div className={`${styles.page} ${inShell ? styles.inShell : ""}`}>
      <header className={styles.header}>
        {navigator.depth > 1 && (
          <button type="button" className={styles.back} onClick={() => navigator.pop()} aria-label="بازگشت">
            →
          </button>
        )}
        <h1 className={`${styles.title} titleLarge`}>{title}</h1>
      </header>
    </div>
  );
}
