/*
 * Draws a sideways row of avatars for a prayer list, either inside a card or directly on the page.
 * The component filters the prayers, then Frame supplies the outer layout while the isCard flag
 * also chooses the inner padding. The first avatar belongs to the current user and opens the
 * request form; the others open the swiper at their own request. An empty list still shows the
 * titles and that first avatar.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { useCurrentUserProfile } from '#/data';
import { Card, CardContent, Icon, Registry, createStyleSheet, useStyles } from '#/design';
import { makeKeyExtractor } from '#/kit';

import { FeatureTitles } from '../components/FeatureTitles';
import { PrayerListFeatureFragment } from '../data/registered';

export { PrayerListFeatureFragment };

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return {
    // Styles that depend on the layout are functions of isCard, so callers must call them. A card
    // is held off the screen edges by a side margin; the plain layout has none and spans the full
    // width.
    outer: (isCard: boolean) => ({
      marginVertical: 4 * u,
      ...(isCard && { marginHorizontal: 4 * u }),
    }),
    inner: { gap: 4 * u },
    // Outside a card the titles and the scroll content carry the side padding themselves, so
    // avatars can scroll to the edge. Inside a card this adds nothing.
    inset: (isCard: boolean) => (isCard ? {} : { paddingHorizontal: 4 * u }),
    row: { gap: 4 * u },
  };
});

type Person = {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null; blurHash?: string | null } | null;
};

type Prayer = { id?: string | null; isPrayed?: boolean | null; requestor?: Person | null };

export type PrayerListFeatureProps = {
  feature: {
    id?: string | null;
    title?: string | null;
    subtitle?: string | null;
    isCard?: boolean | null;
    prayers?: readonly (Prayer | null)[] | null;
  };
};

/**
 * Both branches keep the same outer testID, so a lookup by it works in either layout; only the
 * card adds a second one for its content.
 */
function Frame({ isCard, children }: { isCard: boolean; children: ReactNode }) {
  const { styles } = useStyles(sheet);
  if (!isCard) {
    return (
      <View style={styles.outer(false)} testID="feature.PrayerListFeature">
        <View style={styles.inner}>{children}</View>
      </View>
    );
  }
  return (
    <Card style={styles.outer(true)} testID="feature.PrayerListFeature">
      <CardContent style={styles.inner} testID="feature.PrayerListFeature.card">
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * The requestors of the church's prayer requests after the member's own avatar, which adds a
 * request; each requestor opens the prayer swiper at that request, marked until prayed for.
 */
export function PrayerListFeature({ feature }: PrayerListFeatureProps) {
  const { styles } = useStyles(sheet);
  const navigation = useAppNavigation();
  const { data } = useCurrentUserProfile();
  // Null and a missing flag both mean the plain layout.
  const isCard = feature.isCard === true;
  // A prayer without an id is dropped along with the nulls, since the id is what the swiper opens
  // at. The count sent to the swiper is taken after this step: four entries with one null and one
  // lacking an id send 2.
  const prayers = (feature.prayers ?? []).filter((prayer): prayer is Prayer & { id: string } =>
    Boolean(prayer?.id),
  );

  // Built from the filtered array, the same one mapped below, so the indexes passed to it match.
  const keyOf = makeKeyExtractor(prayers);

  return (
    <Frame isCard={isCard}>
      <View style={styles.inset(isCard)} testID="features.prayerList.titles">
        <FeatureTitles title={feature.title} subtitle={feature.subtitle} />
      </View>
      <ScrollView
        testID="features.prayerList.avatars"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, styles.inset(isCard)]}
      >
        <Registry.AvatarPressable
          testID="features.prayerList.add"
          accessibilityRole="button"
          accessibilityLabel="Add a prayer request"
          person={data?.currentUser?.profile}
          size={16}
          icon={<Icon name="plus" />}
          onPress={() => navigation.navigate('PrayerExperience', { screen: 'UserInputScreen' })}
        />
        {prayers.map((prayer, index) => (
          <Registry.AvatarPressable
            key={keyOf(prayer, index)}
            testID={`features.prayerList.${prayer.id}`}
            accessibilityRole="button"
            person={prayer.requestor}
            size={16}
            unread={prayer.isPrayed !== true}
            onPress={() =>
              navigation.navigate('PrayerExperience', {
                screen: 'PrayerSwiper',
                params: {
                  prayerCount: prayers.length,
                  prayerRequestId: prayer.id,
                  swipeRequest: true,
                },
              })
            }
          />
        ))}
      </ScrollView>
    </Frame>
  );
}
