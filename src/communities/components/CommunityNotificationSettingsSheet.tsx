import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '#/core';
import { useCommunitySingle } from '#/data';
import { BodyText, H4, Icon, List, PressableWithEffects, SystemText, unit } from '#/design';

import { DynamicBottomSheet } from '../screens/ProfileScreen/Profile';
import { RowPressable } from './RowPressable';

type Preference = 'ALL' | 'IMPORTANT' | 'NONE';

const ROWS: { value: Preference; title: string; subtitle: string }[] = [
  {
    value: 'ALL',
    title: 'All activity',
    subtitle: 'Get notified of all activity in this community',
  },
  {
    value: 'IMPORTANT',
    title: 'Important notifications',
    subtitle:
      'Receive notifications from hosts, people you follow, and when participating in a discussion in this community',
  },
  {
    value: 'NONE',
    title: 'Only people I follow',
    subtitle:
      'Mute all community notifications except from people you also follow outside of the community.',
  },
];

/**
 * How much one community may notify the member. A choice is saved at once; one the server
 * doesn't take puts the mark back on what is saved and says so, so the sheet never shows a
 * choice that isn't in force.
 */
export function CommunityNotificationSettingsSheet({
  communityId,
}: {
  communityId?: string | null;
}) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { currentUserNotificationPreference, setCommunityNotificationPreference } =
    useCommunitySingle(communityId);
  const [selected, setSelected] = useState<Preference>(
    (currentUserNotificationPreference as Preference | null) ?? 'IMPORTANT',
  );
  const [failed, setFailed] = useState(false);
  // What the server holds as far as this sheet knows: the value of the newest choice it took.
  // While the newest choice is on its way the mark shows it; once it has failed, the mark shows
  // what the server holds, also when an older choice is taken after that failure.
  const saved = useRef({ value: selected, request: 0 });
  const latest = useRef({ request: 0, failed: false });

  const choose = (value: Preference) => {
    setSelected(value);
    setFailed(false);
    const request = latest.current.request + 1;
    latest.current = { request, failed: false };
    setCommunityNotificationPreference({
      variables: { input: { communityId: communityId ?? '', notificationPreference: value } },
    }).then(
      () => {
        if (request > saved.current.request) saved.current = { value, request };
        if (latest.current.failed) setSelected(saved.current.value);
      },
      () => {
        if (request !== latest.current.request) return;
        latest.current.failed = true;
        setSelected(saved.current.value);
        setFailed(true);
      },
    );
  };

  return (
    <DynamicBottomSheet>
      <View style={{ paddingBottom: insets.bottom + 16 }} testID="community-notifications">
        <H4 align="center">Notifications</H4>
        <View style={styles.done}>
          <PressableWithEffects
            effects={['opacityEffect']}
            accessibilityRole="button"
            testID="community-notifications.done"
            onPress={() => navigation.goBack()}
          >
            <SystemText large color="text.action">
              Done
            </SystemText>
          </PressableWithEffects>
        </View>
        {failed ? (
          <View style={styles.failed} accessibilityRole="alert">
            <BodyText small color="base.error" testID="community-notifications.error">
              Your choice couldn’t be saved. Please try again.
            </BodyText>
          </View>
        ) : null}
        <List compact={false}>
          {ROWS.map((row) => (
            <RowPressable
              key={row.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected === row.value }}
              testID={`community-notifications.${row.value}`}
              onPress={() => choose(row.value)}
            >
              <List.Item
                title={row.title}
                subtitle={row.subtitle}
                trailingAccessory={
                  selected === row.value ? (
                    <Icon name="check" color="text.action" testID="community-notifications.check" />
                  ) : null
                }
              />
            </RowPressable>
          ))}
        </List>
      </View>
    </DynamicBottomSheet>
  );
}

const styles = StyleSheet.create({
  done: { position: 'absolute', right: unit(4), top: 0, zIndex: 1 },
  failed: { paddingHorizontal: unit(4), paddingVertical: unit(2) },
});
