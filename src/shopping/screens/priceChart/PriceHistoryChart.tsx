import { CartesianGrid, Line, LineChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from "recharts";
import { kPrimaryColor } from "../../../core/colors";
import type { DatedPricePoint } from "../../data/priceSeries";
import {
  priceChartDayLabel,
  priceChartTitle,
  priceChartTooltipText,
  priceChartValue,
  kPriceChartXAxisTitle,
  kPriceChartYAxisTitle,
} from "../shared/priceChartModel";
import styles from "./PriceChartScreen.module.css";

interface ChartRow {
  readonly key: string;
  readonly day: string;
  /** None for a point without a price: the line breaks there rather than fall to 0. */
  readonly value: number | null;
  readonly price: string;
}

const rowsOf = (series: readonly DatedPricePoint[]): ChartRow[] =>
  series.map((p, i) => ({ key: `${p.atMs}-${i}`, day: priceChartDayLabel(p), value: priceChartValue(p.price), price: p.price }));

/** The tap tooltip: the point's price, or nothing for a point the store has no price for. */
export function PriceTooltip({ active, payload }: { active?: boolean; payload?: readonly { readonly payload?: unknown }[] }) {
  const row = payload?.[0]?.payload as ChartRow | undefined;
  const text = active && row ? priceChartTooltipText(row.price) : undefined;
  if (text === undefined) return null;
  return (
    <div className={styles.tooltip} data-testid="price-tooltip">
      {text}
    </div>
  );
}

/** One month of the history: a line through the points in date order, labelled by Jalali day. */
export function PriceHistoryChart({ series }: { series: readonly DatedPricePoint[] }) {
  const rows = rowsOf(series);
  return (
    <section className={styles.chartCard} data-testid="price-chart">
      <h2 className={styles.chartTitle}>{priceChartTitle(series)}</h2>
      {/* Time runs from left to right, as on every chart, whatever the text direction. */}
      <div className={styles.chartBox} dir="ltr">
        <ResponsiveContainer width="100%" height="100%">
          <LineChart data={rows} margin={{ top: 8, right: 12, bottom: 24, left: 24 }}>
            <CartesianGrid vertical={false} />
            <XAxis
              dataKey="key"
              type="category"
              tickFormatter={(_key: string, index: number) => rows[index]?.day ?? ""}
              interval={0}
              tick={{ fontSize: 10 }}
              label={{ value: kPriceChartXAxisTitle, position: "bottom", offset: 6, fontSize: 12 }}
            />
            <YAxis
              type="number"
              width={56}
              tick={{ fontSize: 10 }}
              tickFormatter={(v: number) => v.toLocaleString("en-US")}
              label={{
                value: kPriceChartYAxisTitle,
                angle: -90,
                position: "left",
                offset: 12,
                fontSize: 12,
                style: { textAnchor: "middle" },
              }}
            />
            <Tooltip trigger="click" content={<PriceTooltip />} cursor={false} isAnimationActive={false} />
            <Line
              type="linear"
              dataKey="value"
              stroke={kPrimaryColor}
              strokeWidth={2}
              connectNulls={false}
              dot={{ r: 3 }}
              activeDot={{ r: 5 }}
              isAnimationActive={false}
            />
          </LineChart>
        </ResponsiveContainer>
      </div>
    </section>
  );
}
