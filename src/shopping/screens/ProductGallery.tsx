import { useState } from "react";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import type { ProductImage } from "../../commerce/data/productDetail";
import styles from "./ProductGallery.module.css";

/** One picture of the gallery: a fixed box, fitted inside; a broken picture leaves the box empty. */
function GalleryPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.pictureBox}>
      {!failed && src !== "" && (
        <img
          src={src}
          alt=""
          width={400}
          height={400}
          loading="lazy"
          decoding="async"
          draggable={false}
          className={styles.picture}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** The product's pictures, one per page, moving on by themselves every 6 s; a touch holds them. */
export function ProductGallery({ images, onPageChanged }: { images: readonly ProductImage[]; onPageChanged: (index: number) => void }) {
  const endless = images.length > 1;
  return (
    <Swiper
      className={styles.gallery}
      modules={[Autoplay]}
      slidesPerView={1}
      loop={endless}
      speed={800}
      autoplay={endless ? { delay: 6000, disableOnInteraction: false } : false}
      lazyPreloadPrevNext={1}
      onRealIndexChange={(swiper) => onPageChanged(swiper.realIndex)}
      data-testid="product-gallery"
    >
      {images.map((image, i) => (
        <SwiperSlide key={image.id ?? i} className={styles.slide}>
          <GalleryPicture src={image.src ?? ""} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
