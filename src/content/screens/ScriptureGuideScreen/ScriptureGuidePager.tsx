/*
 * Draws a guide as a vertical list of snapping pages under a close control. The guide becomes
 * pages through pageList; each rendered page reports its laid-out height, and the running sums of
 * those heights give both the snap offsets and the means of turning a scroll offset into a
 * fractional page index. That index lives in a shared value, so opacity and sinking follow the
 * scroll without a React render. Its rounded form crosses to React state just to pick the label.
 * Nothing can snap or fade by position until heights have come in through onLayout.
 */
import Color from 'color';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import Animated, {
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import {
  DarkThemeProvider,
  GuidePagerCoverSection,
  GuidePagerPressable,
  GuidePagerScriptureTitle,
  GuidePagerScriptureTitleMerged,
  GuidePagerScriptureVerse,
  GuidePagerTextSection,
  H1,
  H3,
  ModalControl,
  PressableButton,
  PressableHighContrast,
  ScriptureText,
  Spacer,
  unit,
  useTheme,
} from '#/design';

import {
  cumulativeHeights,
  fractionalIndex,
  labelOf,
  pageList,
  pageOpacity,
  pageTranslation,
  type GuideItem,
} from './guidePages';

import { useAppNavigation } from '#/core';

// Read once: the final page keeps a third of the window, whatever it holds.
const FINAL_PAGE_MIN_HEIGHT = Dimensions.get('window').height / 3;

/**
 * Cuts the colour's lightness by 65% of itself, so a lightness of 40% becomes 14%, and returns
 * eight-digit hex with alpha. Color throws on a string it can't parse; such a value is handed back
 * unchanged as a string instead of breaking the render.
 */
function darkened(color: unknown): string {
  try {
    return Color(String(color)).darken(0.65).hexa();
  } catch {
    return String(color);
  }
}

export function Heading({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        paddingVertical: unit(4),
        borderTopWidth: StyleSheet.hairlineWidth,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderColor: colors.text.primary,
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <Spacer multiplier={2} />
        <H3>{children}</H3>
      </View>
    </View>
  );
}

/**
 * The verse number and the text are nested inside one H3, so they wrap together as a single
 * paragraph. A missing number or text becomes an empty string, while a verse 0 would still be
 * drawn, since ?? replaces just null and undefined.
 */
export function ScriptureVerseItem({
  verse,
  text,
}: {
  verse?: number | null;
  text?: string | null;
}) {
  const { colors, typography } = useTheme();
  return (
    <H3 style={{ color: colors.text.primary }}>
      <ScriptureText style={{ color: colors.text.secondary }}>{verse ?? ''}</ScriptureText>
      {'  '}
      <ScriptureText
        style={{
          fontSize: 24,
          color: colors.text.primary,
          fontFamily: typography.fontFamilies.serif.regular.default,
        }}
      >
        {text ?? ''}
      </ScriptureText>
    </H3>
  );
}

function ScriptureTitleItem({ text }: { text?: string | null }) {
  return <Heading>{text}</Heading>;
}

/**
 * Drawn for the page pageList appends when there is an onFinish; that callback arrives here as
 * onPress.
 */
function PressableItem({ text, onPress }: { text?: string | null; onPress?: () => void }) {
  return (
    <PressableButton
      testID="scripture.guide.finish"
      variant={PressableHighContrast}
      resizing="fill"
      onPress={onPress}
    >
      {text ?? ''}
    </PressableButton>
  );
}

/**
 * The square image sets the height of the box. The text is laid over it with an absolute fill, so
 * it adds no height of its own.
 */
function CoverSectionItem({ src, text }: { src?: string | null; text?: string | null }) {
  return (
    <View style={{ borderRadius: unit(6), overflow: 'hidden' }}>
      {src ? <Image source={{ uri: src }} style={{ width: '100%', aspectRatio: 1 }} /> : null}
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        <H1 style={{ textAlign: 'center' }}>{text}</H1>
      </View>
    </View>
  );
}

function TextSectionItem({ text }: { text?: string | null }) {
  const { colors, typography } = useTheme();
  return (
    <ScriptureText
      style={{
        fontSize: unit(7),
        lineHeight: 43.2,
        fontFamily: typography.fontFamilies.serif.bold.default,
        color: colors.text.primary,
      }}
    >
      {text ?? ''}
    </ScriptureText>
  );
}

/**
 * Picks the view by __typename. A merged page calls ItemView again for its title and its content,
 * so a joined verse looks the same as a verse on its own page. An unknown __typename falls to the
 * default and shows its text as a heading rather than an empty page.
 */
function ItemView({ item }: { item: GuideItem }): ReactNode {
  switch (item.__typename) {
    case GuidePagerScriptureVerse:
      return <ScriptureVerseItem verse={item.verse} text={item.text} />;
    case GuidePagerScriptureTitle:
      return <ScriptureTitleItem text={item.text} />;
    case GuidePagerPressable:
      return <PressableItem text={item.text} onPress={item.onPress} />;
    case GuidePagerCoverSection:
      return <CoverSectionItem src={item.src} text={item.text} />;
    case GuidePagerTextSection:
      return <TextSectionItem text={item.text} />;
    case GuidePagerScriptureTitleMerged:
      return (
        <>
          <Spacer multiplier={3} />
          {item.title ? <ItemView item={item.title} /> : null}
          <Spacer multiplier={10} />
          {item.content ? <ItemView item={item.content} /> : null}
        </>
      );
    default:
      return <ScriptureTitleItem text={item.text} />;
  }
}

export type PageProps = {
  item: GuideItem;
  /**
   * The position in the pages pageList returns, not in the guide: a title and its verse share one
   * index.
   */
  pageIndex: number;
  /**
   * Written by GuidePager's scroll handler and just read by the page. It is fractional while the
   * reader is between two pages.
   */
  animatedIndex: SharedValue<number>;
  isFinalIndex?: boolean;
  onHeight: (pageIndex: number, height: number) => void;
};

/** One page: whole while it is read, fading and sinking with its distance from the current. */
export function Page({
  item,
  pageIndex,
  animatedIndex,
  isFinalIndex = false,
  onHeight,
}: PageProps) {
  // Runs again whenever animatedIndex changes, with no render of the page. With the index at 2.5,
  // page 3 has opacity 0.7, halfway between 0.4 and 1, and a shift of 4.75 ** 0.5, about 2.18. A
  // page at the index exactly is shifted by 1, not 0.
  const style = useAnimatedStyle(() => ({
    opacity: pageOpacity(pageIndex, animatedIndex.value),
    transform: [{ translateY: pageTranslation(pageIndex, animatedIndex.value) }],
  }));
  // The reported height includes the 32 of padding above and below, which the snap offsets need.
  // The animated translateY doesn't alter layout, so scrolling doesn't set off new height reports.
  return (
    <Animated.View
      testID={`scripture.guide.page.${pageIndex}`}
      onLayout={(event: LayoutChangeEvent) => onHeight(pageIndex, event.nativeEvent.layout.height)}
      style={[
        {
          paddingHorizontal: 16,
          paddingVertical: 32,
          minHeight: isFinalIndex ? FINAL_PAGE_MIN_HEIGHT : undefined,
        },
        style,
      ]}
    >
      <ItemView item={item} />
    </Animated.View>
  );
}

export type GuidePagerProps = {
  guide?: readonly GuideItem[];
  /**
   * Decides two things: whether a finish page ends the list, and what the close control does.
   */
  onFinish?: () => void;
  /**
   * Has no effect without onFinish, as there is then no button to name; left out, the button reads
   * "Finished".
   */
  finishText?: string;
  /** Drawn under the close control in place of the pages while what they show isn't in. */
  placeholder?: ReactNode;
};

/**
 * A guide read one item at a time: pages snap to their tops, the page being read is whole and
 * its neighbours fade, and a label names where the reader is.
 */
export function GuidePager({ guide = [], onFinish, finishText, placeholder }: GuidePagerProps) {
  const navigation = useAppNavigation();
  // Read above the DarkThemeProvider rendered below, so the background is darkened from the
  // surrounding theme's primary colour, whereas the pages take their colours from inside the
  // provider.
  const { colors } = useTheme();
  const pages = pageList(guide, onFinish, finishText);
  // Heights by page index, kept in a ref because a new height shows only through the sums derived
  // from it. It can have holes, since pages may be laid out in any order.
  const heights = useRef<number[]>([]);
  const [snapOffsets, setSnapOffsets] = useState<number[]>([]);
  const cumulative = useSharedValue<number[]>([]);
  const animatedIndex = useSharedValue(0);
  // The page last handed to the app thread: scrolling crosses the thread once per page, not
  // once per frame.
  const handedPage = useSharedValue(0);
  const [current, setCurrent] = useState(0);

  const onHeight = useCallback(
    (index: number, height: number) => {
      // An unchanged height stops here, which avoids a new snapOffsets array and the render it
      // would cause. A height of 0 is let through even when repeated.
      if (heights.current[index] === height && height !== 0) return;
      heights.current[index] = height;
      // Array.from visits holes where map would skip them, so a page not yet measured counts as 0:
      // if page 2 alone has reported 400, the sums are 0, 0, 400.
      const sums = cumulativeHeights(Array.from(heights.current, (value) => value ?? 0));
      cumulative.value = sums;
      // A page starts where the one before it ends. Heights of 300, 200 and 400 sum to 300, 500,
      // 900 and snap at 0, 300, 500; the last sum is dropped because no page starts there.
      setSnapOffsets([0, ...sums.slice(0, -1)]);
    },
    [cumulative],
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const index = fractionalIndex(event.contentOffset?.y ?? 0, cumulative.value);
      animatedIndex.value = index;
      // The label changes halfway through a page: with ends at 300 and 500, offset 400 gives index
      // 1.5, which rounds to 2.
      const rounded = Math.round(index);
      if (Object.is(rounded, handedPage.value)) return;
      handedPage.value = rounded;
      runOnJS(setCurrent)(rounded);
    },
  });

  // Without an onFinish the close control still leaves the screen, by going back.
  const close = onFinish ?? (() => navigation.goBack());
  const label = placeholder ? '' : labelOf(pages, current);
  const background = useMemo(() => darkened(colors.base.primary), [colors.base.primary]);

  // The bottom padding gives the last page room to scroll up towards the top, and
  // disableIntervalMomentum stops a hard flick at the next snap offset instead of running past
  // several pages. The close control comes after the list so that it is drawn over it, and
  // box-none lets touches beside its children reach the pages.
  return (
    <DarkThemeProvider>
      <View style={{ flex: 1, backgroundColor: background }} testID="scripture.guide">
        {placeholder ?? (
          <Animated.FlatList
            data={pages}
            keyExtractor={(item, index) => item.id ?? `page-${index}`}
            renderItem={({ item, index }) => (
              <Page
                item={item}
                pageIndex={index}
                animatedIndex={animatedIndex}
                isFinalIndex={index === pages.length - 1}
                onHeight={onHeight}
              />
            )}
            style={styles.list}
            contentContainerStyle={{ paddingHorizontal: unit(2), paddingBottom: '100%' }}
            showsVerticalScrollIndicator={false}
            decelerationRate={0.000001}
            disableIntervalMomentum
            snapToOffsets={snapOffsets}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        )}
        <View style={[StyleSheet.absoluteFill, { bottom: undefined }]} pointerEvents="box-none">
          <ModalControl withSafeAreaInsets>
            {label ? (
              <ModalControl.Text color="text.primary" testID="scripture.guide.label">
                {label}
              </ModalControl.Text>
            ) : (
              <View />
            )}
            <ModalControl.Icon
              name="x"
              accessibilityLabel="Close"
              onPress={close}
              testID="scripture.guide.close"
            />
          </ModalControl>
        </View>
      </View>
    </DarkThemeProvider>
  );
}

/** The same pager under the name the communities' widgets know it by. */
export const ScriptureCover = GuidePager;

const styles = StyleSheet.create({
  list: {
    marginTop: 100,
    marginBottom: unit(12),
    // The pages above and below the list's box stay drawn. Not on the web, where a scroll view
    // that lets its content show past its box stops scrolling.
    ...(Platform.OS === 'web' ? null : { overflow: 'visible' as const }),
  },
});
