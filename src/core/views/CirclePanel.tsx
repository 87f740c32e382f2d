import type { ImageAssetPath } from "../assets";
import { assetImage, screenWidthPercent } from "./layout";
import styles from "./CirclePanel.module.css";

/** A centred white circle with a picture, a line of text and one button (guest and empty views). */
export function CirclePanel({
  picture,
  text,
  buttonLabel,
  onButton,
  testId,
}: {
  picture: ImageAssetPath;
  text: string;
  buttonLabel: string;
  onButton: () => void;
  testId?: string;
}) {
  return (
    <div className={styles.wrap} data-testid={testId}>
      <div className={styles.circle}>
        {assetImage(picture, { width: screenWidthPercent(30) })}
        <p className={styles.text}>{text}</p>
        <button type="button" className="elevatedButton" onClick={onButton}>
          {buttonLabel}
        </button>
      </div>
    </div>
  );
}
