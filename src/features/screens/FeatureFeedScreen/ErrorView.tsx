import { ScrollView, type ScrollViewProps } from 'react-native';

import { Button, Icon, Text, createStyleSheet, useStyles } from '#/design';

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return {
    container: {
      flexGrow: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: 4 * u,
      padding: 4 * u,
    },
  };
});

export type ErrorViewProps = Omit<ScrollViewProps, 'style'> & {
  message?: string;
  onTryAgain?: () => void;
};

/** A whole-screen error line with a button that tries again. */
export function ErrorView({
  message = 'There was an error.',
  onTryAgain,
  ...rest
}: ErrorViewProps) {
  const { styles } = useStyles(sheet);
  return (
    <ScrollView
      contentInsetAdjustmentBehavior="automatic"
      {...rest}
      style={{ flex: 1 }}
      contentContainerStyle={styles.container}
    >
      <Icon name="image-broken" size={64} color="text.secondary" />
      <Text as="h4">{message}</Text>
      <Button
        testID="features.error.tryAgain"
        variant="system"
        title="Try Again"
        style={{ width: '100%' }}
        onPress={onTryAgain}
      />
    </ScrollView>
  );
}
