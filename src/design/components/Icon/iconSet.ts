import type { Icon as SetIcon } from 'phosphor-react-native';

/** A member of the icon set: drawn with a colour value, one of its weights and a size. */
export type IconSetMember = SetIcon;

// Each member comes from its own module so that the bundle carries these drawings and not the
// whole set (over 1,500 icons in six weights each). `require` rather than `import`: the modules
// are the package's TypeScript sources, which the type check must not compile as our own.
type Module = Record<string, IconSetMember>;

/**
 * Every icon-set member the app can draw, by PascalCase name; any other name draws the fallback,
 * so a new literal icon name belongs here. It holds the design system's names, the classic kit's
 * icons (the set members its core names stand for, and the set names that coincide with core
 * names, which the kit draws as themselves), the names screens pass to the kit, and the icons
 * churches commonly give their tabs.
 */
export const iconSet: Readonly<Record<string, IconSetMember | undefined>> = {
  Anchor: (require('phosphor-react-native/src/icons/Anchor') as Module).AnchorIcon,
  ArrowClockwise: (require('phosphor-react-native/src/icons/ArrowClockwise') as Module)
    .ArrowClockwiseIcon,
  ArrowCounterClockwise: (
    require('phosphor-react-native/src/icons/ArrowCounterClockwise') as Module
  ).ArrowCounterClockwiseIcon,
  ArrowDown: (require('phosphor-react-native/src/icons/ArrowDown') as Module).ArrowDownIcon,
  ArrowDownRight: (require('phosphor-react-native/src/icons/ArrowDownRight') as Module)
    .ArrowDownRightIcon,
  ArrowElbowDownRight: (require('phosphor-react-native/src/icons/ArrowElbowDownRight') as Module)
    .ArrowElbowDownRightIcon,
  ArrowElbowLeftUp: (require('phosphor-react-native/src/icons/ArrowElbowLeftUp') as Module)
    .ArrowElbowLeftUpIcon,
  ArrowLeft: (require('phosphor-react-native/src/icons/ArrowLeft') as Module).ArrowLeftIcon,
  ArrowRight: (require('phosphor-react-native/src/icons/ArrowRight') as Module).ArrowRightIcon,
  ArrowSquareOut: (require('phosphor-react-native/src/icons/ArrowSquareOut') as Module)
    .ArrowSquareOutIcon,
  ArrowUp: (require('phosphor-react-native/src/icons/ArrowUp') as Module).ArrowUpIcon,
  ArrowsClockwise: (require('phosphor-react-native/src/icons/ArrowsClockwise') as Module)
    .ArrowsClockwiseIcon,
  ArrowsCounterClockwise: (
    require('phosphor-react-native/src/icons/ArrowsCounterClockwise') as Module
  ).ArrowsCounterClockwiseIcon,
  ArrowsInSimple: (require('phosphor-react-native/src/icons/ArrowsInSimple') as Module)
    .ArrowsInSimpleIcon,
  ArrowsOutSimple: (require('phosphor-react-native/src/icons/ArrowsOutSimple') as Module)
    .ArrowsOutSimpleIcon,
  Bank: (require('phosphor-react-native/src/icons/Bank') as Module).BankIcon,
  Bell: (require('phosphor-react-native/src/icons/Bell') as Module).BellIcon,
  BookBookmark: (require('phosphor-react-native/src/icons/BookBookmark') as Module)
    .BookBookmarkIcon,
  BookOpen: (require('phosphor-react-native/src/icons/BookOpen') as Module).BookOpenIcon,
  Broadcast: (require('phosphor-react-native/src/icons/Broadcast') as Module).BroadcastIcon,
  Building: (require('phosphor-react-native/src/icons/Building') as Module).BuildingIcon,
  Buildings: (require('phosphor-react-native/src/icons/Buildings') as Module).BuildingsIcon,
  Calendar: (require('phosphor-react-native/src/icons/Calendar') as Module).CalendarIcon,
  Cake: (require('phosphor-react-native/src/icons/Cake') as Module).CakeIcon,
  CalendarBlank: (require('phosphor-react-native/src/icons/CalendarBlank') as Module)
    .CalendarBlankIcon,
  CalendarPlus: (require('phosphor-react-native/src/icons/CalendarPlus') as Module)
    .CalendarPlusIcon,
  Camera: (require('phosphor-react-native/src/icons/Camera') as Module).CameraIcon,
  CameraPlus: (require('phosphor-react-native/src/icons/CameraPlus') as Module).CameraPlusIcon,
  CaretDown: (require('phosphor-react-native/src/icons/CaretDown') as Module).CaretDownIcon,
  CaretLeft: (require('phosphor-react-native/src/icons/CaretLeft') as Module).CaretLeftIcon,
  CaretRight: (require('phosphor-react-native/src/icons/CaretRight') as Module).CaretRightIcon,
  ChatCircle: (require('phosphor-react-native/src/icons/ChatCircle') as Module).ChatCircleIcon,
  ChatCircleDots: (require('phosphor-react-native/src/icons/ChatCircleDots') as Module)
    .ChatCircleDotsIcon,
  ChatsTeardrop: (require('phosphor-react-native/src/icons/ChatsTeardrop') as Module)
    .ChatsTeardropIcon,
  Check: (require('phosphor-react-native/src/icons/Check') as Module).CheckIcon,
  CheckCircle: (require('phosphor-react-native/src/icons/CheckCircle') as Module).CheckCircleIcon,
  CheckSquare: (require('phosphor-react-native/src/icons/CheckSquare') as Module).CheckSquareIcon,
  Church: (require('phosphor-react-native/src/icons/Church') as Module).ChurchIcon,
  Circle: (require('phosphor-react-native/src/icons/Circle') as Module).CircleIcon,
  Clock: (require('phosphor-react-native/src/icons/Clock') as Module).ClockIcon,
  ClockCounterClockwise: (
    require('phosphor-react-native/src/icons/ClockCounterClockwise') as Module
  ).ClockCounterClockwiseIcon,
  Compass: (require('phosphor-react-native/src/icons/Compass') as Module).CompassIcon,
  CreditCard: (require('phosphor-react-native/src/icons/CreditCard') as Module).CreditCardIcon,
  Cross: (require('phosphor-react-native/src/icons/Cross') as Module).CrossIcon,
  CrosshairSimple: (require('phosphor-react-native/src/icons/CrosshairSimple') as Module)
    .CrosshairSimpleIcon,
  DotsThree: (require('phosphor-react-native/src/icons/DotsThree') as Module).DotsThreeIcon,
  DotsThreeCircle: (require('phosphor-react-native/src/icons/DotsThreeCircle') as Module)
    .DotsThreeCircleIcon,
  DotsThreeOutline: (require('phosphor-react-native/src/icons/DotsThreeOutline') as Module)
    .DotsThreeOutlineIcon,
  DotsThreeVertical: (require('phosphor-react-native/src/icons/DotsThreeVertical') as Module)
    .DotsThreeVerticalIcon,
  Download: (require('phosphor-react-native/src/icons/Download') as Module).DownloadIcon,
  DownloadSimple: (require('phosphor-react-native/src/icons/DownloadSimple') as Module)
    .DownloadSimpleIcon,
  Empty: (require('phosphor-react-native/src/icons/Empty') as Module).EmptyIcon,
  EnvelopeOpen: (require('phosphor-react-native/src/icons/EnvelopeOpen') as Module)
    .EnvelopeOpenIcon,
  Faders: (require('phosphor-react-native/src/icons/Faders') as Module).FadersIcon,
  Gear: (require('phosphor-react-native/src/icons/Gear') as Module).GearIcon,
  Gift: (require('phosphor-react-native/src/icons/Gift') as Module).GiftIcon,
  Globe: (require('phosphor-react-native/src/icons/Globe') as Module).GlobeIcon,
  HandHeart: (require('phosphor-react-native/src/icons/HandHeart') as Module).HandHeartIcon,
  HandsClapping: (require('phosphor-react-native/src/icons/HandsClapping') as Module)
    .HandsClappingIcon,
  HandsPraying: (require('phosphor-react-native/src/icons/HandsPraying') as Module)
    .HandsPrayingIcon,
  Heart: (require('phosphor-react-native/src/icons/Heart') as Module).HeartIcon,
  House: (require('phosphor-react-native/src/icons/House') as Module).HouseIcon,
  ImageBroken: (require('phosphor-react-native/src/icons/ImageBroken') as Module).ImageBrokenIcon,
  Info: (require('phosphor-react-native/src/icons/Info') as Module).InfoIcon,
  Lightbulb: (require('phosphor-react-native/src/icons/Lightbulb') as Module).LightbulbIcon,
  Link: (require('phosphor-react-native/src/icons/Link') as Module).LinkIcon,
  List: (require('phosphor-react-native/src/icons/List') as Module).ListIcon,
  Lock: (require('phosphor-react-native/src/icons/Lock') as Module).LockIcon,
  MagnifyingGlass: (require('phosphor-react-native/src/icons/MagnifyingGlass') as Module)
    .MagnifyingGlassIcon,
  MapPin: (require('phosphor-react-native/src/icons/MapPin') as Module).MapPinIcon,
  Microphone: (require('phosphor-react-native/src/icons/Microphone') as Module).MicrophoneIcon,
  Minus: (require('phosphor-react-native/src/icons/Minus') as Module).MinusIcon,
  MusicNotes: (require('phosphor-react-native/src/icons/MusicNotes') as Module).MusicNotesIcon,
  NavigationArrow: (require('phosphor-react-native/src/icons/NavigationArrow') as Module)
    .NavigationArrowIcon,
  Newspaper: (require('phosphor-react-native/src/icons/Newspaper') as Module).NewspaperIcon,
  NotePencil: (require('phosphor-react-native/src/icons/NotePencil') as Module).NotePencilIcon,
  PaperPlaneTilt: (require('phosphor-react-native/src/icons/PaperPlaneTilt') as Module)
    .PaperPlaneTiltIcon,
  Pause: (require('phosphor-react-native/src/icons/Pause') as Module).PauseIcon,
  PencilLine: (require('phosphor-react-native/src/icons/PencilLine') as Module).PencilLineIcon,
  PictureInPicture: (require('phosphor-react-native/src/icons/PictureInPicture') as Module)
    .PictureInPictureIcon,
  Play: (require('phosphor-react-native/src/icons/Play') as Module).PlayIcon,
  PlayCircle: (require('phosphor-react-native/src/icons/PlayCircle') as Module).PlayCircleIcon,
  Plus: (require('phosphor-react-native/src/icons/Plus') as Module).PlusIcon,
  PlusCircle: (require('phosphor-react-native/src/icons/PlusCircle') as Module).PlusCircleIcon,
  Printer: (require('phosphor-react-native/src/icons/Printer') as Module).PrinterIcon,
  PushPin: (require('phosphor-react-native/src/icons/PushPin') as Module).PushPinIcon,
  QrCode: (require('phosphor-react-native/src/icons/QrCode') as Module).QrCodeIcon,
  Question: (require('phosphor-react-native/src/icons/Question') as Module).QuestionIcon,
  Repeat: (require('phosphor-react-native/src/icons/Repeat') as Module).RepeatIcon,
  RepeatOnce: (require('phosphor-react-native/src/icons/RepeatOnce') as Module).RepeatOnceIcon,
  Screencast: (require('phosphor-react-native/src/icons/Screencast') as Module).ScreencastIcon,
  Share: (require('phosphor-react-native/src/icons/Share') as Module).ShareIcon,
  Shuffle: (require('phosphor-react-native/src/icons/Shuffle') as Module).ShuffleIcon,
  SkipBack: (require('phosphor-react-native/src/icons/SkipBack') as Module).SkipBackIcon,
  SkipForward: (require('phosphor-react-native/src/icons/SkipForward') as Module).SkipForwardIcon,
  SignOut: (require('phosphor-react-native/src/icons/SignOut') as Module).SignOutIcon,
  Smiley: (require('phosphor-react-native/src/icons/Smiley') as Module).SmileyIcon,
  SmileySad: (require('phosphor-react-native/src/icons/SmileySad') as Module).SmileySadIcon,
  Sparkle: (require('phosphor-react-native/src/icons/Sparkle') as Module).SparkleIcon,
  SpeakerHigh: (require('phosphor-react-native/src/icons/SpeakerHigh') as Module).SpeakerHighIcon,
  SpeakerSlash: (require('phosphor-react-native/src/icons/SpeakerSlash') as Module)
    .SpeakerSlashIcon,
  Square: (require('phosphor-react-native/src/icons/Square') as Module).SquareIcon,
  Star: (require('phosphor-react-native/src/icons/Star') as Module).StarIcon,
  Sun: (require('phosphor-react-native/src/icons/Sun') as Module).SunIcon,
  SunHorizon: (require('phosphor-react-native/src/icons/SunHorizon') as Module).SunHorizonIcon,
  Television: (require('phosphor-react-native/src/icons/Television') as Module).TelevisionIcon,
  TextT: (require('phosphor-react-native/src/icons/TextT') as Module).TextTIcon,
  ThumbsUp: (require('phosphor-react-native/src/icons/ThumbsUp') as Module).ThumbsUpIcon,
  Trash: (require('phosphor-react-native/src/icons/Trash') as Module).TrashIcon,
  Umbrella: (require('phosphor-react-native/src/icons/Umbrella') as Module).UmbrellaIcon,
  User: (require('phosphor-react-native/src/icons/User') as Module).UserIcon,
  UserCircle: (require('phosphor-react-native/src/icons/UserCircle') as Module).UserCircleIcon,
  UserCircleMinus: (require('phosphor-react-native/src/icons/UserCircleMinus') as Module)
    .UserCircleMinusIcon,
  UserCirclePlus: (require('phosphor-react-native/src/icons/UserCirclePlus') as Module)
    .UserCirclePlusIcon,
  UserFocus: (require('phosphor-react-native/src/icons/UserFocus') as Module).UserFocusIcon,
  Users: (require('phosphor-react-native/src/icons/Users') as Module).UsersIcon,
  UsersThree: (require('phosphor-react-native/src/icons/UsersThree') as Module).UsersThreeIcon,
  Video: (require('phosphor-react-native/src/icons/Video') as Module).VideoIcon,
  VideoCamera: (require('phosphor-react-native/src/icons/VideoCamera') as Module).VideoCameraIcon,
  VideoCameraSlash: (require('phosphor-react-native/src/icons/VideoCameraSlash') as Module)
    .VideoCameraSlashIcon,
  Warning: (require('phosphor-react-native/src/icons/Warning') as Module).WarningIcon,
  WarningCircle: (require('phosphor-react-native/src/icons/WarningCircle') as Module)
    .WarningCircleIcon,
  X: (require('phosphor-react-native/src/icons/X') as Module).XIcon,
  XCircle: (require('phosphor-react-native/src/icons/XCircle') as Module).XCircleIcon,
};

/** The member drawn for a name that is not in the set, so a layout never loses its place. */
export const FALLBACK_ICON = 'Circle';

/** The set's member of a PascalCase name, or the fallback member. */
export function iconSetMember(pascalName: string): IconSetMember {
  const member = Object.hasOwn(iconSet, pascalName) ? iconSet[pascalName] : undefined;
  const brought = Object.hasOwn(addedMembers, pascalName) ? addedMembers[pascalName] : undefined;
  return member ?? brought ?? (iconSet[FALLBACK_ICON] as IconSetMember);
}

const addedMembers: Record<string, IconSetMember | undefined> = {};

/**
 * Members that an on-demand module brings with it and draws only itself, by PascalCase name:
 * start-up then carries none of their drawings. The set's own members keep their names.
 */
export function addIconSetMembers(
  members: Readonly<Record<string, IconSetMember | undefined>>,
): void {
  Object.assign(addedMembers, members);
}
