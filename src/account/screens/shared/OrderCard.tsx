/*
 * Renders one order as a card of text with an optional row of pictures. A missing field becomes
 * empty text while the fixed Persian words stay, so an order without a total still shows the
 * currency word. The row holds one frame per product in list order; an image that fails to load is
 * hidden in place and leaves its frame.
 */
import { isNotNullOrEmpty } from "../../../core/text";
import type { Order } from "../../data/orderRecords";
import styles from "./OrderCard.module.css";

/** One order of either list: number, date, product count, total, and the products' pictures. */
export function OrderCard({ order }: { order: Order }) {
  const products = order.products ?? [];
  // One usable image is enough for the row: two products of which one has an image give two frames
  // and one picture. A missing list counts as empty, so no row is drawn.
  const showPictures = products.some((p) => isNotNullOrEmpty(p.image));
  return (
    <div className={styles.card} data-testid="order-card">
      <div className={styles.head}>
        <span className={styles.number}>
          شماره سفارش: <span className={styles.gap} />
          {order.orderNumber ?? ""}
        </span>
        <span className={styles.date}>{order.date ?? ""}</span>
      </div>
      <div className={styles.body}>
        <div className={styles.sums}>
          <span className={styles.count}>{order.productCount ?? ""} محصول</span>
          <span className={styles.total} data-testid="order-total">
            {order.total ?? ""} تومان
          </span>
        </div>
        {showPictures && (
          <div className={styles.pictures}>
            {products.map((p, i) => (
              <span key={i} className={styles.frame}>
                {isNotNullOrEmpty(p.image) && (
                  <img
                    src={p.image}
                    alt=""
                    width={40}
                    height={40}
                    loading="lazy"
                    decoding="async"
                    onError={(e) => (e.currentTarget.style.visibility = "hidden")}
                  />
                )}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
