import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { useTagGroups, useUpdateTagSelected } from '#/data';
import { H4, PressableChip, PressableFilled, PressableTinted, SystemText, unit } from '#/design';

/** One interest as the server sends it, with the member's choice. */
export type TagRecord = {
  id: string;
  name?: string | null;
  selected?: boolean | null;
};

/** The box of one chip: room to its right and below it, so wrapped rows stay apart. */
export function TagContainer(props: ViewProps) {
  return (
    <View {...props} style={[{ paddingRight: unit(2), paddingBottom: unit(2) }, props.style]} />
  );
}

/** The row of chips, wrapping onto further lines. */
export function TagsContainer(props: ViewProps) {
  return (
    <View
      {...props}
      style={[{ flexDirection: 'row', flexWrap: 'wrap', paddingTop: unit(2) }, props.style]}
    />
  );
}

/**
 * One interest chip. It keeps its own flag from the moment it is drawn, so a quick run of taps
 * shows each tap at once, whatever answers are still outstanding; a call the server refused
 * leaves it tinted until the next tap, and that tap asks again for what was refused.
 */
export function Tag({ tag }: { tag: TagRecord }) {
  const [selected, setSelected] = useState(!!tag.selected);
  const { selectTag, error } = useUpdateTagSelected();
  const [beforeLastCall, setBeforeLastCall] = useState(selected);
  // Every call flips the tag on the server, so a refused one must not flip the chip's own flag:
  // else the next tap would send the member's wish and land on the opposite. The flag is put
  // back while the refusal is drawn, not in an effect after it: a tap in between would
  // otherwise start from the refused state.
  const [answeredError, setAnsweredError] = useState(error);
  if (error !== answeredError) {
    setAnsweredError(error);
    if (error) setSelected(beforeLastCall);
  }
  const swapSelected = () => {
    setBeforeLastCall(selected);
    setSelected(!selected);
    selectTag(tag.id);
  };
  return (
    <TagContainer testID={`auth.onboarding.tag.${tag.id}`}>
      <PressableChip
        variant={selected && !error ? PressableFilled : PressableTinted}
        onPress={swapSelected}
      >
        {tag.name ?? ''}
      </PressableChip>
    </TagContainer>
  );
}

/** One titled group of interest chips; a group without a title shows its chips alone. */
export function TagGroup({
  title = '',
  tags = [],
}: {
  title?: string | null;
  tags?: readonly (TagRecord | null)[] | null;
}) {
  return (
    <View style={{ paddingTop: unit(4), marginBottom: -unit(1) }}>
      {title ? <H4 color="text.secondary">{title}</H4> : null}
      <TagsContainer>
        {(tags ?? [])
          .filter((tag): tag is TagRecord => tag != null)
          .map((tag) => (
            <Tag key={tag.id} tag={tag} />
          ))}
      </TagsContainer>
    </View>
  );
}

/** Every interest group of the church with the member's chips; each tap tells the server. */
export function TagGroups() {
  const { tagGroups } = useTagGroups();
  const groups = tagGroups.filter((group) => group != null);
  if (groups.length === 0) {
    return (
      <SystemText>
        It looks like there aren&apos;t any tags to display. Please try again later.
      </SystemText>
    );
  }
  return (
    <>
      {groups.map((group) => (
        <TagGroup key={group.id} title={group.name} tags={group.tags} />
      ))}
    </>
  );
}
