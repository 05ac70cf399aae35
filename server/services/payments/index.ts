/**
 * The payment service's stand-in. The app starts a gift through the church server's
 * `processClipPayment`, which answers the payment's client secret; nothing here is reached over
 * HTTP of its own, so it is no `StandIn` to mount: it keeps what a payment service would charge,
 * for the resolver to check a gift sent again against and for tests to read.
 */
import type { ChurchData } from '../../fixtures/types';

export type Recurring = { interval: string; intervalCount: number };

/** One gift started with `processClipPayment`: what a payment service would charge. */
export type DemoPayment = {
  personId: string;
  amount: number;
  campusId: string;
  fundId: string;
  recurring: Recurring;
  idempotencyKey: string | null;
  accountId: string | null;
  clientSecret: string;
};

const payments = new WeakMap<ChurchData, DemoPayment[]>();

/** The gifts started at a church since the server started, oldest first. */
export function paymentsOf(church: ChurchData): DemoPayment[] {
  let list = payments.get(church);
  if (!list) {
    list = [];
    payments.set(church, list);
  }
  return list;
}
