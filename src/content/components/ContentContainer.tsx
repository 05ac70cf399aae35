import { View, type ViewProps } from 'react-native';

/**
 * The body of a classic content item: room below its last block, so the floating like, responses
 * and share column never covers it.
 */
export function ContentContainer({ style, ...rest }: ViewProps) {
  return <View style={[{ paddingBottom: 100 }, style]} {...rest} />;
}
