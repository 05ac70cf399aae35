import { Button, type ButtonProps } from '#/design';

import { FeatureActionButtonFragment } from '../data/registered';
import { useFeatureAction } from '../lib/useFeatureAction';
import type { FeatureActionData } from '../types';

export { FeatureActionButtonFragment };

export type FeatureActionButtonProps = ButtonProps & { action: FeatureActionData };

/** The one button that runs a feature action: tinted, titled by the action; callers' props win. */
export function FeatureActionButton({ action, ...rest }: FeatureActionButtonProps) {
  const run = useFeatureAction();
  return (
    <Button
      variant="tinted"
      title={action.title}
      onPress={() => void run(action)}
      accessibilityRole="button"
      {...rest}
    />
  );
}
