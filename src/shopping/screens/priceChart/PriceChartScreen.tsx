/*
 * Asks its own controller for the price history of one id and draws a chart for each series in the
 * answer. The id means nothing without isVariation, so both travel in the same load event.
 */
import { useControllerState, useOwnedController } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { PriceChartController } from "../../controllers/productExtrasControllers";
import { PriceHistoryChart } from "./PriceHistoryChart";
import { kPriceChartEmptyText, kPriceChartPageTitle } from "../shared/priceChartModel";
import styles from "./PriceChartScreen.module.css";

/** How the price of a product, or of one of its variations, changed: one chart per Jalali month. */
export default function PriceChartScreen({ id, isVariation }: { id: number; isVariation: boolean }) {
  const controller = useOwnedController(
    () => new PriceChartController(),
    (c) => c.add({ type: "LoadPriceChart", id, isVariation }),
  );
  const state = useControllerState(controller);
  // The last branch takes a loaded state without series and also any state not named here, so both
  // show the empty text. The initial state has its own branch and renders nothing, which keeps
  // that text from appearing before loading has begun.
  return (
    <PageScaffold>
      <MainTopBar showCart />
      <h1 className={styles.pageTitle}>{kPriceChartPageTitle}</h1>
      <div className={styles.content} data-testid="price-chart-page">
        {state.type === "PriceChartLoading" ? (
          <LoadingIndicator />
        ) : state.type === "PriceChartLoaded" && state.series.length > 0 ? (
          state.series.map((series, i) => <PriceHistoryChart key={series[0]?.jalali.month ?? i} series={series} />)
        ) : state.type === "PriceChartInitial" ? null : (
          <div className={styles.empty}>{kPriceChartEmptyText}</div>
        )}
      </div>
    </PageScaffold>
  );
}
