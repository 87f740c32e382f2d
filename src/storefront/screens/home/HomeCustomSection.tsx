/*
 * Draws the home page's offer block once CustomSectionController's section has loaded and
 * isCustomSectionShown accepts it. The section splits into a setting, which shapes the coloured
 * band, and the products, which fill the carousel after it. Each part of the setting is optional:
 * picture, title and countdown are left out one by one when their text is empty, and the band's
 * colour has a fallback.
 */
import { useState } from "react";
import { ImageAsset } from "../../../core/assets";
import { kPrimaryColor } from "../../../core/colors";
import { isNotNullOrEmpty } from "../../../core/text";
import { assetImage } from "../../../core/views/layout";
import { LoadingBox } from "../../../core/views/LoadingIndicator";
import { CustomSectionController } from "../../controllers/homeSectionControllers";
import type { CustomSectionSetting } from "../../data/homeSections";
import type { ProductSummary } from "../../../commerce/data/productSummary";
import { ProductCarousel } from "../../../commerce/views/ProductCarousel";
import { isCustomSectionShown, serverColour } from "./homeBanners";
import { useHomeSectionPhase } from "./homeSectionState";
import { OfferCountdown } from "./OfferCountdown";
import styles from "./HomeCustomSection.module.css";

/** A store colour that cannot be read leaves the band in the store's own colour. */
const bandColour = (setting: CustomSectionSetting): string => serverColour(setting.color) ?? kPrimaryColor;

function PlatePicture({ src, narrow }: { src: string; narrow: boolean }) {
  const [failed, setFailed] = useState(false);
  // The span keeps its place and its width class after a failure; only the img is removed, so a
  // title beside it does not move.
  return (
    <span className={narrow ? styles.plateImageNarrow : styles.plateImage}>
      {!failed && <img src={src} alt="" onError={() => setFailed(true)} decoding="async" />}
    </span>
  );
}

/** The special offer: a coloured band with its title plate and countdown, under a row of offer cards. */
export function HomeCustomSection() {
  const phase = useHomeSectionPhase(CustomSectionController);
  if (phase.kind === "loading") return <LoadingBox className={styles.loading} />;
  // Here a function of its own decides whether the section is shown, rather than the bare status
  // test of the other product rows.
  if (phase.kind !== "loaded" || !isCustomSectionShown(phase.section)) return null;
  // A section without a setting still draws: the empty object gives a band in the primary colour
  // with no picture, title or countdown.
  return <OfferBlock setting={phase.section.setting ?? {}} products={phase.section.products ?? []} />;
}

function OfferBlock({ setting, products }: { setting: CustomSectionSetting; products: readonly ProductSummary[] }) {
  // Read twice below: a title is drawn only if there is one, and its presence also switches the
  // picture to the narrow class so that both fit on the plate.
  const hasTitle = isNotNullOrEmpty(setting.title);
  return (
    <section className={styles.block} data-testid="home-offer">
      <div className={styles.band} style={{ background: bandColour(setting) }}>
        <div className={styles.top}>
          <div className={styles.plate}>
            {assetImage(ImageAsset.customSectionShape, { className: styles.plateShape })}
            <div className={styles.plateContent}>
              {isNotNullOrEmpty(setting.image) && <PlatePicture src={setting.image} narrow={hasTitle} />}
              {hasTitle && <span className={styles.plateTitle}>{setting.title}</span>}
            </div>
          </div>
          {isNotNullOrEmpty(setting.date) && <OfferCountdown endTime={setting.date} />}
        </div>
      </div>
      <ProductCarousel products={products} testId="offer-row" className={styles.row} showOfferDetails firstContent />
    </section>
  );
}
