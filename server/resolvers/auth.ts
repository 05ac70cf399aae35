import { createGraphQLError } from 'graphql-yoga';

import { normalizePhone } from '../../src/core/phone';
import {
  badInput,
  churchOf,
  requireAccount,
  unauthenticated,
  type RequestContext,
} from '../context';
import type { Account, ChurchData, FixtureNode } from '../fixtures/types';
import type {
  AuthenticationIdentityInput,
  InputMaybe,
  UpdateProfileInput,
} from '../generated/resolvers';
import type { CodePurpose } from '../lib/sessions';
import type { ResolverMap } from '../schema';
import { isUnsafeName } from './memberText';
import { showBirthday } from './rights';

type Identity = { kind: 'phone' | 'email'; value: string };

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

function readIdentity(input: AuthenticationIdentityInput | null | undefined): Identity {
  const typedPhone = input?.phone?.trim() ?? '';
  const email = input?.email ? normaliseEmail(input.email) : '';
  if (typedPhone && email) throw badInput('Send a phone number or an e-mail address, not both');
  if (typedPhone) {
    // The app sends the number as typed with "1" in front; a person may type it with "+1".
    const phone = normalizePhone(typedPhone);
    if (!phone) throw badInput('That phone number is not valid');
    return { kind: 'phone', value: phone };
  }
  if (email) {
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 254) {
      throw badInput('That e-mail address is not valid');
    }
    return { kind: 'email', value: email };
  }
  throw badInput('A phone number or an e-mail address is required');
}

function findAccount(church: ChurchData, identity: Identity): Account | undefined {
  return church.accounts.find((account) => account[identity.kind] === identity.value);
}

const people = (church: ChurchData): FixtureNode[] =>
  [...church.nodes.values()].filter((node) => node.__typename === 'Person');

/**
 * People the church knows who have no account yet and share a verified identity with this
 * account: the profiles a new member may claim. Empty once registration is complete.
 */
export function sharedProfilesOf(church: ChurchData, account: Account): FixtureNode[] {
  if (account.originType !== null) return [];
  const claimed = new Set(church.accounts.map((other) => other.personId));
  return people(church).filter((person) => {
    if (claimed.has(person.id)) return false;
    const phone = typeof person.phone === 'string' ? (normalizePhone(person.phone) ?? '') : '';
    const email = typeof person.email === 'string' ? normaliseEmail(person.email) : '';
    return (
      (!!account.phone && phone === account.phone) || (!!account.email && email === account.email)
    );
  });
}

/** The matches of a member's verified identity, with the birthday that tells them apart. */
export function matchesShown(context: RequestContext, matches: FixtureNode[]): FixtureNode[] {
  for (const match of matches) showBirthday(context, match.id);
  return matches;
}

/** Counts a request for a code, refusing it while its client or identity has asked too often. */
function limitCodeRequests(context: RequestContext, identity: Identity): void {
  const church = churchOf(context);
  const waitMs = context.server.codes.checkRequest(
    church.slug,
    identity.value,
    context.clientAddress,
  );
  if (waitMs > 0) {
    const minutes = Math.ceil(waitMs / 60_000);
    throw createGraphQLError(
      `Too many codes were asked for. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      { extensions: { code: 'TOO_MANY_REQUESTS', retryAfterSeconds: Math.ceil(waitMs / 1000) } },
    );
  }
}

function sendCode(context: RequestContext, identity: Identity, purpose: CodePurpose) {
  const church = churchOf(context);
  const code = context.server.codes.issue(church.slug, identity.value, purpose);
  // The demo has no text-message or e-mail service: the console is where the code arrives.
  context.server.print(
    `[demo-server] ${church.slug}: one-time ${purpose} code for ${identity.kind} ${identity.value}: ${code}`,
  );
}

function checkCode(
  context: RequestContext,
  identity: Identity,
  purpose: CodePurpose,
  otp: unknown,
): void {
  const church = churchOf(context);
  const code = typeof otp === 'string' ? otp.trim() : '';
  const check = context.server.codes.consume(church.slug, identity.value, purpose, code);
  if (check === 'spent') {
    // Distinct from a wrong code: trying again can't help, only a new code can.
    throw createGraphQLError('Too many wrong codes. Request a new code to continue.', {
      extensions: { code: 'NEW_CODE_REQUIRED' },
    });
  }
  if (check !== 'valid') throw badInput('That code is wrong or has expired');
}

const PROFILE_FIELDS: Record<string, string> = {
  FirstName: 'firstName',
  LastName: 'lastName',
  NickName: 'nickName',
  Email: 'email',
  Phone: 'phone',
  Gender: 'gender',
  BirthDate: 'birthDate',
};

const NAME_FIELDS = new Set(['firstName', 'lastName', 'nickName']);

/** Whether another person of the church than `person` has this contact detail. */
function heldByAnother(
  church: ChurchData,
  person: FixtureNode,
  kind: 'email' | 'phone',
  value: string,
): boolean {
  const normal = (text: unknown) =>
    typeof text !== 'string'
      ? ''
      : kind === 'email'
        ? normaliseEmail(text)
        : (normalizePhone(text) ?? '');
  return (
    church.accounts.some((account) => account.personId !== person.id && account[kind] === value) ||
    people(church).some((other) => other.id !== person.id && normal(other[kind]) === value)
  );
}

/** A birthday as "yyyy-MM-dd" that names a real day between 1900 and today, or null. */
function checkBirthDate(value: string, now: number): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) throw badInput('BirthDate must be a date as yyyy-MM-dd');
  const day = new Date(`${value}T00:00:00.000Z`);
  // "2001-02-30" parses as a day of March: a date that doesn't come back as written is no day.
  const real = !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === value;
  // The member's today may be a day ahead of the server's in zones east of UTC.
  const latest = new Date(now + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  if (!real || value < '1900-01-01' || value > latest) {
    throw badInput('BirthDate must be a day that has been');
  }
  return value;
}

/**
 * Writes profile fields onto a person, refusing values the app could not have meant: an empty
 * first name, a name with characters that can't be shown, a day that hasn't been, and another
 * member's e-mail address or phone number.
 */
export function applyProfileFields(
  context: RequestContext,
  person: FixtureNode,
  input: readonly InputMaybe<UpdateProfileInput>[] | null | undefined,
): void {
  const church = churchOf(context);
  const changes: [string, string | null][] = [];
  // A list entry left null names no field, so it changes nothing.
  for (const entry of input ?? []) {
    if (!entry) continue;
    const key = entry.field ? PROFILE_FIELDS[entry.field] : undefined;
    if (!key) throw badInput(`Unknown profile field "${entry.field ?? ''}"`);
    let value = typeof entry.value === 'string' ? entry.value.trim() || null : null;
    if (value !== null && value.length > 200) throw badInput(`${entry.field} is too long`);
    if (key === 'firstName' && value === null) throw badInput('A first name is required');
    if (NAME_FIELDS.has(key) && value !== null && isUnsafeName(value)) {
      throw badInput(`${entry.field} holds characters that can't be shown`);
    }
    if (key === 'gender' && value !== null && !['Male', 'Female', 'Unknown'].includes(value)) {
      throw badInput('Gender must be Male, Female or Unknown');
    }
    if (key === 'birthDate' && value !== null) value = checkBirthDate(value, context.server.now());
    if (key === 'email' && value !== null) {
      value = readIdentity({ email: value }).value;
      if (heldByAnother(church, person, 'email', value)) {
        throw badInput('That e-mail address belongs to another member');
      }
    }
    if (key === 'phone' && value !== null) {
      value = readIdentity({ phone: value }).value;
      if (heldByAnother(church, person, 'phone', value)) {
        throw badInput('That phone number belongs to another member');
      }
    }
    changes.push([key, value]);
  }
  // All or nothing: a refused field leaves the others as they were.
  for (const [key, value] of changes) person[key] = value;
}

function heldByAnotherAccount(church: ChurchData, account: Account, phone: string): boolean {
  return church.accounts.some((other) => other !== account && other.phone === phone);
}

function tokensFor(context: RequestContext, account: Account) {
  const church = churchOf(context);
  return context.server.sessions.issue(church.slug, account.personId);
}

export const authResolvers: ResolverMap = {
  Mutation: {
    requestLogin: (_parent, args, context) => {
      const identity = readIdentity(args.identity);
      limitCodeRequests(context, identity);
      if (!findAccount(churchOf(context), identity)) return { result: 'NO_USER' };
      sendCode(context, identity, 'login');
      return { result: 'SUCCESS' };
    },

    requestRegister: (_parent, args, context) => {
      const identity = readIdentity(args.identity);
      limitCodeRequests(context, identity);
      if (findAccount(churchOf(context), identity)) return { result: 'EXISTING_USER' };
      sendCode(context, identity, 'register');
      return { result: 'SUCCESS' };
    },

    validateLogin: (_parent, args, context) => {
      const identity = readIdentity(args.identity);
      const account = findAccount(churchOf(context), identity);
      // Checked before the account, so a wrong code and an unknown person answer alike.
      checkCode(context, identity, 'login', args.otp);
      if (!account) throw badInput('That code is wrong or has expired');
      return {
        ...tokensFor(context, account),
        sharedProfiles: [],
        verifiedIdentities: account.verifiedIdentities,
      };
    },

    validateRegister: (_parent, args, context) => {
      const church = churchOf(context);
      const identity = readIdentity(args.identity);
      checkCode(context, identity, 'register', args.otp);
      if (findAccount(church, identity)) throw badInput('An account with that identity exists');
      const key = church.nextId();
      church.nodes.set(`Person:${key}`, {
        __typename: 'Person',
        id: `Person:${key}`,
        firstName: null,
        lastName: null,
        nickName: null,
        email: identity.kind === 'email' ? identity.value : null,
        phone: identity.kind === 'phone' ? identity.value : null,
        gender: null,
        birthDate: null,
        photo: null,
        campus: church.campuses[0] ?? null,
      });
      const account: Account = {
        id: `AuthenticatedUser:${key}`,
        personId: `Person:${key}`,
        phone: identity.kind === 'phone' ? identity.value : null,
        email: identity.kind === 'email' ? identity.value : null,
        verifiedIdentities: [
          {
            createdAt: new Date(context.server.now()).toISOString(),
            identity: identity.value,
            type: identity.kind,
          },
        ],
        blockedPersonIds: [],
        originType: null,
        originId: null,
        isChatUser: false,
        pushProviderUserId: null,
      };
      church.accounts.push(account);
      return {
        ...tokensFor(context, account),
        sharedProfiles: matchesShown(context, sharedProfilesOf(church, account)),
        verifiedIdentities: account.verifiedIdentities,
      };
    },

    completeRegistration: (_parent, args, context) => {
      const church = churchOf(context);
      const account = requireAccount(context);
      // Registration ends once the origin is linked and the profile has a name; after that the
      // profile changes through its own screen, and no merge can take another person's record.
      const current = church.nodes.get(account.personId);
      if (account.originType !== null && current?.firstName) {
        throw badInput('Your registration is already complete');
      }
      const mergeId = args.mergeProfileId;
      if (mergeId) {
        const target = sharedProfilesOf(church, account).find((person) => person.id === mergeId);
        if (!target) throw badInput('That profile is not one of your matches');
        const placeholder = account.personId;
        account.personId = target.id;
        if (account.phone && !target.phone) target.phone = account.phone;
        if (account.email && !target.email) target.email = account.email;
        church.nodes.delete(placeholder);
        context.server.sessions.reassign(church.slug, placeholder, target.id);
      }
      const person = church.nodes.get(account.personId);
      if (!person) throw unauthenticated('You must be signed in');
      applyProfileFields(context, person, args.profileInput);
      if (account.originType === null) {
        account.originType = 'demo-directory';
        account.originId = account.personId;
      }
      return person;
    },

    // A phone for chat: the signed-in member proves it with a code, as sign-in does, and under
    // the same limits; a number another member holds is refused.
    requestConnectIdentity: (_parent, args, context) => {
      const account = requireAccount(context);
      const identity = readIdentity(args.identity);
      if (identity.kind !== 'phone') throw badInput('Only a phone number can be connected');
      if (heldByAnotherAccount(churchOf(context), account, identity.value)) {
        throw badInput('That phone number belongs to another member');
      }
      limitCodeRequests(context, identity);
      sendCode(context, identity, 'connect');
      return { result: 'SUCCESS' };
    },

    connectIdentity: (_parent, args, context) => {
      const church = churchOf(context);
      const account = requireAccount(context);
      const identity = readIdentity(args.identity);
      if (identity.kind !== 'phone') throw badInput('Only a phone number can be connected');
      checkCode(context, identity, 'connect', args.otp);
      if (heldByAnotherAccount(church, account, identity.value)) {
        throw badInput('That phone number belongs to another member');
      }
      const known = account.verifiedIdentities.some(
        (entry) => entry.type === 'phone' && entry.identity === identity.value,
      );
      if (!known) {
        account.verifiedIdentities = [
          ...account.verifiedIdentities,
          {
            createdAt: new Date(context.server.now()).toISOString(),
            identity: identity.value,
            type: 'phone',
          },
        ];
      }
      account.phone ??= identity.value;
      return {
        person: church.nodes.get(account.personId),
        verifiedIdentities: account.verifiedIdentities,
      };
    },

    refreshSession: (_parent, args, context) => {
      const church = churchOf(context);
      const token = typeof args.refreshToken === 'string' ? args.refreshToken : '';
      const renewed = token ? context.server.sessions.renew(church.slug, token) : null;
      if (!renewed) throw unauthenticated('Refresh token is expired or invalid');
      return renewed;
    },

    logout: (_parent, args, context) => {
      if (context.auth.state !== 'valid') return true;
      const account = requireAccount(context);
      if (
        args.notificationProviderId &&
        account.pushProviderUserId === args.notificationProviderId
      ) {
        account.pushProviderUserId = null;
      }
      context.server.sessions.revoke(context.auth.token);
      return true;
    },
  },
};
