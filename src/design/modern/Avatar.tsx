import { Image } from 'expo-image';
import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  Text as NativeText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconScope } from '../components/Icon';
import { createStyleSheet, useStyles } from '../modernTheme';
import { withAlpha } from '../utils/color';

/** The person fields an avatar draws (those of `AvatarFragment`); any may be missing. */
export type AvatarPerson = {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null; blurHash?: string | null } | null;
};

export type AvatarProps = {
  person?: AvatarPerson | null;
  /** Diameter in base units. */
  size?: number;
  unread?: boolean;
  icon?: ReactNode;
  as?: ComponentType<Record<string, unknown>>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  [other: string]: unknown;
};

/**
 * A stable colour for a person's initials: a hue from a 31-based hash of the UTF-16 units, with
 * only the shift wrapping to 32 bits. Nothing for an empty or missing text.
 */
export function initialsToColor(
  text: string | null | undefined,
  saturation = 40,
  lightness = 60,
): string | undefined {
  if (!text) return undefined;
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = text.charCodeAt(index) + (hash << 5) - hash;
  }
  const hue = ((hash % 360) + 360) % 360;
  return `hsl(${hue}, ${saturation}%, ${lightness}%)`;
}

/** First UTF-16 unit of each name, case kept: "ann Bell" gives "aB". */
export function initialsOf(person: AvatarPerson | null | undefined) {
  return `${(person?.firstName ?? '').charAt(0)}${(person?.lastName ?? '').charAt(0)}`;
}

// Photo addresses that have finished loading in this run; a later avatar of the same address
// cross-fades it in, since its picture is already at hand and a fade reads as a refresh.
const loadedPhotos = new Set<string>();

const SIN_45 = Math.SQRT1_2;

const sheet = createStyleSheet((theme) => ({
  container: (s: number) => ({
    width: s,
    height: s,
    borderRadius: s / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.colors.fill.screen,
  }),
  disc: (s: number, color: string | undefined) => ({
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: s,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: color ? withAlpha(color, 0.2) : theme.colors.fill.system3,
  }),
  initials: (size: number, color: string | undefined) => {
    const { lineHeight: _lineHeight, ...font } = theme.typography.body.regular;
    return { ...font, fontSize: (theme.sizing.baseUnit * size) / 2.5, color };
  },
  photo: (s: number) => ({
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: s,
  }),
  dot: (s: number) => {
    const r = s / 2;
    const q = 0.075 * s;
    const offset = r - (r + q) * SIN_45 - q;
    return {
      position: 'absolute' as const,
      top: offset,
      right: offset,
      width: 0.3 * s,
      height: 0.3 * s,
      borderRadius: 0.15 * s,
      backgroundColor: theme.colors.action,
      borderWidth: 2,
      borderColor: theme.colors.fill.screen,
    };
  },
  badge: (s: number) => {
    const r = s / 2;
    const q = 0.1 * s;
    const offset = r - (r + q) * SIN_45 - q;
    return {
      position: 'absolute' as const,
      bottom: offset,
      right: offset,
      width: 0.4 * s,
      height: 0.4 * s,
      borderRadius: 0.2 * s,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: theme.colors.text.primary,
      borderWidth: 2,
      borderColor: theme.colors.fill.screen,
    };
  },
}));

/**
 * A person as a circle: the photo over the initials on their own colour, with an optional unread
 * dot and icon badge. Sizes count in base units of the registry theme.
 */
export function Avatar({
  person,
  size = 12,
  unread = false,
  icon,
  as: Container = View as ComponentType<Record<string, unknown>>,
  style,
  textStyle,
  testID,
  ...rest
}: AvatarProps) {
  const { styles, theme } = useStyles(sheet);
  const s = size * theme.sizing.baseUnit;
  const initials = initialsOf(person);
  const color = initialsToColor(initials);
  const uri = person?.photo?.uri || undefined;
  const blurHash = person?.photo?.blurHash || undefined;
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  return (
    <Container {...rest} testID={testID} style={[styles.container(s), style]}>
      <View testID={part('disc')} style={styles.disc(s, color)}>
        <NativeText testID={part('initials')} style={[styles.initials(size, color), textStyle]}>
          {initials}
        </NativeText>
      </View>
      {uri ? (
        <Image
          testID={part('photo')}
          // The person's name is beside or around their face; the photo repeats it.
          accessibilityLabel=""
          source={{ uri }}
          placeholder={blurHash ? { blurhash: blurHash } : undefined}
          recyclingKey={person?.id ?? undefined}
          contentFit="cover"
          transition={loadedPhotos.has(uri) ? 250 : 0}
          onLoad={() => {
            loadedPhotos.add(uri);
          }}
          style={styles.photo(s)}
        />
      ) : null}
      {unread ? <View testID={part('unread')} style={styles.dot(s)} /> : null}
      {icon ? (
        <View testID={part('badge')} style={styles.badge(s)}>
          <IconScope
            color={theme.colors.text.inverted}
            weight="regular"
            size={0.25 * s - theme.sizing.baseUnit / 2}
          >
            {icon}
          </IconScope>
        </View>
      ) : null}
    </Container>
  );
}

/** The avatar as a press target without a background of its own. */
export function AvatarPressable(props: AvatarProps) {
  return <Avatar {...props} as={Pressable as ComponentType<Record<string, unknown>>} />;
}
