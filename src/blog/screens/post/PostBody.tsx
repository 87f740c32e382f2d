import { useMemo, type MouseEvent } from "react";
import { sanitizePostBody } from "./postBodyHtml";
import styles from "./PostPage.module.css";

// Links in a post body go nowhere: a tap never takes the app away from the post.
const keepLinksStill = (e: MouseEvent) => {
  if (e.target instanceof Element && e.target.closest("a")) e.preventDefault();
};

/** The post's HTML, sanitised, inside the card's width. */
export function PostBody({ html }: { html: string }) {
  const safe = useMemo(() => sanitizePostBody(html), [html]);
  return <div className={styles.body} data-testid="post-body" onClickCapture={keepLinksStill} dangerouslySetInnerHTML={{ __html: safe }} />;
}
