/*
 * Checks the generated registry against the `_TEXT` exports of the modules listed below: an exact
 * text must be answered with the document that parsing it would give, followed by the fragments it
 * reaches. The texts are gathered once, as the file loads, into a map that the tests share and
 * only read. Expected values come from parsing with graphql-js here, while the registry itself has
 * to answer without that library.
 */
import { Kind, parse, print, visit, type DocumentNode, type FragmentDefinitionNode } from 'graphql';

import * as account from '#/account/data/registered';
import * as shell from '#/app/data/registered';
import * as chat from '#/chat/data/registered';
import * as communities from '#/communities/data/registered';
import * as content from '#/content/data/registered';
import * as design from '#/data/designFragments';
import * as profiles from '#/data/accessors/profiles/useCurrentUserProfile';
import * as features from '#/features/data/registered';
import * as media from '#/media/data/registered';

import { graphql } from '#/data/generated/registry';

/**
 * Texts are found only through this list, so a module left out of it goes unchecked.
 */
const modules = { account, shell, chat, communities, content, design, profiles, features, media };

/** Every registered text of the app, by its entry's name. */
const texts = new Map<string, string>(
  Object.values(modules).flatMap((module) =>
    Object.entries(module)
      .filter(([name]) => name.endsWith('_TEXT'))
      .map(([, text]) => {
        // The cast serves operations as well, since only the name is read. An unnamed operation
        // would throw here, and two texts of one name would leave a single entry, which the count
        // of 91 would show.
        const definition = parse(text as string).definitions[0] as FragmentDefinitionNode;
        return [definition.name.value, text as string] as const;
      }),
  ),
);

/**
 * Throws on an unknown name, because `lookUp(undefined)` answers an empty object and a misspelt
 * name would surface later as a puzzling mismatch.
 */
function text(name: string): string {
  const found = texts.get(name);
  if (!found) throw new Error(`no registered text ${name}`);
  return found;
}

/**
 * The cast lets tests pass altered texts and values that are not strings. For an unknown text the
 * answer is `{}`, in spite of the declared return type.
 */
function lookUp(source: unknown): DocumentNode {
  return (graphql as (source: unknown) => DocumentNode)(source);
}

function names(document: DocumentNode): string[] {
  return document.definitions.map(
    (definition) => (definition as FragmentDefinitionNode).name?.value ?? '',
  );
}

/**
 * Visits the node to its full depth and keeps repeats; the caller drops them.
 */
function spreads(node: object): string[] {
  const found: string[] = [];
  visit(node as DocumentNode, {
    FragmentSpread: (spread) => {
      found.push(spread.name.value);
    },
  });
  return found;
}

describe('the operation registry', () => {
  it('holds 91 entries: 23 queries, 23 mutations and 45 fragments', () => {
    const kinds = [...texts.values()].map((source) => {
      const definition = parse(source).definitions[0];
      return definition?.kind === Kind.OPERATION_DEFINITION ? definition.operation : 'fragment';
    });
    // 23 + 23 + 45 = 91, so the three kinds below account for every entry and leave no room for a
    // subscription.
    expect(texts.size).toBe(91);
    expect(kinds.filter((kind) => kind === 'query')).toHaveLength(23);
    expect(kinds.filter((kind) => kind === 'mutation')).toHaveLength(23);
    expect(kinds.filter((kind) => kind === 'fragment')).toHaveLength(45);
  });

  it('answers each text with its own definition first, as the text parses, without locations', () => {
    for (const [name, source] of texts) {
      const document = lookUp(source);
      expect(document.kind).toBe(Kind.DOCUMENT);
      expect(names(document)[0]).toBe(name);
      expect(document.definitions[0]).toEqual(parse(source, { noLocation: true }).definitions[0]);
      // Searches the whole document, so the fragments after the first definition are covered too.
      expect(JSON.stringify(document)).not.toContain('"loc"');
    }
  });

  it('follows each definition with every fragment it reaches, each once and nothing else', () => {
    for (const source of texts.values()) {
      const document = lookUp(source);
      const [own, ...fragments] = document.definitions as FragmentDefinitionNode[];
      const reached = new Set<string>();
      // Collects the expected fragments by following spreads from entry to entry, reading only the
      // first definition of each, so the tail under test is not its own yardstick. If A spreads B
      // and C, and B spreads C, then C is added once. Marking a name before descending also ends
      // the walk on a cycle.
      const walk = (node: object) => {
        for (const spread of spreads(node)) {
          if (reached.has(spread)) continue;
          reached.add(spread);
          walk(lookUp(text(spread)).definitions[0] as object);
        }
      };
      walk(own as object);
      // A fragment reached again through a cycle already stands first, so it is not expected in
      // the tail.
      reached.delete((own as FragmentDefinitionNode).name.value);
      const fragmentNames = fragments.map((fragment) => fragment.name.value);
      // Comparing sets alone would hide a fragment listed twice.
      expect(new Set(fragmentNames).size).toBe(fragmentNames.length);
      expect(new Set(fragmentNames)).toEqual(reached);
      for (const fragment of fragments) {
        // Identical to the first definition of that fragment's own entry.
        expect(fragment).toEqual(lookUp(text(fragment.name.value)).definitions[0]);
      }
    }
  });

  it('answers an empty object for a text with one extra space or one missing line break', () => {
    const source = text('GetTabs');
    // The unaltered text is found, so the empty answers below come from the alterations alone.
    expect(lookUp(source).definitions).toHaveLength(1);
    expect(lookUp(source.replace('GetTabs', 'GetTabs '))).toEqual({});
    expect(lookUp(source + ' ')).toEqual({});
    expect(lookUp(source.slice(1))).toEqual({});
    expect(lookUp(source.replace('\n', ''))).toEqual({});
    expect(lookUp(source.slice(0, -1))).toEqual({});
    // The same operation laid out otherwise is another text.
    expect(lookUp(print(parse(source)))).toEqual({});
  });

  it('never throws, whatever it is given', () => {
    // The three names after the empty string are inherited by ordinary objects, so a plain
    // property lookup would find something for them. A symbol throws when it is implicitly
    // converted to a string.
    for (const value of [
      '',
      'toString',
      '__proto__',
      'constructor',
      undefined,
      null,
      42,
      {},
      Symbol('x'),
    ]) {
      expect(() => lookUp(value)).not.toThrow();
      expect(lookUp(value)).toEqual({});
    }
  });

  it('parses nothing at run time: it loads and answers without the GraphQL parser', () => {
    // The registry was already loaded by the import at the top; isolation makes the `require`
    // below run it afresh. `doMock` is not hoisted, so it must come before that `require`, and its
    // factory throws as soon as anything loads graphql.
    jest.isolateModules(() => {
      jest.doMock('graphql', () => {
        throw new Error('the registry must not load graphql-js');
      });
      const isolated = require('#/data/generated/registry') as {
        graphql: (source: string) => object;
      };
      expect(isolated.graphql(text('AvatarFragment'))).toEqual(lookUp(text('AvatarFragment')));
      jest.dontMock('graphql');
    });
  });

  it('exports graphql and nothing else', () => {
    // Types are erased, so only exports that exist at run time are listed.
    expect(Object.keys(require('#/data/generated/registry'))).toEqual(['graphql']);
  });

  it('gives CommentFragment then ByLineFragment for CommentFragment', () => {
    expect(names(lookUp(text('CommentFragment')))).toEqual(['CommentFragment', 'ByLineFragment']);
  });

  it('gives one definition for AvatarFragment, which spreads nothing', () => {
    expect(names(lookUp(text('AvatarFragment')))).toEqual(['AvatarFragment']);
  });

  it('holds ImageMediaFragment, FeatureFragment and every feature kind once in getContentItemScreen', () => {
    const held = names(lookUp(text('getContentItemScreen')));
    const kinds = [
      'HtmlFeature',
      'ScriptureFeature',
      'ActionBarFeature',
      'ActionListFeature',
      'ActionTableFeature',
      'EventBlockFeature',
      'BadgeListFeature',
      'ButtonFeature',
      'ChipListFeature',
      'VerticalCardListFeature',
      'HeroListFeature',
      'HorizontalCardListFeature',
      'HorizontalMediaListFeature',
      'QuestionBlockFeature',
      'LinkEmbedFeature',
      'WebviewFeature',
      'PrayerListFeature',
    ].map((kind) => `${kind}Fragment`);
    for (const name of ['ImageMediaFragment', 'FeatureFragment', ...kinds]) {
      // A missing fragment would give an empty list and a repeated one a list of two, so this
      // proves exactly one copy.
      expect(held.filter((held) => held === name)).toEqual([name]);
    }
    expect(new Set(held).size).toBe(held.length);
  });

  it('carries identical copies of ShareSelectPersonFragment in ShareSelectItemFragment and getShareSheet', () => {
    const copy = (name: string) =>
      lookUp(text(name)).definitions.find(
        (definition) =>
          (definition as FragmentDefinitionNode).name?.value === 'ShareSelectPersonFragment',
      );
    // Needed before the comparison: two missing copies would both be undefined and count as equal.
    expect(copy('ShareSelectItemFragment')).toBeDefined();
    expect(copy('ShareSelectItemFragment')).toEqual(copy('getShareSheet'));
  });

  it('gives the modules the typed documents of their texts', () => {
    // `toBe` compares identity, so repeated lookups of one text must return the same object, not
    // an equal copy.
    expect(design.AvatarFragment).toBe(lookUp(design.AVATAR_FRAGMENT_TEXT));
    expect(communities.GET_COMMUNITIES).toBe(lookUp(communities.GET_COMMUNITIES_TEXT));
    // Here the constant and its text differ in name, USER against PERSON, so the pair cannot be
    // derived by adding `_TEXT`.
    expect(communities.GET_CURRENT_USER_COMMUNITIES).toBe(
      lookUp(communities.GET_CURRENT_PERSON_COMMUNITIES_TEXT),
    );
    expect(media.INTERACT_WITH_NODE).toBe(lookUp(media.INTERACT_WITH_NODE_TEXT));
    expect(chat.getPersonName).toBe(lookUp(chat.GET_PERSON_NAME_TEXT));
    expect(shell.GET_TABS.definitions).toHaveLength(1);
  });
});
