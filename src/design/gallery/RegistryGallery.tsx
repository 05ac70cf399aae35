/*
 * Shows the style-registry components for one church. The church's theme enters through
 * RegistryThemeScope, while the scheme is not a prop here and comes from whatever surrounds the
 * samples. Blocks give each group a title, and wrapping rows hold the small pieces. Two pieces of
 * local state keep the tab bar and the search box usable; the other samples have fixed props.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Icon } from '../components/Icon';
import { RegistryThemeScope } from '../modernTheme';
import {
  Avatar,
  Button,
  ContentCard,
  ContentCardSkeleton,
  EmptyView,
  ListView,
  ListViewFooterText,
  ListViewHeadingText,
  ListViewItem,
  LoadingView,
  NavHeader,
  SearchInput,
  SkeletonHeading,
  SkeletonText,
  Skeleton,
  TabBar,
  Text,
  type ButtonVariant,
} from '../modern';

/**
 * The type rejects a name that is not a variant but does not notice one left out, so a new variant
 * must be added by hand. Each name is also the button's title, and the gallery test looks for the
 * exact text "solid" in a panel: a second such label there would make that lookup throw.
 */
const BUTTON_VARIANTS: ButtonVariant[] = [
  'solid',
  'tinted',
  'destructive',
  'chrome',
  'material',
  'system',
  'ghost',
  'link',
];

// Offline: the cover never loads and shows its blur hash, which decodes without the network.
const COVER = {
  sources: [{ uri: 'https://images.invalid/cover.jpg', blurHash: 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH' }],
};

/**
 * Serves both as the routes shown and as the list searched on a press, so key and index stay in
 * step: pressing "members" finds index 1. Keys must be unique, because the search stops at the
 * first match.
 */
const TABS = [
  { key: 'feed', title: 'Feed' },
  { key: 'members', title: 'Members' },
  { key: 'about', title: 'About' },
];

/**
 * The title is upper-cased in the string itself, not by a style, so it must be a string, and the
 * text handed on for "Registry text" is "REGISTRY TEXT".
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 8 }}>
      <Text as="h6" color="secondary">
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/**
 * Lets the pieces run on to a new line, since eight buttons side by side may not fit a panel.
 */
function Wrap({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{children}</View>;
}

/** The style-registry components in one church's colours, in the scheme around it. */
export function RegistrySamples({ churchTheme }: { churchTheme: { colors?: object } }) {
  // Holds a position, not a key, because the tab bar's state takes an index; 0 selects Feed at
  // first.
  const [tab, setTab] = useState(0);
  // Feeds only the search box, which needs its text handed back to show what is typed; no list is
  // filtered by it.
  const [query, setQuery] = useState('');
  // All blocks stay inside the scope so that they take this church's colours. The avatars step
  // through thinner data: a full name, a first name alone, and a person with only an id, who is
  // drawn with an icon. The loading view gets a box 80 high to lay itself out in.
  return (
    <RegistryThemeScope churchTheme={churchTheme}>
      <View style={{ gap: 20 }} testID="design.gallery.registry">
        <Block title="Registry header">
          <NavHeader title="Find Community" border ignoreSafeArea />
        </Block>
        <Block title="Registry text">
          <Text as="h3">Registry heading 3</Text>
          <Text as="h5" color="secondary">
            Heading 5, secondary
          </Text>
          <Text bold italic>
            Body, bold italic
          </Text>
          <Text as="systemSmall" color="action">
            System small in the action colour
          </Text>
        </Block>
        <Block title="Registry buttons">
          <Wrap>
            {BUTTON_VARIANTS.map((variant) => (
              <Button key={variant} variant={variant} small title={variant} />
            ))}
          </Wrap>
          <Wrap>
            <Button title="Join" leading={<Icon name="plus" />} />
            <Button medium title="Share" trailing={<Icon name="share" />} />
            <Button circular variant="tinted" leading={<Icon name="heart" />} />
            <Button enabled={false} title="Disabled" />
          </Wrap>
        </Block>
        <Block title="Registry avatars">
          <Wrap>
            <Avatar person={{ id: '1', firstName: 'ann', lastName: 'Bell' }} />
            <Avatar person={{ id: '2', firstName: 'Joe', lastName: 'Diaz' }} unread />
            <Avatar person={{ id: '3' }} icon={<Icon name="check" />} />
            <Avatar person={{ id: '4', firstName: 'Ruth' }} size={8} />
          </Wrap>
        </Block>
        <Block title="Registry list">
          <ListView
            header={<ListViewHeadingText>Notifications</ListViewHeadingText>}
            footer={<ListViewFooterText>Changes apply at once.</ListViewFooterText>}
          >
            <ListViewItem
              title="Prayer requests"
              subtitle="When someone prays for you"
              leadingAccessory={<Icon name="hands-praying" />}
              trailingAccessory={<Icon name="caret-right" />}
            />
            <ListViewItem title="Events" leadingAccessory={<Icon name="calendar" />} />
            <ListViewItem title="No accessory" separator={false} />
          </ListView>
        </Block>
        <Block title="Registry cards">
          <Wrap>
            <ContentCard
              micro
              coverImage={COVER}
              labelText="Series"
              title="Sunday gathering"
              summary="All are welcome."
            />
            <View style={{ width: 240 }}>
              <ContentCardSkeleton />
            </View>
          </Wrap>
          <Skeleton>
            <View>
              <SkeletonHeading />
              <SkeletonText />
              <SkeletonText width={100} />
            </View>
          </Skeleton>
        </Block>
        <Block title="Registry views">
          <SearchInput value={query} onChangeText={setQuery} />
          <View style={{ height: 80 }}>
            <LoadingView message="Loading groups" compact />
          </View>
          <EmptyView
            title="No groups yet"
            subtitle="Find a group to join."
            onPress={() => {}}
            style={{ paddingVertical: 16 }}
          />
        </Block>
        <Block title="Registry tabs">
          <TabBar
            tabWidth={110}
            state={{ index: tab, routes: TABS }}
            onPressTab={(key) => setTab(TABS.findIndex((route) => route.key === key))}
          />
        </Block>
      </View>
    </RegistryThemeScope>
  );
}
