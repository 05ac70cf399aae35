import { StatusBar, type StatusBarStyle } from 'react-native';

import { useTheme as useKitTheme } from '#/kit';

/** The translucent status bar in the classic theme's bar style and paper colour. */
export function AppStatusBar() {
  const theme = useKitTheme();
  return (
    <StatusBar
      translucent
      barStyle={theme?.barStyle as StatusBarStyle | undefined}
      backgroundColor={theme?.colors.background.paper}
    />
  );
}
