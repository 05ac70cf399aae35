/*
 * Pins the runtime surface of the generated GraphQL module: how many names it exports, how they
 * are spelled, and how enumeration members are named and ordered. The exports are split once by
 * name suffix, and the tests share the resulting lists. A regenerated module that adds, drops or
 * renames an export therefore fails here.
 */
import { Kind, type OperationDefinitionNode } from 'graphql';

import * as generated from './generated/graphql';
import {
  AnalyticsPlatform,
  ChatPreference,
  Community_Member_Role,
  DailyHabitStatus,
  FollowState,
  Like_Operation,
  UnBlockDocument,
  Updateable_Profile_Fields,
  UpdateLikeNodeDocument,
} from './generated/graphql';

const exported = Object.entries(generated);
/**
 * The suffix alone decides the kind, so whatever does not end in `Document` or `FragmentDoc`
 * counts as an enumeration. Type-only exports do not exist at run time and are not counted.
 */
const documents = exported.filter(([name]) => /(Document|FragmentDoc)$/.test(name));
const enumerations = exported.filter(([name]) => !/(Document|FragmentDoc)$/.test(name));

describe('server enumerations and typed document exports', () => {
  it('exports exactly 123 names: 91 documents and 32 enumerations', () => {
    expect(exported).toHaveLength(123);
    expect(documents).toHaveLength(91);
    expect(enumerations).toHaveLength(32);
  });

  it('exports each enumeration under the name the schema gives it', () => {
    // Both sides are sorted because the literal list is not in `sort()` order: `CacheControlScope`
    // stands after the `Community_` names.
    expect(enumerations.map(([name]) => name).sort()).toEqual(
      [
        'Action_Feature_Action',
        'AnalyticsPlatform',
        'AppTabType',
        'Card_Chip_Type',
        'Community_Member_Role',
        'Community_Member_Status',
        'Community_Notification_Preference',
        'Community_Visibility',
        'CacheControlScope',
        'ChatPreference',
        'CommentVisibility',
        'DailyHabitStatus',
        'FollowState',
        'Gender',
        'Group_Type',
        'IconSourceType',
        'IdentityConnectAttemptResult',
        'InteractionAction',
        'Like_Operation',
        'LinkCodeAttemptResult',
        'LoginAttemptResult',
        'MediaInputType',
        'OrderDirection',
        'OrderField',
        'PassFieldTextAlignment',
        'PassType',
        'ReactionType',
        'StreamFeedIdType',
        'Tab',
        'ThemeType',
        'Updateable_Profile_Fields',
        'User_Auth_Status',
      ].sort(),
    );
  });

  it('names members in PascalCase of the value', () => {
    // Only the member name is recased, never the value: `AndroidTV` becomes `AndroidTv` and `iOS`
    // becomes `IOs`, while the strings sent to the server stay as they are.
    expect(AnalyticsPlatform).toEqual({
      Android: 'Android',
      AndroidTv: 'AndroidTV',
      IOs: 'iOS',
      TvOs: 'tvOS',
    });
    expect(ChatPreference.FollowingInvitesOnly).toBe('FollowingInvitesOnly');
    expect(Updateable_Profile_Fields.BirthDate).toBe('BirthDate');
    expect(generated.Action_Feature_Action.CompleteNode).toBe('COMPLETE_NODE');
    expect(DailyHabitStatus.InProgress).toBe('IN_PROGRESS');
    expect(generated.Card_Chip_Type.Ghost).toBe('ghost');
    expect(ChatPreference.AnyInvite).toBe('AnyInvite');
    expect(FollowState).toEqual({
      Accepted: 'ACCEPTED',
      Declined: 'DECLINED',
      Requested: 'REQUESTED',
      Unfollowed: 'UNFOLLOWED',
    });
    expect(Community_Member_Role.Host).toBe('HOST');
    expect(Like_Operation).toEqual({ Like: 'Like', Unlike: 'Unlike' });
  });

  it('lists members in alphabetical order of their names, each value once', () => {
    for (const [, enumeration] of enumerations) {
      const members = Object.keys(enumeration as object);
      // `Object.keys` gives these string keys in declaration order, so comparing with a sorted
      // copy checks the order in the module itself.
      expect(members).toEqual([...members].sort());
      const values = Object.values(enumeration as object);
      // A set drops repeats, so a smaller size would reveal two members sharing one value.
      expect(new Set(values).size).toBe(values.length);
    }
  });

  // The variable's type must keep the schema's spelling, since the server validates it by name,
  // while the TypeScript export uses a different casing.
  it('declares $operation: LIKE_OPERATION! in UpdateLikeNode while exporting Like_Operation', () => {
    const operation = UpdateLikeNodeDocument.definitions[0] as OperationDefinitionNode;
    const variable = operation.variableDefinitions?.find(
      (definition) => definition.variable.name.value === 'operation',
    );
    // The nested nodes must match in full, so an additional defined property, such as a source
    // location, would fail this too.
    expect(variable?.type).toEqual({
      kind: Kind.NON_NULL_TYPE,
      type: { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: 'LIKE_OPERATION' } },
    });
    expect(generated).not.toHaveProperty('LIKE_OPERATION');
  });

  it('names each document after its entry', () => {
    const names = documents.map(([name]) => name);
    // A sample, not the full list. Fragments already named `...Fragment` get `FragmentDoc`
    // appended, hence the doubled word in `AvatarFragmentFragmentDoc`.
    for (const name of [
      'GetUserCampusIdDocument',
      'UnBlockDocument',
      'GetCommunityCoverImageDocument',
      'AvatarFragmentFragmentDoc',
      'ImageMediaFragmentFragmentDoc',
      'CommunityCoverImageFragmentFragmentDoc',
      'ByLineFragmentFragmentDoc',
      'CommentFragmentFragmentDoc',
      'ShareSheetFragmentFragmentDoc',
      'EventBlockFeatureFragmentFragmentDoc',
      'GetTabsDocument',
      'ProcessClipPaymentDocument',
      'ContentActionsQueryDocument',
    ]) {
      expect(names).toContain(name);
    }
    // The export capitalises the first letter, but the operation inside keeps its own name,
    // `unBlock`.
    expect((UnBlockDocument.definitions[0] as OperationDefinitionNode).name?.value).toBe('unBlock');
  });
});
