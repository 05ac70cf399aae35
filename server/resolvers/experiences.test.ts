/** @jest-environment node */
import { gql } from '@apollo/client';

import { GET_SCRIPTURES } from '../../src/content/scripture/screen/ScriptureScreenConnected';
import { GET_TAG_GROUPS } from '../../src/data/accessors/tags/useTagGroups';
import { signedInAs, startTestServer, type TestServer } from '../testSupport';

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

async function chosen(person: ReturnType<typeof signedInAs>) {
  const body = await person(GET_TAG_GROUPS);
  const { tagGroups } = body.data as Groups;
  return tagGroups.flatMap((group) =>
    group.tags.filter((tag) => tag.selected).map((tag) => tag.id),
  );
}

describe('interest tags on the demo server', () => {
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
    expect(await chosen(sam)).toEqual([worship]);
  });

  it('refuses an unknown tag', async () => {
    const body = await signedInAs(t, 'avery')(SELECT_TAG, { tagId: 'Tag:nope' });
    expect(body.errors?.[0]?.message).toBe('No such tag');
  });
});

describe('passages by reference on the demo server', () => {
  type Passages = { scriptures: { id: string; reference: string; version: string | null }[] };
  const passages = async (reference: string, version: string) => {
    const body = await signedInAs(t, 'avery')(GET_SCRIPTURES, {
      reference,
      scriptureId: '',
      hasId: false,
      version,
    });
    return (body.data as Passages).scriptures.map((passage) => passage.reference);
  };

  it('answers the passages a reference begins, in the named version or the one it holds', async () => {
    expect(await passages('Psalm 1:1', 'WEB')).toEqual(['Psalm 1:1-3']);
    expect(await passages('psalm 1:1', '')).toEqual(['Psalm 1:1-3']);
    expect(await passages('Psalm 1:1', 'ESV')).toEqual(['Psalm 1:1-3']);
    expect(await passages('Hezekiah 4', 'WEB')).toEqual([]);
  });
});
