/*
 * Draws the classic player's controls over its video: a footer with the buttons and the seeker, a
 * header in fullscreen, and a small header that fades in as the player collapses. Everything works
 * through the player's contexts, reading the play state and the playhead and calling `play`,
 * `pause`, `skip`, `seek` or `setPictureMode` in return. The seeker and the fading overlay are
 * tied by the visibility lock: a drag sets it, which keeps the controls up and freezes the
 * seeker's own position until the finger lifts. Sizes derive from the theme's base unit, and the
 * named parts can be restyled by a theme.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BodySmall,
  H4,
  H6,
  Icon,
  styled,
  Themer,
  Touchable,
  useTheme,
  withTheme,
  type KitTheme,
} from '#/kit';

import { SETTLE } from '../lib/layout';
import { RouteButton } from '../services/player';
import { formattedTimestamp } from '../lib/time';
import { PictureMode, useNowPlaying, usePlayerControls, usePlayhead } from './contexts';
import { coverUri } from './presentations';

/**
 * Falls back to 16 points, so the parts can still be measured without a theme.
 */
const unit = (theme: KitTheme | undefined) => theme?.sizing?.baseUnit ?? 16;
/** The seeker knob's side: three quarters of the base unit, whole points. */
export const knobSize = (theme: KitTheme | undefined) => Math.floor(unit(theme) * 0.75);

const FooterWrapper = styled(
  { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%' },
  'LumoraPlayer.Controls.FooterWrapper',
)(SafeAreaView);
const FooterControls = styled(
  { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  'LumoraPlayer.Controls.FooterControls',
)(View);
const HeaderContainer = styled(
  ({ theme }: { theme: KitTheme }) => ({
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: unit(theme),
  }),
  'LumoraPlayer.FullscreenPresentation.Header.Container',
)(SafeAreaView);
const CollapsedHeaderContainer = styled(
  {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  },
  'LumoraPlayer.Controls.CollapsedHeader.Container',
)(SafeAreaView);
const SeekerContainer = styled(
  ({ theme }: { theme: KitTheme }) => ({
    width: '100%',
    paddingHorizontal: unit(theme),
    paddingBottom: unit(theme),
  }),
  'LumoraPlayer.MediaPlayer.Seeker.Container',
)(View);
/**
 * With a base unit of 16 the knob is 12 and a third of it 4: padding 4, track 4 and padding 4 add
 * up to the knob's height. The minimal form has no knob and puts 20 points of touch area above the
 * track and none below, which leaves the track at the bottom edge.
 */
const TrackContainer = styled(({ theme, minimal }: { theme: KitTheme; minimal?: boolean }) => {
  const third = knobSize(theme) / 3;
  // The track inside sets the height; the padding widens the area a finger can grab.
  return { flexGrow: 1, paddingTop: minimal ? 20 : third, paddingBottom: minimal ? 0 : third };
}, 'LumoraPlayer.MediaPlayer.Seeker.TrackContainer')(View);
/**
 * The hidden overflow matters: the played bar inside is a whole base unit high and is cut to the
 * track's height and rounded ends.
 */
const Track = styled(({ theme, minimal }: { theme: KitTheme; minimal?: boolean }) => {
  const third = knobSize(theme) / 3;
  return {
    height: third,
    overflow: 'hidden',
    borderRadius: minimal ? 0 : third,
    backgroundColor: minimal ? 'transparent' : theme.colors?.text?.tertiary,
  };
}, 'LumoraPlayer.MediaPlayer.Seeker.Track')(View);
const ProgressBar = styled(
  ({ theme }: { theme: KitTheme }) => ({
    height: unit(theme),
    backgroundColor: theme.colors?.text?.secondary,
  }),
  'LumoraPlayer.MediaPlayer.Seeker.ProgressBar',
)(View);
const KnobInside = styled(
  ({ theme }: { theme: KitTheme }) => ({
    width: knobSize(theme),
    height: knobSize(theme),
    borderRadius: unit(theme),
    backgroundColor: theme.colors?.text?.primary,
    elevation: 2,
  }),
  'LumoraPlayer.MediaPlayer.Seeker.KnobInside',
)(View);
/**
 * The padding surrounds the visible knob, and the negative offsets take it back out. With a unit
 * of 16 and a knob of 12, the left margin is −(16 + 6) = −22, which puts the knob's centre exactly
 * at its `left` percentage. The top of −16 plus 16 of padding starts the knob at the container's
 * top, so its centre lies at 6, the middle of a track running from 4 to 8.
 */
const Knob = styled(
  ({ theme }: { theme: KitTheme }) => ({
    // Centred on the track's end of play: the track sits a third of the knob below the top.
    position: 'absolute',
    padding: unit(theme),
    top: -unit(theme),
    marginLeft: -(unit(theme) + knobSize(theme) / 2),
  }),
  'ui-media.MediaPlayer.Seeker.Knob',
)(View);
const TimeRow = styled(
  { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  'ui-media.MediaPlayer.Seeker.Container',
)(View);
const TimeText = styled(
  { textAlign: 'center' },
  'ui-media.MediaPlayer.Seeker.Timestamp.TimeText',
)(H6);
const ThumbnailImage = styled({}, 'LumoraPlayer.FullscreenPresentation.Header.CoverImage')(Image);
/**
 * The colours and the size are passed as properties worked out from the theme, since the route
 * button takes its tints as properties and not as style.
 */
const AirPlayButton = withTheme(
  ({ theme }: { theme?: KitTheme }) => ({
    tint: theme?.colors?.text?.secondary,
    activeTint: theme?.colors?.primary,
    style: { height: 1.25 * unit(theme), paddingHorizontal: unit(theme) },
  }),
  'LumoraPlayer.FullscreenPresentation.FullscreenControls.AirPlayButton',
)(RouteButton);

// An icon part of the player: a multiple of the base unit, optionally in the secondary text
// colour; a church theme may resize or recolour each by its name.
const iconPart = (scale: number, name: string, secondary = false) =>
  withTheme(
    ({ theme }: { theme?: KitTheme }) => ({
      size: scale * unit(theme),
      ...(secondary && { fill: theme?.colors?.text?.secondary }),
    }),
    name,
  )(Icon);

/**
 * At a base unit of 16 these four come to 20, 24, 36 and 24 points.
 */
const IconSm = iconPart(1.25, 'LumoraPlayer.Controls.FullscreenControls.IconSm', true);
const IconMd = iconPart(1.5, 'LumoraPlayer.Controls.FullscreenControls.IconMd');
const IconLg = iconPart(2.25, 'LumoraPlayer.Controls.FullscreenControls.IconLg');
const DownButton = iconPart(1.5, 'LumoraPlayer.FullscreenPresentation.Header.DownButton', true);

/**
 * One footer button. The cell's width is fixed at four base units whatever the icon's size, so
 * swapping play for pause does not shift its neighbours.
 */
function ControlButton({
  icon,
  label,
  onPress,
  IconComponent,
}: {
  icon: string;
  /**
   * Read out by screen readers, and the name by which the tests find the button.
   */
  label: string;
  onPress: () => void;
  /**
   * The sized part to draw with. Small, medium and large all come from `iconPart`, so this one
   * type fits them all.
   */
  IconComponent: typeof IconMd;
}) {
  const theme = useTheme();
  return (
    <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <View style={[styles.cell, { width: 4 * unit(theme), padding: unit(theme) }]}>
        <IconComponent name={icon} />
      </View>
    </Touchable>
  );
}

/** The cover as a small square: large in the fullscreen header, small in the collapsed one. */
function CoverThumbnail({ small = false }: { small?: boolean }) {
  const theme = useTheme();
  const { coverImage } = useNowPlaying();
  const uri = coverUri(coverImage);
  // Without a usable cover nothing is drawn, not even an empty square, and the margin goes with
  // it.
  if (!uri) return null;
  const u = unit(theme);
  // At a base unit of 16 the small square is 24 points with its margin at the side, as it stands
  // beside the title; the large one is 56 with its margin below, as it stands above the title.
  const style = small
    ? { width: 1.5 * u, aspectRatio: 1, borderRadius: u / 2, marginRight: u / 2 }
    : { width: 3.5 * u, aspectRatio: 1, borderRadius: u, marginBottom: u };
  return <ThumbnailImage source={{ uri }} style={style} testID="media.classic.header.cover" />;
}

/**
 * The fullscreen header: cover, badge, title and description, and the picture-in-picture
 * toggle. The toggle shows on iOS only: Android's player has no toggle of its own to hand to,
 * and a browser may open its own window only inside a click, never from the player's effect.
 */
export function Header() {
  const theme = useTheme();
  const { presentationProps } = useNowPlaying();
  const { pictureMode, setPictureMode } = usePlayerControls();
  const badge = presentationProps?.badge as ReactNode;
  // Decides both what the toggle does and what it is called: it leads to picture in picture from
  // any other mode, and back to normal from there.
  const inPicture = pictureMode === PictureMode.PictureInPicture;
  return (
    <HeaderContainer edges={['top', 'left', 'right']} testID="media.classic.header">
      <View style={styles.headerText}>
        <CoverThumbnail />
        {badge ?? null}
        <H4 numberOfLines={1}>{presentationProps?.title}</H4>
        {presentationProps?.description ? (
          <BodySmall numberOfLines={2}>{presentationProps.description}</BodySmall>
        ) : null}
      </View>
      {Platform.OS === 'ios' ? (
        <Touchable
          onPress={() =>
            setPictureMode(inPicture ? PictureMode.Normal : PictureMode.PictureInPicture)
          }
          accessibilityRole="button"
          accessibilityLabel={inPicture ? 'Leave picture in picture' : 'Picture in picture'}
        >
          <View style={{ padding: unit(theme) / 1.25 }}>
            <DownButton name="picture-in-picture" />
          </View>
        </Touchable>
      ) : null}
    </HeaderContainer>
  );
}

/** The small header over a collapsed video: the cover and the title. */
export function CollapsedHeader() {
  const theme = useTheme();
  const { presentationProps } = useNowPlaying();
  // The tint's opacity is the complement of the theme's low alpha: 1 − 0.4 = 0.6 with the
  // fallback, so the video still shows through behind the title.
  const fade = 1 - (theme?.alpha?.low ?? 0.4);
  return (
    <CollapsedHeaderContainer edges={['left', 'right']} testID="media.classic.collapsed">
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: theme?.colors.primary, opacity: fade }]}
      />
      <CoverThumbnail small />
      <H4 numberOfLines={1}>{presentationProps?.title}</H4>
    </CollapsedHeaderContainer>
  );
}

/** "● Live Broadcast" in place of the seeker while a stream is live. */
export function LiveBroadcastBadge() {
  const theme = useTheme();
  const u = unit(theme);
  return (
    <View style={[styles.badge, { paddingHorizontal: u, paddingBottom: u }]}>
      <H6 style={{ color: theme?.colors.alert, marginRight: u / 2 }}>●</H6>
      <H6 style={{ color: theme?.colors.text.secondary }}>Live Broadcast</H6>
    </View>
  );
}

/** Elapsed time at the left, the total at the right. */
export function TimeStamp() {
  // Reads the playhead itself and not the seeker's drag, so the elapsed time keeps following
  // playback while a finger moves the knob.
  const { elapsedTime, totalDuration } = usePlayhead();
  return (
    <TimeRow>
      <TimeText testID="media.classic.elapsed">{formattedTimestamp(elapsedTime)}</TimeText>
      <TimeText testID="media.classic.total">{formattedTimestamp(totalDuration)}</TimeText>
    </TimeRow>
  );
}

/**
 * Where a touch on the seeker puts the played fraction: on the knob (within `grab` points of
 * its centre) the knob is taken where it stands, so a drag moves it from there; elsewhere on
 * the track the fraction jumps to the touched point.
 */
export function touchedFraction(
  touchX: number | undefined,
  fraction: number,
  width: number,
  grab: number,
): number {
  // A touch without a usable position, or a track with no width, leaves the fraction alone;
  // dividing by that width would give no meaningful place.
  if (typeof touchX !== 'number' || !Number.isFinite(touchX) || width <= 0) return fraction;
  // On a 300-point track at fraction 0.5 the knob's centre is at 150. With a grab radius of 22, a
  // touch at 165 keeps 0.5, while one at 240 jumps to 240 / 300 = 0.8.
  if (Math.abs(touchX - fraction * width) <= grab) return fraction;
  return Math.min(Math.max(touchX / width, 0), 1);
}

/**
 * The draggable played bar and its knob. While a finger is on it the controls stay up and the
 * bar stops following playback; the release seeks to where the finger left it, within the media,
 * so a tap on the track seeks to the tapped point.
 */
export function Seeker({ minimal = false }: { minimal?: boolean }) {
  const theme = useTheme();
  const { elapsedTime, totalDuration } = usePlayhead();
  const { seek, isControlVisibilityLocked, setIsControlVisibilityLocked } = usePlayerControls();
  // Starts at 1 and never takes a 0 from layout, because drag distances are divided by it.
  const [width, setWidth] = useState(1);
  const [dragFraction, setDragFraction] = useState<number | null>(null);
  // The floor of 1 avoids dividing by zero when the total is 0.
  const fraction = elapsedTime / Math.max(totalDuration, 1);
  const remembered = useRef({ fraction, total: totalDuration });
  // Follows playback until the lock is set, then stands still. A drag is measured from this
  // fraction and total, so playhead records arriving meanwhile must not move its starting point.
  if (!isControlVisibilityLocked) remembered.current = { fraction, total: totalDuration };
  // A touch this near the knob's centre grabs the knob; anywhere else on the track seeks there.
  const grab = unit(theme) + knobSize(theme) / 2;
  // The responder below is created once and would otherwise keep the width and callbacks of the
  // first render. It reads them through this ref, refreshed on every render.
  const live = useRef({ width, grab, seek, setIsControlVisibilityLocked });
  live.current = { width, grab, seek, setIsControlVisibilityLocked };

  // Kept in state so that a render in the middle of a drag does not replace the responder and lose
  // the gesture it is tracking.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch at once, without waiting for movement, so that a plain tap can seek too.
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        const { width: trackWidth, grab: radius } = live.current;
        // Only the fraction is replaced here; the total stays as last remembered, and the release
        // multiplies by it.
        remembered.current = {
          ...remembered.current,
          fraction: touchedFraction(
            event.nativeEvent.locationX,
            remembered.current.fraction,
            trackWidth,
            radius,
          ),
        };
        setDragFraction(remembered.current.fraction);
        // From the next render on, the lock keeps `remembered` at the value just stored and the
        // overlay visible.
        live.current.setIsControlVisibilityLocked(true);
      },
      // `gesture.dx` is the whole distance since the touch began, so it is added to the starting
      // fraction and not to the previous one. The sum may leave the range 0 to 1; it is limited
      // where it is drawn.
      onPanResponderMove: (_event, gesture) =>
        setDragFraction(remembered.current.fraction + gesture.dx / live.current.width),
      onPanResponderRelease: (_event, gesture) => {
        const { fraction: start, total } = remembered.current;
        // From 0.5 on a 300-point track, a drag of 60 points gives 0.5 + 0.2 = 0.7, which in a
        // 120-second medium is 84 seconds. A tap has a `dx` of about 0 and so seeks to the
        // fraction set when the touch began.
        const target = (start + gesture.dx / live.current.width) * total;
        // A finger may travel past either end of the track; the target is held between the start
        // and the total.
        live.current.seek(Math.min(Math.max(target, 0), total));
        setDragFraction(null);
        live.current.setIsControlVisibilityLocked(false);
      },
      // Called when something else takes the gesture over. The drag is dropped without a seek, but
      // the lock must still be released or the controls would stay up and the bar frozen.
      onPanResponderTerminate: () => {
        setDragFraction(null);
        live.current.setIsControlVisibilityLocked(false);
      },
    }),
  );
  // The drag wins while there is one; a null means none, and `??` keeps a drag to exactly 0 from
  // being mistaken for that. Otherwise the remembered fraction is shown.
  const shown = Math.min(Math.max(dragFraction ?? remembered.current.fraction, 0), 1);
  const percent = `${shown * 100}%` as const;
  return (
    <SeekerContainer>
      <View style={styles.trackRow}>
        <TrackContainer
          minimal={minimal}
          onLayout={(event: { nativeEvent: { layout: { width: number } } }) =>
            setWidth(event.nativeEvent.layout.width || 1)
          }
          testID="media.classic.seeker"
          {...responder.panHandlers}
        >
          <Track minimal={minimal}>
            <ProgressBar style={{ width: percent }} testID="media.classic.seeker.played" />
          </Track>
          {minimal ? null : (
            <Knob style={{ left: percent }} pointerEvents="none" testID="media.classic.seeker.knob">
              <KnobInside />
            </Knob>
          )}
        </TrackContainer>
      </View>
      {minimal ? null : <TimeStamp />}
    </SeekerContainer>
  );
}

/**
 * Shows its children while paused, and for five seconds after the last change or touch while
 * playing. The first tap on hidden controls only reveals them.
 */
export function FadeoutOverlay({
  children,
  fadeTimeoutMs = 5000,
  style,
}: {
  children: ReactNode;
  /**
   * How long the controls stay after the last change, in milliseconds.
   */
  fadeTimeoutMs?: number;
  /**
   * Laid over the fading layer's full-size style, before the animated opacity.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const { isPlaying, isControlVisibilityLocked, pictureMode } = usePlayerControls();
  const { source } = useNowPlaying();
  // Only the timed part of the decision. It may turn false while playback is paused or the lock is
  // set, since `shown` below lets either of those keep the controls up.
  const [visible, setVisible] = useState(() => !isPlaying || isControlVisibilityLocked);
  const [pressing, setPressing] = useState(false);
  // A new picture mode or a new source brings the controls back, so the viewer sees them after the
  // change.
  useEffect(() => setVisible(true), [pictureMode, source]);
  useEffect(() => {
    // No timer runs while a finger is down on the touch layer; lifting it changes `pressing` and
    // starts a full wait.
    if (pressing) return undefined;
    // Each change of a dependency clears the old timer and starts another, so the wait counts from
    // the latest change and not from the first showing.
    const timer = setTimeout(() => setVisible(false), fadeTimeoutMs);
    return () => clearTimeout(timer);
  }, [pressing, isPlaying, visible, isControlVisibilityLocked, fadeTimeoutMs]);
  const shown = !isPlaying || visible || isControlVisibilityLocked;
  // Begins at the end value, so the first render shows the right state without a fade.
  const opacity = useSharedValue(shown ? 1 : 0);
  // React state decides whether the controls show; the spring only moves the opacity there. Touch
  // handling follows `shown` at once, without waiting for the fade to finish.
  useEffect(() => {
    opacity.value = withSpring(shown ? 1 : 0, SETTLE);
  }, [shown, opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // One touch layer placed in one of two positions. While the controls show it lies beneath them,
  // so buttons get their own taps and a tap on empty space toggles. While they are hidden it lies
  // on top and takes the tap, so an invisible button cannot be pressed.
  const touch = (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPressIn={() => setPressing(true)}
      onPressOut={() => setPressing(false)}
      onPress={() => setVisible((was) => !was)}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide controls' : 'Show controls'}
      testID={shown ? 'media.classic.controls.touch' : 'media.classic.controls.reveal'}
    />
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      {shown ? touch : null}
      <Animated.View
        style={[StyleSheet.absoluteFill, style, fading]}
        pointerEvents={shown ? 'box-none' : 'none'}
        testID="media.classic.controls.fade"
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme?.colors.screen, opacity: theme?.alpha?.low ?? 0.4 },
          ]}
          pointerEvents="none"
        />
        {children}
      </Animated.View>
      {shown ? null : touch}
    </View>
  );
}

// The controls lie over video: they are drawn in the dark variant of the church's theme.
const DARK = { type: 'dark' } as const;

/**
 * A shared value when the sliding player drives the collapse, or a plain number for a fixed state;
 * 0 is fully open and 1 fully collapsed.
 */
type Progress = SharedValue<number> | number;

/** The classic player's own controls over the native presentation. */
export function Controls({ collapsedAnimation = 0 }: { collapsedAnimation?: Progress }) {
  // The overlay is a separate component because `useTheme` reads the nearest provider above its
  // caller; called here, it would give the theme outside this dark one.
  return (
    <Themer theme={DARK}>
      <ControlsOverlay collapsedAnimation={collapsedAnimation} />
    </Themer>
  );
}

function ControlsOverlay({ collapsedAnimation }: { collapsedAnimation: Progress }) {
  const theme = useTheme();
  const { isPlaying, play, pause, skip, pictureMode, setPictureMode } = usePlayerControls();
  const { isLive } = useNowPlaying();
  const fullscreen = pictureMode === PictureMode.Fullscreen;
  const u = unit(theme);
  // The shared value is read inside the worklet, so the opacity follows the collapse without
  // rendering React again. The limit keeps an overshooting value such as 1.1 at 1.
  const collapsed = useAnimatedStyle(() => {
    const value =
      typeof collapsedAnimation === 'number' ? collapsedAnimation : collapsedAnimation.value;
    return { opacity: Math.min(Math.max(value, 0), 1) };
  });
  // The complement of the style above, so the two layers cross-fade: at 0.25 the collapsed header
  // has an opacity of 0.25 and the full controls 0.75.
  const open = useAnimatedStyle(() => {
    const value =
      typeof collapsedAnimation === 'number' ? collapsedAnimation : collapsedAnimation.value;
    return { opacity: 1 - Math.min(Math.max(value, 0), 1) };
  });
  // The `box-none` layers let touches through wherever they have no child, so the space around the
  // buttons still reaches the overlay's touch layer. A live stream drops the skip buttons and
  // swaps the seeker for the badge, while fullscreen adds the header and leaves out the collapsed
  // one.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="media.classic.controls">
      {fullscreen ? <StatusBar hidden showHideTransition="slide" /> : null}
      {fullscreen ? null : (
        <Animated.View
          style={[StyleSheet.absoluteFill, collapsed]}
          pointerEvents="none"
          testID="media.classic.collapsed.layer"
        >
          <CollapsedHeader />
        </Animated.View>
      )}
      <Animated.View style={[StyleSheet.absoluteFill, open]} pointerEvents="box-none">
        <FadeoutOverlay>
          {fullscreen ? <Header /> : null}
          <FooterWrapper edges={['bottom', 'left', 'right']} pointerEvents="box-none">
            <FooterControls pointerEvents="box-none">
              {Platform.OS === 'ios' ? (
                <View style={[styles.cell, { width: 4 * u }]}>
                  <AirPlayButton testID="media.classic.airplay" />
                </View>
              ) : null}
              {isLive ? null : (
                <ControlButton
                  icon="skip-back-thirty"
                  label="Back 30 seconds"
                  IconComponent={IconMd}
                  onPress={() => skip(-30)}
                />
              )}
              {isPlaying ? (
                <ControlButton icon="pause" label="Pause" IconComponent={IconLg} onPress={pause} />
              ) : (
                <ControlButton icon="play" label="Play" IconComponent={IconLg} onPress={play} />
              )}
              {isLive ? null : (
                <ControlButton
                  icon="skip-forward-thirty"
                  label="Forward 30 seconds"
                  IconComponent={IconMd}
                  onPress={() => skip(30)}
                />
              )}
              <ControlButton
                icon={fullscreen ? 'arrow-in' : 'arrow-out'}
                label={fullscreen ? 'Exit fullscreen' : 'Fullscreen'}
                IconComponent={IconSm}
                onPress={() =>
                  setPictureMode(fullscreen ? PictureMode.Normal : PictureMode.Fullscreen)
                }
              />
            </FooterControls>
            {isLive ? <LiveBroadcastBadge /> : <Seeker />}
          </FooterWrapper>
        </FadeoutOverlay>
      </Animated.View>
    </View>
  );
}

/**
 * Holds only what does not depend on the theme; sizes built from the base unit are added inline
 * where they are used.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  headerText: { flexShrink: 1 },
  badge: { flexDirection: 'row', justifyContent: 'center' },
  trackRow: { flexDirection: 'row', alignItems: 'center' },
});
