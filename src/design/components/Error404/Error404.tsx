import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PressableTinted } from '../../constants';
import { useSystemColorScheme, useTheme } from '../../theme';
import { unit } from '../../utils';
import { PressableButton } from '../PressableButton';
import { RETRY_TITLE } from '../RetryView';
import { H3, H5 } from '../Typography';

// Bundled with the app: the page shows when loading has failed, so it must not load anything.
const ILLUSTRATIONS = {
  dark: require('./img/dark.png') as number,
  light: require('./img/light.png') as number,
};

export type Error404Props = {
  /** Run by "Go Back"; callers go back in their navigation. */
  onDismiss?: () => void;
  title?: string;
  summary?: string;
  /** Given by a caller whose failure may pass: a "Try Again" above "Go Back" runs it. */
  onRetry?: () => void;
  /** The retry is under way: "Try Again" shows its spinner and takes no second press. */
  retrying?: boolean;
};

/**
 * The full-screen page a screen shows in place of content it could not load: an illustration
 * for the phone's colour scheme, a title, a summary and "Go Back" (with "Try Again" above it
 * when the caller can read again).
 */
export function Error404({
  onDismiss = () => {},
  onRetry,
  retrying = false,
  title = "That's not right...",
  summary = 'We are having trouble loading this item. Our team has been notified, so check back soon!',
}: Error404Props) {
  const scheme = useSystemColorScheme();
  const theme = useTheme();
  return (
    <SafeAreaView
      edges={['bottom']}
      testID="communities.error404"
      style={{
        flex: 1,
        justifyContent: 'center',
        paddingTop: unit(4),
        paddingHorizontal: unit(4),
        backgroundColor: theme.colors.fill.screen,
      }}
    >
      <View style={{ flex: 1 }} />
      <Image
        testID={`communities.error404.illustration.${scheme}`}
        source={ILLUSTRATIONS[scheme]}
        resizeMode="contain"
        style={{ width: 400, height: 400, maxWidth: '100%', opacity: 0.75, alignSelf: 'center' }}
      />
      <H3 color="text.primary" style={{ textAlign: 'center', marginVertical: unit(2) }}>
        {title}
      </H3>
      <H5
        color="text.secondary"
        style={{ textAlign: 'center', maxWidth: 400, alignSelf: 'center' }}
      >
        {summary}
      </H5>
      <View style={{ flex: 1 }} />
      <View
        style={{
          width: '100%',
          maxWidth: 500,
          alignSelf: 'center',
          marginVertical: unit(4),
          gap: unit(2),
        }}
      >
        {onRetry ? (
          <PressableButton resizing="fill" loading={retrying} onPress={onRetry}>
            {RETRY_TITLE}
          </PressableButton>
        ) : null}
        <PressableButton variant={PressableTinted} resizing="fill" onPress={onDismiss}>
          Go Back
        </PressableButton>
      </View>
    </SafeAreaView>
  );
}
