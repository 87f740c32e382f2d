import { useState, type ReactNode } from "react";
import styles from "./SectionHeader.module.css";

/** A section head's 24 px icon; a missing or failed picture shows `fallback`, or an empty box without one. */
export function SectionIcon({ src, fallback }: { src: string; fallback?: string }) {
  const [failed, setFailed] = useState(false);
  const shown = src && !failed ? src : fallback;
  if (!shown) return <span className={styles.icon} />;
  return <img src={shown} alt="" width={24} height={24} className={styles.icon} loading="lazy" onError={() => setFailed(true)} />;
}

/** A section's head: its icon (a `SectionIcon`, when it has one), title, a line, and "مشاهده همه". */
export function SectionHeader({ icon, title, onSeeAll }: { icon?: ReactNode; title: string | undefined; onSeeAll: () => void }) {
  return (
    <div className={styles.header}>
      {icon}
      <h2 className={styles.title}>{title ?? ""}</h2>
      <span className={styles.line} />
      <button type="button" className={`${styles.seeAll} tap-area`} onClick={onSeeAll}>
        مشاهده همه
      </button>
    </div>
  );
}
