/*
 * Resolves an icon name, held as a plain string, to the component that draws it. A lookup goes
 * through two tables in turn: the fixed set, whose entries are getters that load a package module
 * when read, and a second table that starts empty and is filled at run time by modules loaded
 * later. When neither has the name, the fallback's own getter supplies the result, so a caller
 * gets a component without having to test for a miss. Both tables are module-level state shared by
 * the whole app, so members must be registered before the first lookup that needs them.
 */
import type { Icon as SetIcon } from 'phosphor-react-native';

/** A member of the icon set: drawn with a colour value, one of its weights and a size. */
export type IconSetMember = SetIcon;

// Each member comes from its own module so that the bundle carries these drawings and not the
// whole set (over 1,500 icons in six weights each). `require` rather than `import`: the modules
// are the package's TypeScript sources, which the type check must not compile as our own. Each is
// required when first drawn: a module builds its six weights' drawings as it loads, and the
// first screen draws a handful of these.
type Module = Record<string, IconSetMember>;

/**
 * Every icon-set member the app can draw, by PascalCase name; any other name draws the fallback,
 * so a new literal icon name belongs here. It holds the design system's names, the classic kit's
 * icons (the set members its core names stand for, and the set names that coincide with core
 * names, which the kit draws as themselves), the names screens pass to the kit, and the icons
 * churches commonly give their tabs.
 */
export const iconSet: Readonly<Record<string, IconSetMember | undefined>> = {
  // Each entry is a getter so that building this object loads no drawing; the `require` runs only
  // when the property is read. Testing for a key or listing the keys with `Object.keys` stays
  // cheap, but `Object.values`, `Object.entries` or spreading the object reads each getter and
  // loads the whole set at once. Copy the shape exactly for a new icon: the key, the last part of
  // the path and the export name without its `Icon` ending are the same word.
  get Anchor() {
    // The path has to be a literal string, because Metro finds the modules to bundle by reading
    // `require` calls without running them; a path built from the key would not be resolved. The
    // cast to `Module` accepts any export name, so the type check will not catch a misspelt one:
    // the getter would give undefined and the lookup would move on to the fallback.
    return (require('phosphor-react-native/src/icons/Anchor') as Module).AnchorIcon;
  },
  get ArrowClockwise() {
    return (require('phosphor-react-native/src/icons/ArrowClockwise') as Module).ArrowClockwiseIcon;
  },
  get ArrowCounterClockwise() {
    // A second read runs the getter again, but `require` hands back the module it has already
    // loaded, so the same component comes out each time. That matters to React, which would
    // unmount and remount an icon whose component type changed between renders.
    return (require('phosphor-react-native/src/icons/ArrowCounterClockwise') as Module)
      .ArrowCounterClockwiseIcon;
  },
  get ArrowDown() {
    return (require('phosphor-react-native/src/icons/ArrowDown') as Module).ArrowDownIcon;
  },
  get ArrowDownRight() {
    return (require('phosphor-react-native/src/icons/ArrowDownRight') as Module).ArrowDownRightIcon;
  },
  get ArrowElbowDownRight() {
    return (require('phosphor-react-native/src/icons/ArrowElbowDownRight') as Module)
      .ArrowElbowDownRightIcon;
  },
  get ArrowElbowLeftUp() {
    return (require('phosphor-react-native/src/icons/ArrowElbowLeftUp') as Module)
      .ArrowElbowLeftUpIcon;
  },
  get ArrowLeft() {
    return (require('phosphor-react-native/src/icons/ArrowLeft') as Module).ArrowLeftIcon;
  },
  get ArrowRight() {
    return (require('phosphor-react-native/src/icons/ArrowRight') as Module).ArrowRightIcon;
  },
  get ArrowSquareOut() {
    return (require('phosphor-react-native/src/icons/ArrowSquareOut') as Module).ArrowSquareOutIcon;
  },
  get ArrowUp() {
    return (require('phosphor-react-native/src/icons/ArrowUp') as Module).ArrowUpIcon;
  },
  get ArrowsClockwise() {
    return (require('phosphor-react-native/src/icons/ArrowsClockwise') as Module)
      .ArrowsClockwiseIcon;
  },
  get ArrowsCounterClockwise() {
    return (require('phosphor-react-native/src/icons/ArrowsCounterClockwise') as Module)
      .ArrowsCounterClockwiseIcon;
  },
  get ArrowsInSimple() {
    return (require('phosphor-react-native/src/icons/ArrowsInSimple') as Module).ArrowsInSimpleIcon;
  },
  get ArrowsOutSimple() {
    return (require('phosphor-react-native/src/icons/ArrowsOutSimple') as Module)
      .ArrowsOutSimpleIcon;
  },
  get Bank() {
    return (require('phosphor-react-native/src/icons/Bank') as Module).BankIcon;
  },
  get Bell() {
    return (require('phosphor-react-native/src/icons/Bell') as Module).BellIcon;
  },
  get BookBookmark() {
    return (require('phosphor-react-native/src/icons/BookBookmark') as Module).BookBookmarkIcon;
  },
  get BookOpen() {
    return (require('phosphor-react-native/src/icons/BookOpen') as Module).BookOpenIcon;
  },
  get Broadcast() {
    return (require('phosphor-react-native/src/icons/Broadcast') as Module).BroadcastIcon;
  },
  // Names match exactly, with no stemming or prefix search: `Building` and `Buildings` are
  // separate drawings from separate modules, as are `User` and `Users` further down.
  get Building() {
    return (require('phosphor-react-native/src/icons/Building') as Module).BuildingIcon;
  },
  get Buildings() {
    return (require('phosphor-react-native/src/icons/Buildings') as Module).BuildingsIcon;
  },
  get Calendar() {
    return (require('phosphor-react-native/src/icons/Calendar') as Module).CalendarIcon;
  },
  // The position of an entry has no effect, since members are found by key. The rough alphabetical
  // order only helps a reader see whether a name is already here.
  get Cake() {
    return (require('phosphor-react-native/src/icons/Cake') as Module).CakeIcon;
  },
  get CalendarBlank() {
    return (require('phosphor-react-native/src/icons/CalendarBlank') as Module).CalendarBlankIcon;
  },
  get CalendarPlus() {
    return (require('phosphor-react-native/src/icons/CalendarPlus') as Module).CalendarPlusIcon;
  },
  get Camera() {
    return (require('phosphor-react-native/src/icons/Camera') as Module).CameraIcon;
  },
  get CameraPlus() {
    return (require('phosphor-react-native/src/icons/CameraPlus') as Module).CameraPlusIcon;
  },
  get CaretDown() {
    return (require('phosphor-react-native/src/icons/CaretDown') as Module).CaretDownIcon;
  },
  get CaretLeft() {
    return (require('phosphor-react-native/src/icons/CaretLeft') as Module).CaretLeftIcon;
  },
  get CaretRight() {
    return (require('phosphor-react-native/src/icons/CaretRight') as Module).CaretRightIcon;
  },
  get ChatCircle() {
    return (require('phosphor-react-native/src/icons/ChatCircle') as Module).ChatCircleIcon;
  },
  get ChatCircleDots() {
    return (require('phosphor-react-native/src/icons/ChatCircleDots') as Module).ChatCircleDotsIcon;
  },
  get ChatsTeardrop() {
    return (require('phosphor-react-native/src/icons/ChatsTeardrop') as Module).ChatsTeardropIcon;
  },
  get Check() {
    return (require('phosphor-react-native/src/icons/Check') as Module).CheckIcon;
  },
  get CheckCircle() {
    return (require('phosphor-react-native/src/icons/CheckCircle') as Module).CheckCircleIcon;
  },
  get CheckSquare() {
    return (require('phosphor-react-native/src/icons/CheckSquare') as Module).CheckSquareIcon;
  },
  get Church() {
    return (require('phosphor-react-native/src/icons/Church') as Module).ChurchIcon;
  },
  // The fallback's own entry, found through `FALLBACK_ICON`. If it is removed or renamed without
  // changing that constant, `iconSetMember` returns undefined for unknown names, and its cast
  // keeps the type check from noticing; React then throws when it is asked to render the result.
  get Circle() {
    return (require('phosphor-react-native/src/icons/Circle') as Module).CircleIcon;
  },
  get Clock() {
    return (require('phosphor-react-native/src/icons/Clock') as Module).ClockIcon;
  },
  get ClockCounterClockwise() {
    return (require('phosphor-react-native/src/icons/ClockCounterClockwise') as Module)
      .ClockCounterClockwiseIcon;
  },
  get Compass() {
    return (require('phosphor-react-native/src/icons/Compass') as Module).CompassIcon;
  },
  get CreditCard() {
    return (require('phosphor-react-native/src/icons/CreditCard') as Module).CreditCardIcon;
  },
  get Cross() {
    return (require('phosphor-react-native/src/icons/Cross') as Module).CrossIcon;
  },
  get CrosshairSimple() {
    return (require('phosphor-react-native/src/icons/CrosshairSimple') as Module)
      .CrosshairSimpleIcon;
  },
  get DotsThree() {
    return (require('phosphor-react-native/src/icons/DotsThree') as Module).DotsThreeIcon;
  },
  get DotsThreeCircle() {
    return (require('phosphor-react-native/src/icons/DotsThreeCircle') as Module)
      .DotsThreeCircleIcon;
  },
  get DotsThreeOutline() {
    return (require('phosphor-react-native/src/icons/DotsThreeOutline') as Module)
      .DotsThreeOutlineIcon;
  },
  get DotsThreeVertical() {
    return (require('phosphor-react-native/src/icons/DotsThreeVertical') as Module)
      .DotsThreeVerticalIcon;
  },
  get Download() {
    return (require('phosphor-react-native/src/icons/Download') as Module).DownloadIcon;
  },
  get DownloadSimple() {
    return (require('phosphor-react-native/src/icons/DownloadSimple') as Module).DownloadSimpleIcon;
  },
  // Not the `EmptyIcon` that the folder's index exports. That one comes from `ownIcons` and is a
  // transparent view that only takes up space, while this entry is the package's drawing, which
  // happens to have the same export name.
  get Empty() {
    return (require('phosphor-react-native/src/icons/Empty') as Module).EmptyIcon;
  },
  get EnvelopeOpen() {
    return (require('phosphor-react-native/src/icons/EnvelopeOpen') as Module).EnvelopeOpenIcon;
  },
  get Faders() {
    return (require('phosphor-react-native/src/icons/Faders') as Module).FadersIcon;
  },
  get Gear() {
    return (require('phosphor-react-native/src/icons/Gear') as Module).GearIcon;
  },
  get Gift() {
    return (require('phosphor-react-native/src/icons/Gift') as Module).GiftIcon;
  },
  get Globe() {
    return (require('phosphor-react-native/src/icons/Globe') as Module).GlobeIcon;
  },
  get HandHeart() {
    return (require('phosphor-react-native/src/icons/HandHeart') as Module).HandHeartIcon;
  },
  get HandsClapping() {
    return (require('phosphor-react-native/src/icons/HandsClapping') as Module).HandsClappingIcon;
  },
  // `ownIcons` has a `HandsPraying` too, a single filled path. Looking the name up here gives the
  // package's drawing; the other is reached only by importing it directly.
  get HandsPraying() {
    return (require('phosphor-react-native/src/icons/HandsPraying') as Module).HandsPrayingIcon;
  },
  get Heart() {
    return (require('phosphor-react-native/src/icons/Heart') as Module).HeartIcon;
  },
  // There are no aliases in this table. A caller whose word for this is `Home` has to translate it
  // to `House` before the lookup, or it gets the fallback unless a member was registered under
  // that name.
  get House() {
    return (require('phosphor-react-native/src/icons/House') as Module).HouseIcon;
  },
  get ImageBroken() {
    return (require('phosphor-react-native/src/icons/ImageBroken') as Module).ImageBrokenIcon;
  },
  get Info() {
    return (require('phosphor-react-native/src/icons/Info') as Module).InfoIcon;
  },
  get Lightbulb() {
    return (require('phosphor-react-native/src/icons/Lightbulb') as Module).LightbulbIcon;
  },
  get Link() {
    return (require('phosphor-react-native/src/icons/Link') as Module).LinkIcon;
  },
  get List() {
    return (require('phosphor-react-native/src/icons/List') as Module).ListIcon;
  },
  get Lock() {
    return (require('phosphor-react-native/src/icons/Lock') as Module).LockIcon;
  },
  get MagnifyingGlass() {
    return (require('phosphor-react-native/src/icons/MagnifyingGlass') as Module)
      .MagnifyingGlassIcon;
  },
  get MapPin() {
    return (require('phosphor-react-native/src/icons/MapPin') as Module).MapPinIcon;
  },
  get Microphone() {
    return (require('phosphor-react-native/src/icons/Microphone') as Module).MicrophoneIcon;
  },
  get Minus() {
    return (require('phosphor-react-native/src/icons/Minus') as Module).MinusIcon;
  },
  get MusicNotes() {
    return (require('phosphor-react-native/src/icons/MusicNotes') as Module).MusicNotesIcon;
  },
  get NavigationArrow() {
    return (require('phosphor-react-native/src/icons/NavigationArrow') as Module)
      .NavigationArrowIcon;
  },
  get Newspaper() {
    return (require('phosphor-react-native/src/icons/Newspaper') as Module).NewspaperIcon;
  },
  get NotePencil() {
    return (require('phosphor-react-native/src/icons/NotePencil') as Module).NotePencilIcon;
  },
  // The numbered steps of a new community's host set-up cards.
  get NumberCircleOne() {
    return (require('phosphor-react-native/src/icons/NumberCircleOne') as Module)
      .NumberCircleOneIcon;
  },
  // Sorted by spelling, so three comes before two.
  get NumberCircleThree() {
    return (require('phosphor-react-native/src/icons/NumberCircleThree') as Module)
      .NumberCircleThreeIcon;
  },
  get NumberCircleTwo() {
    return (require('phosphor-react-native/src/icons/NumberCircleTwo') as Module)
      .NumberCircleTwoIcon;
  },
  get PaperPlaneTilt() {
    return (require('phosphor-react-native/src/icons/PaperPlaneTilt') as Module).PaperPlaneTiltIcon;
  },
  get Pause() {
    return (require('phosphor-react-native/src/icons/Pause') as Module).PauseIcon;
  },
  get PencilLine() {
    return (require('phosphor-react-native/src/icons/PencilLine') as Module).PencilLineIcon;
  },
  get PictureInPicture() {
    return (require('phosphor-react-native/src/icons/PictureInPicture') as Module)
      .PictureInPictureIcon;
  },
  get Play() {
    return (require('phosphor-react-native/src/icons/Play') as Module).PlayIcon;
  },
  get PlayCircle() {
    return (require('phosphor-react-native/src/icons/PlayCircle') as Module).PlayCircleIcon;
  },
  get Plus() {
    return (require('phosphor-react-native/src/icons/Plus') as Module).PlusIcon;
  },
  get PlusCircle() {
    return (require('phosphor-react-native/src/icons/PlusCircle') as Module).PlusCircleIcon;
  },
  get Printer() {
    return (require('phosphor-react-native/src/icons/Printer') as Module).PrinterIcon;
  },
  get PushPin() {
    return (require('phosphor-react-native/src/icons/PushPin') as Module).PushPinIcon;
  },
  // Keys are case-sensitive: `QrCode` finds this entry, while `QRCode` or `qrCode` does not.
  get QrCode() {
    return (require('phosphor-react-native/src/icons/QrCode') as Module).QrCodeIcon;
  },
  get Question() {
    return (require('phosphor-react-native/src/icons/Question') as Module).QuestionIcon;
  },
  get Repeat() {
    return (require('phosphor-react-native/src/icons/Repeat') as Module).RepeatIcon;
  },
  get RepeatOnce() {
    return (require('phosphor-react-native/src/icons/RepeatOnce') as Module).RepeatOnceIcon;
  },
  get Screencast() {
    return (require('phosphor-react-native/src/icons/Screencast') as Module).ScreencastIcon;
  },
  get Share() {
    return (require('phosphor-react-native/src/icons/Share') as Module).ShareIcon;
  },
  get Shuffle() {
    return (require('phosphor-react-native/src/icons/Shuffle') as Module).ShuffleIcon;
  },
  get SkipBack() {
    return (require('phosphor-react-native/src/icons/SkipBack') as Module).SkipBackIcon;
  },
  get SkipForward() {
    return (require('phosphor-react-native/src/icons/SkipForward') as Module).SkipForwardIcon;
  },
  get SignOut() {
    return (require('phosphor-react-native/src/icons/SignOut') as Module).SignOutIcon;
  },
  get Smiley() {
    return (require('phosphor-react-native/src/icons/Smiley') as Module).SmileyIcon;
  },
  get SmileySad() {
    return (require('phosphor-react-native/src/icons/SmileySad') as Module).SmileySadIcon;
  },
  get Sparkle() {
    return (require('phosphor-react-native/src/icons/Sparkle') as Module).SparkleIcon;
  },
  get SpeakerHigh() {
    return (require('phosphor-react-native/src/icons/SpeakerHigh') as Module).SpeakerHighIcon;
  },
  get SpeakerSlash() {
    return (require('phosphor-react-native/src/icons/SpeakerSlash') as Module).SpeakerSlashIcon;
  },
  get Square() {
    return (require('phosphor-react-native/src/icons/Square') as Module).SquareIcon;
  },
  get Star() {
    return (require('phosphor-react-native/src/icons/Star') as Module).StarIcon;
  },
  get Sun() {
    return (require('phosphor-react-native/src/icons/Sun') as Module).SunIcon;
  },
  get SunHorizon() {
    return (require('phosphor-react-native/src/icons/SunHorizon') as Module).SunHorizonIcon;
  },
  get Television() {
    return (require('phosphor-react-native/src/icons/Television') as Module).TelevisionIcon;
  },
  // The export name is the whole key plus `Icon`, so the final T stays: `TextT` gives `TextTIcon`.
  get TextT() {
    return (require('phosphor-react-native/src/icons/TextT') as Module).TextTIcon;
  },
  get ThumbsUp() {
    return (require('phosphor-react-native/src/icons/ThumbsUp') as Module).ThumbsUpIcon;
  },
  get Trash() {
    return (require('phosphor-react-native/src/icons/Trash') as Module).TrashIcon;
  },
  get Umbrella() {
    return (require('phosphor-react-native/src/icons/Umbrella') as Module).UmbrellaIcon;
  },
  get User() {
    return (require('phosphor-react-native/src/icons/User') as Module).UserIcon;
  },
  get UserCircle() {
    return (require('phosphor-react-native/src/icons/UserCircle') as Module).UserCircleIcon;
  },
  get UserCircleMinus() {
    return (require('phosphor-react-native/src/icons/UserCircleMinus') as Module)
      .UserCircleMinusIcon;
  },
  get UserCirclePlus() {
    return (require('phosphor-react-native/src/icons/UserCirclePlus') as Module).UserCirclePlusIcon;
  },
  get UserFocus() {
    return (require('phosphor-react-native/src/icons/UserFocus') as Module).UserFocusIcon;
  },
  get Users() {
    return (require('phosphor-react-native/src/icons/Users') as Module).UsersIcon;
  },
  // `UsersPlus` from `ownIcons` has no entry here, so looking it up by name draws the fallback
  // unless a member is registered under that name.
  get UsersThree() {
    return (require('phosphor-react-native/src/icons/UsersThree') as Module).UsersThreeIcon;
  },
  get Video() {
    return (require('phosphor-react-native/src/icons/Video') as Module).VideoIcon;
  },
  get VideoCamera() {
    return (require('phosphor-react-native/src/icons/VideoCamera') as Module).VideoCameraIcon;
  },
  get VideoCameraSlash() {
    return (require('phosphor-react-native/src/icons/VideoCameraSlash') as Module)
      .VideoCameraSlashIcon;
  },
  get Warning() {
    return (require('phosphor-react-native/src/icons/Warning') as Module).WarningIcon;
  },
  get WarningCircle() {
    return (require('phosphor-react-native/src/icons/WarningCircle') as Module).WarningCircleIcon;
  },
  get X() {
    return (require('phosphor-react-native/src/icons/X') as Module).XIcon;
  },
  get XCircle() {
    return (require('phosphor-react-native/src/icons/XCircle') as Module).XCircleIcon;
  },
};

/** The member drawn for a name that is not in the set, so a layout never loses its place. */
export const FALLBACK_ICON = 'Circle';

/** The set's member of a PascalCase name, or the fallback member. */
export function iconSetMember(pascalName: string): IconSetMember {
  // `Object.hasOwn` is needed because names can be arbitrary strings and both tables are ordinary
  // objects: a plain index with `toString` or `constructor` would return an inherited function and
  // pass it off as an icon. It also checks the key without running the getter, so only the member
  // asked for is loaded. For `Bell` the check passes and the read loads that one module.
  const member = Object.hasOwn(iconSet, pascalName) ? iconSet[pascalName] : undefined;
  const brought = Object.hasOwn(addedMembers, pascalName) ? addedMembers[pascalName] : undefined;
  // The order sets the precedence: the fixed set, then registered members, then the fallback. A
  // registered `Bell` therefore never replaces the set's own. The last operand is evaluated only
  // when both tables miss, so the fallback's module is not loaded for names that resolve.
  return member ?? brought ?? (iconSet[FALLBACK_ICON] as IconSetMember);
}

/**
 * Filled only by `addIconSetMembers` and read only by `iconSetMember`. It is a plain object that
 * notifies nobody, so registering a member does not redraw an icon that has already resolved to
 * the fallback; that icon picks the member up the next time something looks its name up.
 */
const addedMembers: Record<string, IconSetMember | undefined> = {};

/**
 * Members that an on-demand module brings with it and draws only itself, by PascalCase name:
 * start-up then carries none of their drawings. The set's own members keep their names.
 */
export function addIconSetMembers(
  members: Readonly<Record<string, IconSetMember | undefined>>,
): void {
  // Merges into the existing table, so several modules can each add their own members, and a later
  // call wins where names repeat. An undefined value is copied as well and hides an earlier member
  // of that name. `Object.assign` reads each property as it copies, so if `members` uses getters
  // like those above, they all run here instead of at first draw.
  Object.assign(addedMembers, members);
}
