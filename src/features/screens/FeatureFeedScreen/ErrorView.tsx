import { ScrollView, type ScrollViewProps } from 'react-native';

import { Icon, RetryView } from '#/design';

export type ErrorViewProps = Omit<ScrollViewProps, 'style'> & {
  message?: string;
  onTryAgain?: () => void;
};

/** A whole-screen error line with a button that tries again; it scrolls, so it can be pulled. */
export function ErrorView({
  message = 'There was an error.',
  onTryAgain,
  ...rest
}: ErrorViewProps) {
  return (
    <ScrollView
      contentInsetAdjustmentBehavior="automatic"
      {...rest}
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <RetryView
        variant="modern"
        icon={<Icon name="image-broken" size={64} color="text.secondary" />}
        message={message}
        onRetry={() => onTryAgain?.()}
        retryTestID="features.error.tryAgain"
      />
    </ScrollView>
  );
}
