import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { ModalControl } from '#/design';

import { PrayerExperienceInput } from '../../components/PrayerExperienceInput';

/**
 * The member's own request: written here, then handed to the share step, which sends it. Once
 * the share is done the member lands on the tabs, past the share step and the experience.
 */
export function OwnRequestStep() {
  // Typed by the root list: the share step and the tabs are root routes.
  const navigation = useAppNavigation();
  const close = () => navigation.getParent()?.goBack();

  return (
    <View style={styles.fill} testID="experiences.prayerUserInput">
      <PrayerExperienceInput
        onSkip={close}
        onSubmit={({ text }) =>
          navigation.navigate('UserPostInput', {
            screen: 'ShareSheet',
            params: {
              type: 'PrayerRequest',
              text,
              trackOnCompleted: 'PrayerAdded',
              routeOnCompleted: 'Tabs',
            },
          })
        }
      />
      <ModalControl positionFixed withSafeAreaInsets>
        <ModalControl.Icon
          testID="experiences.prayerUserInput.back"
          name="arrow-left"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />
        <ModalControl.Icon
          testID="experiences.prayerUserInput.close"
          name="x"
          accessibilityLabel="Close"
          onPress={close}
        />
      </ModalControl>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
