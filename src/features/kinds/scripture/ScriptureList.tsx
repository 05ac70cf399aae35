import { View } from 'react-native';

import { HTMLView, Text } from '#/design';

import { ScriptureItemFragment } from '../../data/registered';

export { ScriptureItemFragment };

/** A passage as `ScriptureItemFragment` selects it. */
export type ScriptureItemData = {
  id?: string | null;
  html?: string | null;
  reference?: string | null;
  copyright?: string | null;
};

/** One passage in full: its reference, its text in the scripture faces, its copyright line. */
export function ScriptureItem({ scripture }: { scripture: ScriptureItemData }) {
  return (
    <View testID="feature.scripture.item">
      {scripture.reference ? <Text as="h3">{scripture.reference}</Text> : null}
      {scripture.html ? <HTMLView scripture>{scripture.html}</HTMLView> : null}
      {scripture.copyright ? (
        <Text as="systemSmall" color="secondary">
          {scripture.copyright}
        </Text>
      ) : null}
    </View>
  );
}

/** Every present passage, in order. */
export function ScriptureList({
  scriptures,
}: {
  scriptures?: (ScriptureItemData | null)[] | null;
}) {
  return (
    <>
      {(scriptures ?? []).map((scripture, index) =>
        scripture ? (
          // Passages may share a reference (the same verses in two versions): each is its own.
          <ScriptureItem
            key={scripture.id ?? `${scripture.reference ?? ''}.${index}`}
            scripture={scripture}
          />
        ) : null,
      )}
    </>
  );
}
