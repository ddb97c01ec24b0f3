// The home tab's load chain: the day's figures, then the suggestions, then the spares to
// refill. Each step runs after the previous reply; a failed step stops the chain with its
// message and keeps the sections built so far.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { replyRows } from '../../../services/rows';

export interface DashboardCountRow {
  jobcardCount?: unknown;
  BillCount?: unknown;
  PurchaseCount?: unknown;
  LOCount?: unknown;
  TotalPayment?: unknown;
  TotalPurchasePayemnt?: unknown;
  OtherPayment?: unknown;
  TotalCustomer?: unknown;
}

export interface DashboardSuggestionRow {
  BillNo?: unknown;
  Site?: unknown;
  Suggestion?: unknown;
}

export interface DashboardStockRow {
  PartName?: unknown;
  Stock?: unknown;
}

export interface SummaryCard {
  label: string;
  value: unknown;
}

export type HomeSection =
  | { kind: 'summary'; title: "Today's Detail"; data: SummaryCard[] }
  | { kind: 'count'; title: 'Total Customer'; count: unknown }
  | { kind: 'suggestions'; title: "Today's Suggestions"; data: DashboardSuggestionRow[] }
  | { kind: 'stock'; title: 'Spares Need To Be Refill'; data: DashboardStockRow[] };

export interface HomeLoadResult {
  sections: HomeSection[];
  /** The message of the step that failed; none when the chain ran through. */
  failure?: string;
}

export interface HomeRequests {
  GetDashboard(login: unknown): Promise<ServiceReply>;
  GetSuggestion(): Promise<ServiceReply>;
  GetStock(): Promise<ServiceReply>;
}

const SUMMARY_FIELDS: readonly [keyof DashboardCountRow, string][] = [
  ['jobcardCount', 'Job Card Count'],
  ['BillCount', 'Bill Count'],
  ['PurchaseCount', 'Purchase Count'],
  ['LOCount', 'O/S Labour Count'],
  ['TotalPayment', 'Total Receipt'],
  ['TotalPurchasePayemnt', 'Payment'],
  ['OtherPayment', 'Other Payment'],
];

export function daySections(row: DashboardCountRow): HomeSection[] {
  return [
    {
      kind: 'summary',
      title: "Today's Detail",
      data: SUMMARY_FIELDS.map(([field, label]) => ({ label, value: row[field] })),
    },
    { kind: 'count', title: 'Total Customer', count: row.TotalCustomer },
  ];
}

export async function loadHomeSections(
  login: unknown,
  service: HomeRequests,
): Promise<HomeLoadResult> {
  const day = await service.GetDashboard(login);
  if (!isSuccess(day)) return { sections: [], failure: replyMessage(day) };
  const [row] = replyRows<DashboardCountRow>(day.listLoadDashBoard);
  // A success without the day's row has nothing to show.
  if (!row) return { sections: [] };
  const sections = daySections(row);

  const suggestions = await service.GetSuggestion();
  if (!isSuccess(suggestions)) return { sections, failure: replyMessage(suggestions) };
  const suggestionRows = replyRows<DashboardSuggestionRow>(suggestions.listsuggestion);
  if (suggestionRows.length > 0) {
    sections.push({ kind: 'suggestions', title: "Today's Suggestions", data: suggestionRows });
  }

  const stock = await service.GetStock();
  if (!isSuccess(stock)) return { sections, failure: replyMessage(stock) };
  const stockRows = replyRows<DashboardStockRow>(stock.liststock);
  if (stockRows.length > 0) {
    sections.push({ kind: 'stock', title: 'Spares Need To Be Refill', data: stockRows });
  }
  return { sections };
}
