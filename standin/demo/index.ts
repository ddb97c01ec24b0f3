// The demo's web service: replies that answer from a store of its own, held in memory from a
// seed that agrees with itself, before the stand-in's default fixtures. Each call is a fresh
// demo: nothing is held between two of them.
import type { ReplySource } from '../types';
import { billingReplies } from './billing';
import { catalogueReplies } from './catalogue';
import { consumableReplies } from './consumables';
import { estimateReplies } from './estimates';
import { gatePassReplies } from './gatePasses';
import { inspectionReplies } from './inspections';
import { jobCardReplies } from './jobCards';
import { masterReplies } from './masters';
import { partOrderReplies } from './partOrders';
import { purchaseReplies } from './purchases';
import { demoSeed } from './seed';
import { createDemoStore, type DemoStore } from './store';
import { tradeReplies } from './trade';
import { workOrderReplies } from './workOrders';

export interface DemoOptions {
  /** The clock of the days the demo stamps on what it stores. */
  now?: () => Date;
}

export interface Demo {
  store: DemoStore;
  replies: Record<string, ReplySource>;
}

export function createDemo(options: DemoOptions = {}): Demo {
  const store = createDemoStore(demoSeed());
  const now = options.now ?? (() => new Date());
  return {
    store,
    replies: {
      ...jobCardReplies(store),
      ...billingReplies(store, now),
      ...catalogueReplies(),
      ...partOrderReplies(store, now),
      ...inspectionReplies(store),
      ...masterReplies(store),
      ...estimateReplies(store, now),
      ...workOrderReplies(store, now),
      ...consumableReplies(store),
      ...purchaseReplies(store),
      ...gatePassReplies(store),
      ...tradeReplies(store),
    },
  };
}

/** The demo's replies, for `createStandIn({ replies })`. */
export function createDemoReplies(options: DemoOptions = {}): Record<string, ReplySource> {
  return createDemo(options).replies;
}
