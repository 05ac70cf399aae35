import { ActivityIndicator as PlatformSpinner, View } from 'react-native';

import { styled } from '../theme';

/** The platform spinner centred over the whole of its parent. */
export const ActivityIndicator = styled(
  {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'ui-kit.ActivityIndicator',
)(PlatformSpinner);

/** The platform's small spinner, in line with what surrounds it. */
export const InlineActivityIndicator = PlatformSpinner;

/** A view that takes all its parent's free space. */
export const FlexedView = styled({ flex: 1 }, 'ui-kit.FlexedView')(View);
