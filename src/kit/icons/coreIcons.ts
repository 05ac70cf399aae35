import { iconSet, type IconSetMember } from '#/design';

type SetWeight = 'thin' | 'light' | 'regular' | 'bold' | 'fill' | 'duotone';

/**
 * The kit's core names that an icon-set member stands for, with the weight they are drawn in
 * when the caller gives none. Core names that are also set names are not listed: the set's own
 * member of that name always wins.
 */
export const CORE_ICON_SET_NAMES: Readonly<Record<string, readonly [string, SetWeight]>> = {
  ArrowBack: ['ArrowLeft', 'regular'],
  ArrowNext: ['ArrowRight', 'regular'],
  ArrowOut: ['ArrowsOutSimple', 'regular'],
  ArrowIn: ['ArrowsInSimple', 'regular'],
  Audio: ['SpeakerHigh', 'regular'],
  Avatar: ['User', 'regular'],
  Building: ['Buildings', 'regular'],
  Calendar: ['CalendarBlank', 'regular'],
  CheckboxChecked: ['CheckSquare', 'regular'],
  CheckboxUnchecked: ['Square', 'regular'],
  CircleOutlineCheckMark: ['CheckCircle', 'regular'],
  CircleOutlineXMark: ['XCircle', 'regular'],
  CircleOutlinePlus: ['PlusCircle', 'regular'],
  Close: ['XCircle', 'fill'],
  Credit: ['CreditCard', 'regular'],
  Chromecast: ['Screencast', 'regular'],
  ChunkyPlus: ['Plus', 'bold'],
  Download: ['DownloadSimple', 'regular'],
  Dropdown: ['CaretDown', 'regular'],
  Failed: ['WarningCircle', 'regular'],
  Filter: ['Faders', 'regular'],
  Fullscreen: ['ArrowsOutSimple', 'regular'],
  Groups: ['Users', 'regular'],
  Home: ['House', 'regular'],
  Information: ['Info', 'regular'],
  Like: ['Heart', 'regular'],
  LikeSolid: ['Heart', 'fill'],
  Locate: ['NavigationArrow', 'regular'],
  Mute: ['SpeakerSlash', 'regular'],
  Pin: ['PushPin', 'regular'],
  PlayOpaque: ['Play', 'fill'],
  PlaySolid: ['Play', 'fill'],
  Print: ['Printer', 'regular'],
  Profile: ['UserCircle', 'regular'],
  RadioChecked: ['CheckCircle', 'regular'],
  RadioUnchecked: ['Circle', 'regular'],
  RepeatAll: ['Repeat', 'regular'],
  RepeatOne: ['RepeatOnce', 'regular'],
  Search: ['MagnifyingGlass', 'regular'],
  Sections: ['List', 'regular'],
  Settings: ['Gear', 'regular'],
  SkipForwardThirty: ['ArrowClockwise', 'regular'],
  SkipBackThirty: ['ArrowCounterClockwise', 'regular'],
  SkipNext: ['SkipForward', 'regular'],
  SkipPrevious: ['SkipBack', 'regular'],
  Text: ['TextT', 'regular'],
  ThumbsUpFilled: ['ThumbsUp', 'fill'],
  Time: ['Clock', 'regular'],
  Video: ['VideoCamera', 'regular'],
  VideoOff: ['VideoCameraSlash', 'regular'],
  Volume: ['SpeakerHigh', 'regular'],
};

/** A kit name's PascalCase key: each hyphen-separated word with a capital first letter. */
export function kitIconKey(name: string): string {
  return name
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

/**
 * The icon-set member a kebab-case kit name draws, and its default weight (none: the set's own
 * default). The set's member of the name comes first, then the core table; undefined when the
 * name is neither.
 */
export function kitSetIcon(
  name: string,
): { Member: IconSetMember; defaultWeight?: SetWeight } | undefined {
  const key = kitIconKey(name);
  const own = Object.hasOwn(iconSet, key) ? iconSet[key] : undefined;
  if (own) return { Member: own };
  const core = Object.hasOwn(CORE_ICON_SET_NAMES, key) ? CORE_ICON_SET_NAMES[key] : undefined;
  const Member = core && iconSet[core[0]];
  return core && Member ? { Member, defaultWeight: core[1] } : undefined;
}
