import { View } from 'react-native';

import { useAppRoute } from '#/core';
import { BottomSheetHost, useTheme, withAlpha } from '#/design';

import { DailyHabitDayBottomSheet } from './DailyHabitDayBottomSheet';

/** The route of one day: the screen dimmed behind the day's sheet, in a sheet host of its own. */
export function DailyHabitDay() {
  const route = useAppRoute<'DailyHabitDay'>();
  const theme = useTheme();
  return (
    <View
      testID="experiences.dailyHabitDay"
      style={{ flex: 1, backgroundColor: withAlpha(theme.colors.base.black, 0.2) }}
    >
      <BottomSheetHost>
        <DailyHabitDayBottomSheet dailyHabitId={route.params?.dailyHabitId} />
      </BottomSheetHost>
    </View>
  );
}
