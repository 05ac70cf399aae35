/*
 * Answers the query and the mutations by which a member reads and changes their own account:
 * profile, photo, blocked people, push settings and deletion. Each mutation starts from
 * requireAccount, directly or through personOf, which goes on to the person node named by
 * account.personId. Changes are made to the church's data held in memory, and the account answers
 * come from accountView, whose functions read that same data when a field is resolved. The
 * reminder choice is the exception: it is kept here, keyed by the account object.
 */
import { createGraphQLError } from 'graphql-yoga';

import {
  badInput,
  churchOf,
  optionalAccount,
  requireAccount,
  type RequestContext,
} from '../context';
import type { Account, ChurchData, FixtureNode } from '../fixtures/types';
import { rasterImageOf, UploadsFullError } from '../services/uploads';
import type { ResolverMap } from '../schema';
import { chatUserIdOf } from '../services/chat';
import { applyProfileFields, matchesShown, sharedProfilesOf } from './auth';

/** Each account's choice of the daily habit reminder; off until the member turns it on. */
const dailyReminders = new WeakMap<Account, boolean>();

/**
 * The choice hangs on the account object itself, not its id, so replacing an account with a copy
 * would turn the reminder back to off. The entry can be collected once the account is gone.
 */
export function setDailyReminder(account: Account, enabled: boolean): void {
  dailyReminders.set(account, enabled);
}

/** The `AuthenticatedUser` answer of an account, read live from the church's data. */
export function accountView(church: ChurchData, account: Account) {
  return {
    __typename: 'AuthenticatedUser',
    id: account.id,
    // The person node may be gone while the account object is still held; the answer is then null
    // and not an error.
    profile: () => church.nodes.get(account.personId) ?? null,
    // A blocked person who has since deleted their profile has no node any more, so their id stays
    // in the list but is dropped from the answer.
    blockedPeople: () => account.blockedPersonIds.map((id) => church.nodes.get(id)).filter(Boolean),
    verifiedIdentities: () => account.verifiedIdentities,
    isChatUser: () => account.isChatUser,
    sharedProfiles: (_args: unknown, context: RequestContext) =>
      matchesShown(context, sharedProfilesOf(church, account)),
    originType: () => account.originType,
    originId: () => account.originId,
    // Signed for this member alone: the feed stand-in acts for whoever the token names.
    streamToken: (_args: unknown, context: RequestContext) =>
      context.server.feeds.tokenFor(
        church.slug,
        account.personId,
        context.auth.state === 'valid'
          ? context.server.sessions.sessionOf(context.auth.token)
          : null,
      ),
    notificationPreference: () => ({
      dailyHabitReminderEnabled: dailyReminders.get(account) ?? false,
    }),
  };
}

function personOf(context: RequestContext): FixtureNode {
  const account = requireAccount(context);
  const person = churchOf(context).nodes.get(account.personId);
  if (!person) throw badInput('Your profile is missing');
  return person;
}

/**
 * The id comes from the client as an unknown value. One that is no string, names nothing in this
 * church or names a node of another type gets the same refusal.
 */
function otherPerson(context: RequestContext, id: unknown): FixtureNode {
  const person = typeof id === 'string' ? churchOf(context).nodes.get(id) : undefined;
  if (!person || person.__typename !== 'Person') throw badInput('No such person');
  return person;
}

export const profileResolvers: ResolverMap = {
  Query: {
    // Signed out is not an error here: the app asks before it knows whether anyone is signed in.
    currentUser: (_parent, _args, context) => {
      const account = optionalAccount(context);
      return account ? accountView(churchOf(context), account) : null;
    },
  },
  Mutation: {
    uploadProfileImage: async (_parent, args, context) => {
      // The member is resolved before the file is looked at, so a signed-out request is refused
      // without reading any upload.
      const person = personOf(context);
      const file = args.file;
      if (!file || typeof file.arrayBuffer !== 'function')
        throw badInput('Send the photo as a file');
      const checked = await rasterImageOf(file);
      if ('refusal' in checked) throw badInput(checked.refusal);
      // A full store becomes an error the client can tell by its code. Any other failure is
      // rethrown as it came.
      const stored = await context.server.uploads.save(checked.image).catch((error: unknown) => {
        if (error instanceof UploadsFullError) {
          throw createGraphQLError(error.message, { extensions: { code: 'UPLOADS_FULL' } });
        }
        throw error;
      });
      // The photo is replaced only once the save has succeeded, so a refused or failed upload
      // leaves the old one in place.
      person.photo = { uri: `asset:${stored.path}`, blurHash: null };
      return person;
    },
    updateProfileFields: (_parent, args, context) => {
      const person = personOf(context);
      applyProfileFields(context, person, args.input);
      return person;
    },
    blockPerson: (_parent, args, context) => {
      const account = requireAccount(context);
      const person = otherPerson(context, args.personId);
      if (!account.blockedPersonIds.includes(person.id)) account.blockedPersonIds.push(person.id);
      return accountView(churchOf(context), account);
    },
    unBlockPerson: (_parent, args, context) => {
      const account = requireAccount(context);
      // No person is looked up here, so someone who has deleted their profile can still be
      // unblocked, and an id that isn't blocked changes nothing.
      account.blockedPersonIds = account.blockedPersonIds.filter((id) => id !== args.personId);
      return accountView(churchOf(context), account);
    },
    // The member's account and profile go for good, and every session they hold ends with them.
    deleteProfile: (_parent, _args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      // Accounts are compared as objects. The local `account` is still needed after this line,
      // since its personId drives every later step.
      church.accounts = church.accounts.filter((candidate) => candidate !== account);
      church.nodes.delete(account.personId);
      context.server.sessions.endPerson(church.slug, account.personId);
      context.server.chat.forgetUser(chatUserIdOf(account.personId));
      // Nor is the person listed among any community's members, as they are in no chat.
      for (const node of church.nodes.values()) {
        if (node.__typename !== 'Community' || !Array.isArray(node.memberList)) continue;
        // The membership's own node goes along with its place in the list, or it could still be
        // found by its id. Removing entries from a Map during its iteration is allowed; those not
        // yet reached are simply not visited.
        node.memberList = (node.memberList as FixtureNode[]).filter((member) => {
          const theirs = (member.profile as FixtureNode | undefined)?.id === account.personId;
          if (theirs) church.nodes.delete(member.id);
          return !theirs;
        });
      }
      context.server.feeds.membershipsChanged(church.slug);
      return true;
    },
    updateUserPushSettings: (_parent, args, context) => {
      const account = requireAccount(context);
      const input = args.input;
      // Leaving the field out keeps the stored id, while an explicit null is written over it.
      if (input?.pushProviderUserId !== undefined)
        account.pushProviderUserId = input.pushProviderUserId;
      return accountView(churchOf(context), account);
    },
  },
};
