import { Image, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

/** A badge as both generations fetch it. */
export type BadgeData<Node> = {
  id?: string | null;
  name?: string | null;
  description?: string | null;
  originId?: string | null;
  originType?: string | null;
  icon?: { sourceType?: string | null; source?: string | null } | null;
  isActive?: boolean | null;
  action?: { title?: string | null; action?: string | null; relatedNode?: Node | null } | null;
};

type GreetingProfile = { firstName?: string | null; nickName?: string | null } | null | undefined;

/** "Hello, Annie!" by the nick name, else the first name; "Hello!" with neither. */
export function badgeGreeting(profile: GreetingProfile): string {
  const name = profile?.nickName || profile?.firstName;
  return name ? `Hello, ${name}!` : 'Hello!';
}

/**
 * Whether an icon address names an SVG file: its path ends ".svg" in any case, whatever query or
 * fragment follows ("badge.SVG?v=2" is a drawing; "badge.svg.png" is a picture).
 */
export function isSvgAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return path.toLowerCase().endsWith('.svg');
}

// A drawing that fails to load leaves the circle empty, as an unknown icon kind does.
const ignoreLoadFailure = () => undefined;

/**
 * A badge icon loaded from an address: a vector drawing in `color` at `vectorSize` for an SVG
 * file, else the picture at `imageSize`.
 */
export function RemoteBadgeIcon({
  address,
  color,
  vectorSize,
  imageSize,
}: {
  address: string;
  color: string;
  vectorSize: number;
  imageSize: number;
}) {
  if (isSvgAddress(address)) {
    // The drawing appears once its file has loaded; the box holds its place until then.
    return (
      <View testID="badge.icon.vector" style={{ width: vectorSize, height: vectorSize }}>
        <SvgUri
          uri={address}
          width={vectorSize}
          height={vectorSize}
          color={color}
          fill={color}
          onError={ignoreLoadFailure}
        />
      </View>
    );
  }
  return (
    <Image
      testID="badge.icon.image"
      source={{ uri: address }}
      style={{ width: imageSize, height: imageSize }}
      accessibilityIgnoresInvertColors
    />
  );
}
