/*
 * Resolves the member's check-in pass, the start of a gift and the change of campus. Each resolver
 * first takes the account and the church from the request context, then works on that church's
 * in-memory data. A gift passes through its checks in order and reaches the payment list only
 * after the last one, so a refusal leaves the list as it was.
 */
import { randomBytes } from 'node:crypto';

import { badInput, churchOf, requireAccount } from '../context';
import { checkInPassOf } from '../fixtures/passes';
import type { FixtureNode } from '../fixtures/types';
import type { ResolverMap } from '../schema';
import { paymentsOf, type DemoPayment, type Recurring } from '../services/payments';

const INTERVALS = new Set(['weekly', 'monthly', 'yearly']);
// A payment service refuses amounts above its own ceiling; this one is the app's largest gift.
const MAX_CENTS = 9_999_999 * 100;

/**
 * Turns the optional input into one stored form. A missing value becomes `off` with count 0, and
 * an explicit `off` with 0 gives the same result. Weekly with count 1 passes, while weekly with 2
 * or daily with 1 throws.
 */
function readRecurring(value: unknown): Recurring {
  if (value == null) return { interval: 'off', intervalCount: 0 };
  const { interval, intervalCount } = value as Recurring;
  if (interval === 'off' && intervalCount === 0) return { interval, intervalCount };
  if (INTERVALS.has(interval) && intervalCount === 1) return { interval, intervalCount };
  throw badInput('The gift repeats weekly, monthly or yearly, or not at all');
}

/**
 * Leaves out the person and the key, because the lookup that finds the earlier payment has already
 * matched both.
 */
const sameGift = (a: DemoPayment, b: Omit<DemoPayment, 'clientSecret' | 'accountId'>) =>
  a.amount === b.amount &&
  a.campusId === b.campusId &&
  a.fundId === b.fundId &&
  a.recurring.interval === b.recurring.interval &&
  a.recurring.intervalCount === b.recurring.intervalCount;

export const accountResolvers: ResolverMap = {
  Query: {
    userPass: (_parent, _args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      const person = church.nodes.get(account.personId);
      return person ? checkInPassOf(church, person, context.server.assets) : null;
    },
  },
  Mutation: {
    // A stand-in for the payment service: nothing is charged, but the gift is checked as a real
    // service would check it, and a key sent again answers the payment it already started.
    processClipPayment: (_parent, args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      const input = args.input ?? {};
      const record = church.record as { stripeConnectAccount?: { accountId?: string } | null };
      const accountId = record.stripeConnectAccount?.accountId ?? null;
      if (!accountId) throw badInput('This church takes no gifts in the app');
      const amount = input.amount ?? 0;
      // A missing amount has become 0 and is refused here as well. The integer test also turns
      // away fractions of a cent and NaN, which would slip past a plain comparison with 1.
      if (!Number.isInteger(amount) || amount < 1)
        throw badInput('The amount must be at least 1 cent');
      if (amount > MAX_CENTS) throw badInput('The amount is above the largest gift');
      const campus = church.campuses.find((candidate) => candidate.id === input.campusId);
      if (!campus) throw badInput('No such campus');
      // Only the chosen campus is searched, so a fund of a sister campus is refused. A campus
      // without funds accepts no gift.
      const funds = (campus.donationFunds as FixtureNode[] | null | undefined) ?? [];
      if (!funds.some((fund) => fund.id === input.fundId))
        throw badInput('No such fund at this campus');
      // Null means the request brought no key, which is allowed but gives up the protection
      // against repeats. Both 8 and 255 characters are accepted.
      const key = context.idempotencyKey;
      if (key !== null && (key.length < 8 || key.length > 255))
        throw badInput('The idempotency key must have 8 to 255 characters');

      const gift = {
        personId: account.personId,
        amount,
        campusId: campus.id,
        fundId: String(input.fundId),
        recurring: readRecurring(input.recurring),
        idempotencyKey: key,
      };
      const list = paymentsOf(church);
      // The key counts per member, so two members may use the same one.
      const earlier =
        key === null
          ? undefined
          : list.find(
              (payment) => payment.personId === account.personId && payment.idempotencyKey === key,
            );
      if (earlier) {
        // Answering with the old payment here would hide that the new amount, campus, fund or
        // repeat was not taken.
        if (!sameGift(earlier, gift))
          throw badInput('This idempotency key was used for another gift');
        return { accountId: earlier.accountId, clientSecret: earlier.clientSecret };
      }
      const payment: DemoPayment = {
        ...gift,
        accountId,
        clientSecret: `pi_demo_${randomBytes(12).toString('hex')}_secret_${randomBytes(12).toString('hex')}`,
      };
      // Nothing is awaited between the lookup and this push, so two requests with the same key
      // cannot both find the list without it.
      list.push(payment);
      return { accountId: payment.accountId, clientSecret: payment.clientSecret };
    },
    updateUserCampus: (_parent, args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      const campus = church.campuses.find((candidate) => candidate.id === args.campusId);
      if (!campus) throw badInput('No such campus');
      const person = church.nodes.get(account.personId);
      if (!person) throw badInput('No such person');
      // Changes the person held in the church's data, so later requests see the new campus.
      person.campus = campus;
      return person;
    },
  },
};
