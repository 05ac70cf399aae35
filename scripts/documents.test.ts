import { join } from 'node:path';

import { Kind, print } from 'graphql';

import {
  checkClassicTypes,
  checkDocuments,
  collectDocuments,
  describe as name,
  ROOT,
} from './documents';

const fixtures = join(__dirname, '__fixtures__/brokenDocuments');

describe('the document check', () => {
  const documents = collectDocuments();

  it('finds the registered texts, the classic fragments and the church query in src/', () => {
    expect(documents.filter((entry) => entry.kind === 'registered')).toHaveLength(91);
    const classic = documents.filter((entry) => entry.file.startsWith('src/data/fragments/'));
    expect(classic).toHaveLength(35);
    expect(documents.map((entry) => entry.exportName)).toContain('GET_CURRENT_CHURCH');
  });

  it('finds every document in src/ valid against the schema', () => {
    expect(
      checkDocuments(documents).map(
        ({ document, errors }) => `${name(document)}: ${errors.join('; ')}`,
      ),
    ).toEqual([]);
  });

  it('finds every classic constant in src/ declared with its own typed document', () => {
    expect(checkClassicTypes(documents).map(({ document }) => name(document))).toEqual([]);
  });

  it('refuses a classic constant declared without its typed document or with another one', () => {
    const failures = checkClassicTypes(
      collectDocuments({ roots: [join(__dirname, '__fixtures__/classicTypes/misdeclared')] }),
    );
    expect(
      Object.fromEntries(failures.map(({ document, errors }) => [document.exportName, errors])),
    ).toEqual({
      UNDECLARED: [
        expect.stringMatching(/without a type; declare it `ClassicDocument<'UNDECLARED'>`/),
      ],
      DECLARED_AS_ANOTHER: [
        expect.stringMatching(
          /`ClassicDocument<'GET_USERS'>`; declare it `ClassicDocument<'DECLARED_AS_ANOTHER'>`/,
        ),
      ],
    });
  });

  it('fails a broken document with its name', () => {
    const failures = checkDocuments(collectDocuments({ roots: [fixtures] }));
    const byName = new Map(failures.map((failure) => [failure.document.exportName, failure]));
    expect([...byName.keys()].sort()).toEqual(
      ['BROKEN_REGISTERED_TEXT', 'MISSING_FRAGMENT', 'UNKNOWN_FIELD', 'WRONG_ARGUMENT'].sort(),
    );
    expect(byName.get('UNKNOWN_FIELD')?.errors.join()).toMatch(/favouriteColour/);
    expect(byName.get('WRONG_ARGUMENT')?.errors.join()).toMatch(/nodeId/);
    expect(byName.get('MISSING_FRAGMENT')?.errors.join()).toMatch(/NotJoinedFragment/);
    expect(byName.get('BROKEN_REGISTERED_TEXT')?.errors.join()).toMatch(/UnregisteredFragment/);
    expect(name(byName.get('UNKNOWN_FIELD')!.document)).toMatch(
      /^UNKNOWN_FIELD \(brokenUnknownField\) at scripts\/__fixtures__\/brokenDocuments\/brokenDocuments\.ts:\d+$/,
    );
  });

  it('joins interpolated fragments, also through imports, the way gql does', () => {
    const joined = collectDocuments({ roots: [fixtures] }).find(
      (entry) => entry.exportName === 'JOINED_OPERATION',
    );
    expect(joined?.document.definitions.map((definition) => definition.kind)).toEqual([
      Kind.OPERATION_DEFINITION,
      Kind.FRAGMENT_DEFINITION,
    ]);
  });

  it('gives registered texts with the fragments they reach and server documents without @client fields', () => {
    const community = documents.find((entry) => entry.name === 'getCommunity');
    expect(community?.kind).toBe('registered');
    expect(community?.source).toContain('fragment CommunityScreenFragment on Community');
    expect(community?.source).toContain('fragment AvatarFragment on Person');
    const pushId = documents.find(
      (entry) => entry.kind === 'registered' && entry.name === 'getDevicePushId',
    );
    expect(pushId?.serverDocument).toBeNull();
    expect(community?.serverDocument && print(community.serverDocument)).toBe(community?.source);
    expect(ROOT).toBe(join(__dirname, '..'));
  });
});
