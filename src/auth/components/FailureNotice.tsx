import type { ReactNode } from 'react';
import Animated, { FadeIn } from 'react-native-reanimated';

import { BodyText, fade, layoutAnimation, RetryView, unit, useTheme } from '#/design';

/** The tinted box that tells the member a step went wrong. */
export function ErrorContainer({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <Animated.View
      entering={layoutAnimation(FadeIn)}
      testID={testID}
      accessibilityRole="alert"
      style={{
        backgroundColor: fade(theme.colors.base.error, 0.8),
        borderWidth: 1,
        borderColor: theme.colors.base.error,
        borderRadius: unit(4),
        padding: unit(4),
        marginBottom: unit(4),
      }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A failed step of sign-in: what went wrong and a "Try Again" that repeats exactly the step that
 * failed, so a member is never left in front of a spinner that will not end.
 */
export function FailureNotice({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <ErrorContainer testID={testID}>
      <BodyText>{message}</BodyText>
      <RetryView
        inline
        onRetry={onRetry}
        retryTestID={`${testID}.retry`}
        style={{ marginTop: unit(2) }}
      />
    </ErrorContainer>
  );
}
