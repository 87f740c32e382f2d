import { useState } from "react";
import { parseWebUrl } from "./platform/externalLink";
import { WebView } from "./platform/WebView";
import { LoadingIndicator } from "./views/LoadingIndicator";
import styles from "./WebPageScreen.module.css";

/** One of the store's content pages, full screen; closed with the back button. */
export default function WebPageScreen({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  // An address without a web scheme never starts loading: no spinner to wait on forever.
  const loadable = parseWebUrl(url) !== null;
  return (
    <div className={styles.page}>
      <WebView
        load={{ url }}
        title="صفحه فروشگاه"
        callbacks={{
          onNavigationRequest: () => true,
          onPageStarted: () => setLoading(false),
          onProgress: (p) => setProgress((highest) => Math.max(highest, p)),
        }}
      />
      {loadable && loading && progress < 60 && (
        <div className={styles.spinner}>
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
}
