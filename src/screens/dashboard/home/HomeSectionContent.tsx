// What the open home section shows: the day's cards in a grid, the suggestions, the spares.
import { StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { summaryCardWidth } from '../../../components/DeviceColumnLayout';
import { ProgressiveRows } from '../../../components/ProgressiveRows';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import {
  type DashboardStockRow,
  type DashboardSuggestionRow,
  type SummaryCard,
} from './homeSections';

/**
 * Draws the content of the three home sections that open, from rows already loaded and sizes
 * handed down by the screen. The summary is a wrapping grid whose card width depends on the column
 * count, while suggestions and spares are full-width cards passed through ProgressiveRows. Values
 * of unknown type go through replyText before they are shown. The components keep no state, so
 * what they draw follows from their props.
 */
const CARD_MARGIN = SIZE.xxsmall;

/**
 * Every field of a suggestion or stock row is optional and may repeat, so the position serves as
 * key: the first row is "0". This suits lists that are replaced whole, not ones reordered in
 * place.
 */
const positionKey = (_: unknown, index: number) => String(index);

/**
 * Cards are keyed by label, so labels must stay distinct within one summary.
 */
export function SummaryGrid({
  cards,
  numColumns,
  windowWidth,
}: {
  cards: SummaryCard[];
  numColumns: number;
  windowWidth: number;
}) {
  // The width is worked out from the window and the column count only. CARD_MARGIN is not passed
  // in, yet it adds to the space each card takes, so changing the margin can change how many cards
  // fit before the row wraps.
  const width = summaryCardWidth(windowWidth, numColumns);
  return (
    // Keyed by the column count: a new count draws a new grid.
    <View key={`grid-${numColumns}`} style={styles.grid} testID={`summary-grid-${numColumns}`}>
      {cards.map((card) => (
        <CardView key={card.label} style={[styles.summaryCard, { width }]}>
          <VText text={replyText(card.value)} style={styles.summaryValue} />
          <VText text={card.label} style={styles.summaryLabel} />
        </CardView>
      ))}
    </View>
  );
}

/**
 * extraData names the window width because renderRow reads it besides the row itself; anything
 * else renderRow comes to depend on belongs there too. A window of 360 gives cards 328 wide.
 */
export function SuggestionCards({
  rows,
  windowWidth,
}: {
  rows: DashboardSuggestionRow[];
  windowWidth: number;
}) {
  return (
    <View>
      <ProgressiveRows
        rows={rows}
        extraData={[windowWidth]}
        rowKey={positionKey}
        renderRow={(row) => {
          // Converted before the test so that the length check sees the same text that would be
          // drawn. With an empty text the card ends after the site, without a blank line and its
          // padding.
          const suggestion = replyText(row.Suggestion);
          return (
            <CardView style={[styles.wideCard, { width: windowWidth - 32 }]}>
              <View style={styles.billStrip}>
                <VText text={replyText(row.BillNo)} style={styles.billNo} />
              </View>
              <VText text={replyText(row.Site)} style={styles.site} />
              {suggestion.length > 0 ? <VText text={suggestion} style={styles.suggestion} /> : null}
            </CardView>
          );
        }}
      />
    </View>
  );
}

/**
 * Follows the same scheme as the suggestions, with position keys and the window width as extra
 * data, but each card is a single line: the part name at the left and its stock at the right.
 */
export function StockCards({
  rows,
  windowWidth,
}: {
  rows: DashboardStockRow[];
  windowWidth: number;
}) {
  return (
    <View>
      <ProgressiveRows
        rows={rows}
        extraData={[windowWidth]}
        rowKey={positionKey}
        renderRow={(row) => (
          <CardView style={[styles.wideCard, { width: windowWidth - 32 }]}>
            <View style={styles.stockLine}>
              <VText text={replyText(row.PartName)} style={styles.partName} />
              <VText text={replyText(row.Stock)} style={styles.stock} />
            </View>
          </CardView>
        )}
      />
    </View>
  );
}

/**
 * The grid relies on flexWrap to start a new row once the card widths are used up. In a stock line
 * only partName may shrink, so a long name wraps and the figure beside it keeps its size.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  summaryCard: {
    margin: CARD_MARGIN,
    padding: SIZE.small,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  summaryValue: {
    fontSize: SIZE.xlarge,
    lineHeight: SIZE.xlargeLineHeight,
    fontWeight: 'bold',
    color: COLORS.primary,
    textAlign: 'center',
  },
  summaryLabel: { color: COLORS.black, textAlign: 'center' },
  wideCard: { margin: CARD_MARGIN, backgroundColor: COLORS.white, overflow: 'hidden' },
  billStrip: { backgroundColor: COLORS.primary, padding: SIZE.small },
  billNo: { color: COLORS.white },
  site: {
    padding: SIZE.small,
    fontSize: SIZE.small,
    lineHeight: SIZE.smallLineHeight,
    color: COLORS.black,
  },
  suggestion: {
    paddingHorizontal: SIZE.small,
    paddingBottom: SIZE.small,
    fontSize: SIZE.small,
    lineHeight: SIZE.smallLineHeight,
    color: COLORS.OFFLINE_GRAY,
  },
  stockLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: SIZE.small,
  },
  partName: { color: COLORS.black, flexShrink: 1 },
  stock: {
    fontSize: SIZE.xlarge,
    lineHeight: SIZE.xlargeLineHeight,
    fontWeight: 'bold',
    color: COLORS.primary,
  },
});
