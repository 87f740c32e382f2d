/*
 * Draws the page shared by both order lists: top bar, title with a close button, count and cards.
 * The count is the length of the array passed in, and the same array feeds the rows, so the two
 * agree. Closing pops the page off the surrounding navigator.
 */
import { useNavigator } from "../../../core/navigation/Navigator";
import { WindowedList } from "../../../core/views/WindowedList";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import type { Order } from "../../data/orderRecords";
import { OrderCard } from "./OrderCard";
import styles from "./OrdersFrame.module.css";

/** One of the two order pages: exactly the list it was given, never reloaded. */
export function OrdersFrame({ title, words, orders }: { title: string; words: string; orders: readonly Order[] }) {
  const navigator = useNavigator();
  return (
    <PageScaffold className={styles.page}>
      <MainTopBar showCart />
      <section className={styles.card}>
        <div className={styles.titleRow}>
          <CheckIcon />
          <h1 className={styles.title}>{title}</h1>
          <button type="button" className={styles.close} onClick={() => navigator.pop()} aria-label="بستن">
            <BackIcon />
          </button>
        </div>
        <div className={styles.countRow}>
          <span className={styles.count} data-testid="orders-count">
            {orders.length}
          </span>
          <span>{words}</span>
        </div>
        <hr className={styles.rule} />
        <OrderList orders={orders} />
      </section>
    </PageScaffold>
  );
}

/**
 * The windowed list gets a count and a row builder instead of ready-made cards. The cast relies on
 * the index staying below the count. Each row is declared as 96 along the vertical axis whatever
 * the order holds, so the card's styles and this number have to change together.
 */
function OrderList({ orders }: { orders: readonly Order[] }) {
  return (
    <div className={styles.list}>
      <WindowedList
        axis="vertical"
        testId="orders-list"
        count={orders.length}
        itemSize={96}
        renderItem={(i) => (
          <div className={styles.item}>
            <OrderCard order={orders[i] as Order} />
          </div>
        )}
      />
    </div>
  );
}

function CheckIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" className={styles.check}>
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </svg>
  );
}

/** The back arrow, mirrored for right-to-left text. */
function BackIcon() {
  // The path itself points left; the style class is what can turn it. The button around it carries
  // the label, so the drawing is hidden from screen readers.
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" className={styles.back}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
    </svg>
  );
}
