import { View, type ViewProps } from 'react-native';

import type { Material } from '../../constants';
import { useTheme, type ProviderTheme } from '../../theme';

/**
 * The tint of a blur material. Tested by substring, first match winning: "ultraThinMaterial"
 * (capital T) is not "thin", and a bare "thick" still reads as the thick material.
 */
export function materialColor(theme: ProviderTheme, blurType: string | null | undefined) {
  const type = blurType ?? '';
  const { material } = theme.colors;
  if (type.includes('chrome')) return material.chrome;
  if (type.includes('ultraThin')) return material.ultraThin;
  if (type.includes('thin')) return material.thin;
  if (type.includes('thick')) return material.thick;
  return material.regular;
}

export type BlurViewProps = ViewProps & {
  blurType: Material | (string & {});
};

/** A view tinted with the colour of a blur material; the background of cards and bars. */
export function BlurView({ blurType, style, ...props }: BlurViewProps) {
  const theme = useTheme();
  return <View {...props} style={[{ backgroundColor: materialColor(theme, blurType) }, style]} />;
}
