/** @jest-environment node */
import { gql } from '@apollo/client';
import { print } from 'graphql';

import { GET_SCRIPTURES } from '../../src/content/data/useScriptures';
import { GET_VERSES } from '../../src/data/accessors/journals/useScriptureVerses';
import { GET_TAG_GROUPS } from '../../src/data/accessors/tags/useTagGroups';
import { tagReferencesInText } from '../../src/design/richText/scriptureReferences';
import { signedInAs, startTestServer, type TestServer } from '../testSupport';

/**
 * One mutation serves both directions: each call flips the tag for the member who asks, and
 * `selected` tells the state after the flip.
 */
const SELECT_TAG = gql`
  mutation selectTag($tagId: ID) {
    selectTag(tagId: $tagId) {
      id
      selected
    }
  }
`;

let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.close();
});

type Groups = { tagGroups: { tags: { id: string; selected: boolean }[] }[] };

/**
 * Gathers the ids of the member's selected tags from all groups into one flat list, read afresh
 * from the server rather than from the mutation's answer.
 */
async function chosen(person: ReturnType<typeof signedInAs>) {
  const body = await person(GET_TAG_GROUPS);
  const { tagGroups } = body.data as Groups;
  return tagGroups.flatMap((group) =>
    group.tags.filter((tag) => tag.selected).map((tag) => tag.id),
  );
}

describe('interest tags on the demo server', () => {
  // The order of taps matters. Avery turns the tag on, Sam turns it on, then Avery taps again and
  // turns it off; were the choice shared, Sam's tap would have turned it off.
  it('keeps each member’s choice apart: one member’s taps never show on another’s', async () => {
    const avery = signedInAs(t, 'avery');
    const sam = signedInAs(t, 'sam');
    const worship = 'Tag:lumora_demo.worship';

    const on = await avery(SELECT_TAG, { tagId: worship });
    expect(on.data).toEqual({ selectTag: { id: worship, selected: true } });
    expect(await chosen(avery)).toEqual([worship]);
    expect(await chosen(sam)).toEqual([]);

    const samOn = await sam(SELECT_TAG, { tagId: worship });
    expect(samOn.data).toEqual({ selectTag: { id: worship, selected: true } });
    const off = await avery(SELECT_TAG, { tagId: worship });
    expect(off.data).toEqual({ selectTag: { id: worship, selected: false } });
    expect(await chosen(avery)).toEqual([]);
    // Avery's second tap has cleared only Avery's choice.
    expect(await chosen(sam)).toEqual([worship]);
  });

  it('refuses an unknown tag', async () => {
    const body = await signedInAs(t, 'avery')(SELECT_TAG, { tagId: 'Tag:nope' });
    expect(body.errors?.[0]?.message).toBe('No such tag');
  });
});

type Passages = { scriptures: { id: string; reference: string; version: string | null }[] };

describe('passages by reference on the demo server', () => {
  // `hasId` is false, so the query looks passages up by reference and not by id.
  const passages = async (reference: string, version: string) => {
    const body = await signedInAs(t, 'avery')(GET_SCRIPTURES, {
      reference,
      scriptureId: '',
      hasId: false,
      version,
    });
    return (body.data as Passages).scriptures.map((passage) => passage.reference);
  };

  // A single verse finds the held passage that begins with it: `Psalm 1:1` gives `Psalm 1:1-3`.
  // Letter case doesn't matter, asking for ESV still gets the passage, and an unknown book gives
  // an empty list, not an error.
  it('answers the passages a reference begins, in the named version or the one it holds', async () => {
    expect(await passages('Psalm 1:1', 'WEB')).toEqual(['Psalm 1:1-3']);
    expect(await passages('psalm 1:1', '')).toEqual(['Psalm 1:1-3']);
    expect(await passages('Psalm 1:1', 'ESV')).toEqual(['Psalm 1:1-3']);
    expect(await passages('Hezekiah 4', 'WEB')).toEqual([]);
  });

  /** The references of the passages a church answers, asked as a visitor's app asks. */
  async function passagesOf(slug: string, reference: string) {
    // `t.post` takes the query as text, so the parsed document is printed first. No token is sent,
    // which makes this a visitor's request.
    const { body } = await t.post(print(GET_SCRIPTURES), {
      church: slug,
      variables: { reference, scriptureId: '', hasId: false, version: '' },
    });
    return ((body.data as Passages | undefined)?.scriptures ?? []).map(
      (passage) => passage.reference,
    );
  }

  /** Every reference the app would link in a church's own words, as the reader taps it. */
  function referencesOf(slug: string): string[] {
    // A set, because the same reference can appear in many texts and needs to be asked for only
    // once.
    const found = new Set<string>();
    // Objects already visited. Nodes can point to one another, and without this a loop between
    // them would never end.
    const seen = new Set<unknown>();
    const walk = (value: unknown) => {
      if (typeof value === 'string')
        tagReferencesInText(value, (reference) => {
          // The tagger is used only for its callback, which collects each reference; the text it
          // returns is dropped.
          found.add(reference);
          return reference;
        });
      else if (value && typeof value === 'object' && !seen.has(value)) {
        seen.add(value);
        Object.values(value).forEach(walk);
      }
    };
    const church = t.server.state.churches.get(slug)!;
    // The nodes are spread into an array first, because `Object.values` on a Map gives nothing and
    // the walk would find no text.
    walk([...church.nodes.values()]);
    walk(church.extras);
    return [...found];
  }

  it.each(['lumora_demo', 'grace_harbor'])(
    'opens every passage the content of %s points to',
    async (slug) => {
      const references = referencesOf(slug);
      // Keeps the loop below from passing because no references were found.
      expect(references.length).toBeGreaterThan(2);
      for (const reference of references) {
        const answered = await passagesOf(slug, reference);
        // Pairing the result with its reference makes a failure name the passage that couldn't be
        // opened.
        expect([reference, answered.length > 0]).toEqual([reference, true]);
      }
    },
  );

  it('composes a held passage in full, keeps it by id, and never answers half a passage', async () => {
    type Full = {
      scriptures: { id: string; reference: string; html: string; copyright: string }[];
    };
    const ask = async (reference: string) => {
      const body = await signedInAs(t, 'avery')(GET_SCRIPTURES, {
        reference,
        scriptureId: '',
        hasId: false,
        version: '',
      });
      return (body.data as Full).scriptures;
    };
    // A verse past what is held, a range running backwards, a chapter not held whole.
    for (const missing of ['Lamentations 3:22-24', 'Lamentations 3:23-22', 'Lamentations 3'])
      expect([missing, await ask(missing)]).toEqual([missing, []]);
    const [lament] = await ask('Lamentations 3:22-23');
    expect(lament).toMatchObject({ reference: 'Lamentations 3:22-23', copyright: 'PUBLIC DOMAIN' });
    expect(lament!.html).toContain('They are new every morning.');
    // The id from the first answer must find the same passage again. With `hasId` true, the result
    // arrives under `node` instead of `scriptures`.
    const again = await signedInAs(t, 'avery')(GET_SCRIPTURES, {
      reference: '',
      scriptureId: lament!.id,
      hasId: true,
      version: '',
    });
    expect(again.data).toMatchObject({ node: { reference: 'Lamentations 3:22-23' } });

    // A single verse can be cut out of a longer held passage: 23 is answered from 22-23, and the
    // short book name comes back in full.
    expect(await passages('Lam 3:23', '')).toEqual(['Lamentations 3:23']);
    // A chapter's number is whole: Psalm 1 is not the start of Psalm 107.
    expect(await passages('Psalm 1', '')).toEqual(['Psalm 1:1-3', 'Psalm 1:3']);
    // The same reference gives nothing in the other church, so each church answers from the
    // passages it holds.
    expect(await passagesOf('grace_harbor', 'Psalm 1')).toEqual([]);
  });

  it('reads a held passage verse by verse under its book, as the guide reader asks', async () => {
    // The short `Ps` is answered under the book name `Psalm`, and the range 9-10 becomes two
    // entries whose ids end in their verse number.
    const body = await signedInAs(t, 'avery')(GET_VERSES, { query: 'Ps 46:9-10' });
    expect(body.data).toEqual({
      scriptures: [
        {
          book: 'Psalm',
          scriptureVerses: [9, 10].map((verse) => ({
            id: `Scripture:lumora_demo.web-psalm-46-9-10.${verse}`,
            reference: `Psalm 46:${verse}`,
            chapter: 46,
            verse,
            text: expect.any(String),
          })),
        },
      ],
    });
    // Skips verse 9 and takes the second entry, verse 10, to check that each verse carries its own
    // words.
    const [, still] = (body.data as { scriptures: { scriptureVerses: { text: string }[] }[] })
      .scriptures[0]!.scriptureVerses;
    expect(still!.text).toContain('Be still, and know that I am God.');
  });
});
