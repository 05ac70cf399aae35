/*
 * Guards the classic fragment set as a whole: its size, the naming of its constants, and the
 * fragment names that other documents spread.
 */
import { Kind, type FragmentDefinitionNode } from 'graphql';

import { fragments } from '.';

describe('the classic fragment set', () => {
  const entries = Object.entries(fragments);

  it('holds 35 constants, each one parsed fragment definition', () => {
    expect(entries).toHaveLength(35);
    for (const [name, document] of entries) {
      expect(name).toMatch(/^[A-Z][A-Z_]*_FRAGMENT$/);
      expect(document.kind).toBe(Kind.DOCUMENT);
      // One definition each means a fragment that spreads another does not bundle it, so the
      // joining document must add both.
      expect(document.definitions).toHaveLength(1);
      expect(document.definitions[0]?.kind).toBe(Kind.FRAGMENT_DEFINITION);
    }
  });

  it('names the fragments as the older generation spreads them', () => {
    const fragmentName = (document: (typeof fragments)[keyof typeof fragments]) =>
      (document.definitions[0] as FragmentDefinitionNode).name.value;
    expect(fragmentName(fragments.CAMPUS_PARTS_FRAGMENT)).toBe('CampusParts');
    expect(fragmentName(fragments.CONTENT_CARD_FRAGMENT)).toBe('contentCardFragment');
    expect(fragmentName(fragments.RELATED_NODE_FRAGMENT)).toBe('RelatedFeatureNodeFragment');
    expect(fragmentName(fragments.USER_PROFILE_PARTS_FRAGMENT)).toBe('UserProfileParts');
    const names = entries.map(([, document]) => fragmentName(document));
    // GraphQL requires fragment names to be unique within a document, so a repeated name would
    // stop two constants from being joined together.
    expect(new Set(names).size).toBe(35);
  });
});
