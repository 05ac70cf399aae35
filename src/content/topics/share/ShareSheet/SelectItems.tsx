/*
 * Draws chats, communities and people as one kind of pressable tile, which differ in their image,
 * name and test id. Selection belongs to the caller: a tile is told whether it is selected and
 * reports a press through its callback. Community and person names come straight from the target,
 * while a chat's name is looked up after the first draw.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ChatChannelImage, CommunityCoverImage, useChat, type ChatChannel } from '#/chat';
import { Icon, Registry, unit, useTheme } from '#/design';

import { personName, type CommunityTarget, type PersonTarget } from './targets';

const TILE_HEIGHT = 110;
const IMAGE_UNITS = 15;

type SelectProps = { isSelected: boolean; onSelect: () => void };

function Tile({
  image,
  name,
  isSelected,
  onSelect,
  testID,
}: SelectProps & { image: ReactNode; name: string; testID: string }) {
  // A third of the window's width, to match a grid of three columns: a window 390 wide gives tiles
  // of 130. Reading it through the hook redraws the tile when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={name || undefined}
      style={[styles.tile, { width: width / 3 }]}
      testID={testID}
    >
      <View style={styles.image}>
        {image}
        {isSelected ? (
          <View style={styles.check} testID={`${testID}.selected`}>
            <Icon name="check-circle" weight="fill" color="text.action" size={24} />
          </View>
        ) : null}
      </View>
      <Registry.Text as="systemSmall" numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Registry.Text>
    </Pressable>
  );
}

/** A chat the member has, named once its name is known. */
export function ChatChannelSelectItem({
  channel,
  ...select
}: SelectProps & { channel: ChatChannel }) {
  const { getChannelName } = useChat({ createUserIfNew: false });
  const [name, setName] = useState('');
  // The lookup can finish after the channel has changed or the tile is gone. The flag drops such a
  // late name, which could otherwise replace the newer chat's. A failed lookup is swallowed and
  // leaves the name as it was, empty at first, and an empty name gives the tile no accessibility
  // label.
  useEffect(() => {
    let current = true;
    getChannelName(channel).then(
      (resolved) => current && setName(resolved),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [channel, getChannelName]);
  return (
    <Tile
      {...select}
      image={<ChatChannelImage channel={channel} size={IMAGE_UNITS} />}
      name={name}
      testID={`content.shareSheet.target.${channel.id}`}
    />
  );
}

/** A community the member belongs to. */
export function CommunitySelectItem({
  community,
  ...select
}: SelectProps & { community: CommunityTarget }) {
  const { colors } = useTheme();
  // The radius of 10 units is more than half the side of 15, which makes the square box round.
  const box = { width: unit(IMAGE_UNITS), height: unit(IMAGE_UNITS), borderRadius: unit(10) };
  return (
    <Tile
      {...select}
      image={
        <CommunityCoverImage
          image={community.coverImage}
          style={box}
          placeholderStyle={{ backgroundColor: colors.fill.system3 }}
        />
      }
      name={community.name ?? ''}
      testID={`content.shareSheet.target.${community.id}`}
    />
  );
}

/** A person found or followed. */
export function PersonSelectItem({ person, ...select }: SelectProps & { person: PersonTarget }) {
  return (
    <Tile
      {...select}
      image={<Registry.Avatar person={person} size={IMAGE_UNITS} />}
      name={personName(person)}
      testID={`content.shareSheet.target.${person.id}`}
    />
  );
}

/**
 * The check mark is placed against the image's own view, and its negative offsets let it overhang
 * the lower right corner by 4.
 */
const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: unit(2),
  },
  image: { marginVertical: unit(2) },
  check: { position: 'absolute', right: -4, bottom: -4 },
});
