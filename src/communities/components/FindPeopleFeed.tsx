/*
 * Draws a name search over a list of people, with suggested people filling the list whenever it
 * has no rows. Typing only changes the text; leaving or submitting the field runs the search, and
 * the answer's own variables tell which text it belongs to. Comparing that text with the field
 * decides whether rows, the empty notice and further paging are allowed. The suggestions fetch
 * their own data and hand their refetch up to the embedding screen.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, View, type FlatListProps } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFindPeople, useSuggestedFollows } from '#/data';
import { H4, List, SearchInput, Spacer, layoutAnimation, unit } from '#/design';

import { FollowRequestControls } from './FollowRequestControls';
import { PersonRow } from './PersonRow';
import { UserAvatar, type Person } from './UserAvatar';

/** Called with a list's refetch, so a screen that embeds it can reload it with its own. */
export type RefetchRef = (entry: { refetch: () => unknown; id: string }) => void;

/** The people the server suggests the member follow, under `title`; nothing when there are none. */
export function SuggestedPeopleList({
  title = 'Suggested',
  refetchRef,
}: {
  title?: string;
  refetchRef?: RefetchRef;
}) {
  const { suggestedFollows, refetch } = useSuggestedFollows();
  // This runs before the early return below, so the screen receives the refetch even when there is
  // nobody to suggest. It runs again when either function changes identity, so a caller should
  // keep refetchRef stable to avoid being called on every render.
  useEffect(() => {
    refetchRef?.({ refetch, id: 'suggested-follows' });
  }, [refetchRef, refetch]);
  if (suggestedFollows.length === 0) return null;
  return (
    <List headerText={title} testID="communities.findPeople.suggested">
      {suggestedFollows.map((person) => (
        <List.Item
          key={`suggested-people-${person.id}`}
          testID={`suggested-people-${person.id}`}
          title={[person.firstName, person.lastName].filter(Boolean).join(' ')}
          leadingAccessory={<UserAvatar id={person.id} size="sm" />}
          trailingAccessory={<FollowRequestControls personId={person.id} />}
        />
      ))}
    </List>
  );
}

/**
 * The three omitted props belong to the feed. Other list props are spread before the feed's own,
 * so a caller's onEndReached or ListHeaderComponent, for example, is overridden.
 */
export type FindPeopleFeedProps = Omit<
  FlatListProps<Person>,
  'data' | 'renderItem' | 'keyExtractor'
> & {
  /**
   * Passed on to the suggestions alone; the name search does not register a refetch.
   */
  refetchRef?: RefetchRef;
};

/**
 * People of the church found by name, each with the follow controls; the suggested people stand
 * in whenever there is no result to show. A search runs when editing ends, and its results show
 * only while the field still holds the text they answer.
 */
export function FindPeopleFeed({ refetchRef, ...listProps }: FindPeopleFeedProps) {
  const [findPeople, search] = useFindPeople();
  const { searchText, setSearchText, people, loading, variables, fetchMore } = search;
  const [focused, setFocused] = useState(false);
  const insets = useSafeAreaInsets();
  // Undefined until a search has run, which can never equal the field's text.
  const searchedFor = (variables?.filter as { name?: string } | undefined)?.name;
  // After a search for "o", typing "Sa" makes this false, and the rows vanish without waiting for
  // a request. Typing "o" again makes it true and brings the held results back. The match is
  // exact, so case and spaces count.
  const current = searchText !== '' && searchText === searchedFor;
  const shown = current ? people : [];
  // An empty list alone does not mean nobody was found: the text may be unsearched, or the answer
  // still on its way. The notice also waits until the field is left, so it does not show while the
  // member is typing.
  const noResults = searchText !== '' && !loading && current && people.length === 0 && !focused;

  return (
    <View style={{ flex: 1 }} testID="communities.findPeople">
      <View style={{ paddingHorizontal: unit(4) }}>
        <SearchInput
          testID="communities.findPeople.search"
          value={searchText}
          loading={loading}
          onChangeText={setSearchText}
          returnKeyType="search"
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // An empty field sends nothing, and the suggestions stay.
            if (searchText) findPeople();
          }}
          onSubmitEditing={() => {
            if (searchText) findPeople();
          }}
        />
      </View>
      <FlatList
        testID="communities.findPeople.list"
        {...listProps}
        data={shown}
        keyExtractor={(person) => person.id}
        contentContainerStyle={{ paddingTop: unit(4), paddingBottom: insets.bottom }}
        onEndReachedThreshold={0.7}
        onEndReached={() => {
          // Paging continues the last search, so it is refused once the text has moved on, or the
          // next page would belong to the old name. It is also refused while a request runs. A
          // failed page is swallowed, leaving no unhandled rejection.
          if (current && !loading) fetchMore().catch(() => undefined);
        }}
        ListHeaderComponent={
          loading ? (
            <View testID="communities.findPeople.loading">
              <Spacer multiplier={4} />
              <ActivityIndicator />
              <Spacer multiplier={4} />
              <Spacer multiplier={4} />
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <PersonRow person={item} testID={`communities.findPeople.person.${item.id}`} />
        )}
        ListEmptyComponent={
          <View style={{ paddingVertical: unit(4) }}>
            {noResults ? (
              <Animated.View entering={layoutAnimation(FadeIn)} exiting={layoutAnimation(FadeOut)}>
                <H4
                  align="center"
                  color="text.tertiary"
                  style={{ padding: unit(4) }}
                >{`No results found for "${searchText}"`}</H4>
                <Spacer multiplier={4} />
              </Animated.View>
            ) : null}
            <SuggestedPeopleList refetchRef={refetchRef} />
          </View>
        }
      />
    </View>
  );
}
