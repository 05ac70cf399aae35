/*
 * Checks how names are split into words and rebuilt as identifiers; `classicTypes` builds its type
 * names with the same functions, so a change of rule renames exported types.
 */
import { documentName, pascalCase, typeName, words } from './generate';

describe('the naming rule', () => {
  it.each([
    ['COMPLETE_NODE', 'CompleteNode'],
    ['IN_PROGRESS', 'InProgress'],
    ['ghost', 'Ghost'],
    ['AnyInvite', 'AnyInvite'],
    ['AndroidTV', 'AndroidTv'],
    ['iOS', 'IOs'],
    ['tvOS', 'TvOs'],
    ['FollowingInvitesOnly', 'FollowingInvitesOnly'],
    ['BirthDate', 'BirthDate'],
    ['OPEN_URL_EXTERNALLY', 'OpenUrlExternally'],
    ['getCommunityCoverImage', 'GetCommunityCoverImage'],
    ['GetUserCampusID', 'GetUserCampusId'],
    ['unBlock', 'UnBlock'],
  ])('turns %s into %s', (value, expected) => {
    expect(pascalCase(value)).toBe(expected);
  });

  it('splits before the last capital of a run followed by a lower-case letter', () => {
    // In the run HTMLC the last capital is followed by "o", so C opens the next word; the digit
    // stays with the word before it.
    expect(words('HTMLContent2Go')).toEqual(['HTML', 'Content2', 'Go']);
  });

  it('keeps underscores in type names', () => {
    // Each part is cased by itself and the underscore stays, where `pascalCase` would join the
    // parts into LikeOperation.
    expect(typeName('LIKE_OPERATION')).toBe('Like_Operation');
    expect(typeName('ACTION_FEATURE_ACTION')).toBe('Action_Feature_Action');
    expect(typeName('AppTabType')).toBe('AppTabType');
  });

  it('names documents after their entries', () => {
    expect(documentName({ name: 'GetUserCampusID', operation: 'query' })).toBe(
      'GetUserCampusIdDocument',
    );
    expect(documentName({ name: 'unBlock', operation: 'mutation' })).toBe('UnBlockDocument');
    // The suffix is added even when the name already ends in Fragment, hence the doubled word.
    expect(documentName({ name: 'AvatarFragment', operation: 'fragment' })).toBe(
      'AvatarFragmentFragmentDoc',
    );
  });
});
