import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  AutoLayout,
  H5,
  layoutAnimation,
  PageDots,
  PressableEffectOpacity,
  PressableEffectScale,
  PressableWithEffects,
  RaisedPageDot,
  unit,
} from '#/design';

/** One page of a `Swiper`: its route name, unique within the pager, and the view drawn. */
export type SwiperScreen = {
  name?: string | null;
  component?: ComponentType | null;
};

/** What the caller may set on the bar under the pages. */
export type SwiperNavOptions = {
  /** Both buttons, each where it applies. */
  enableButtons?: boolean;
  enableBackButton?: boolean;
  enableNextButton?: boolean;
  backText?: string;
  nextText?: string;
  /** Runs before the pager goes back a page by the button (never for a swipe). */
  onPressBack?: () => void;
  /** Runs before the pager goes forward a page by the button (never for a swipe). */
  onPressNext?: () => void;
  paddingHorizontal?: number;
};

/** What a bar receives: the navigator's tab-bar properties with the caller's `navOptions`. */
export type SwiperBarProps = MaterialTopTabBarProps & SwiperNavOptions;

export type SwiperProps = {
  screens?: readonly SwiperScreen[];
  /** Laid over the pager's own options for every page (the intro asks for lazy pages). */
  screenOptions?: MaterialTopTabNavigationOptions;
  navOptions?: SwiperNavOptions;
  /** Replaces the whole bar; it may embed `Swiper.Dots` itself. */
  renderDots?: (props: SwiperBarProps) => ReactNode;
};

const FADE_MS = 200;

const Tab = createMaterialTopTabNavigator();

function NavButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Animated.View
      entering={layoutAnimation(FadeIn.duration(FADE_MS))}
      exiting={layoutAnimation(FadeOut.duration(FADE_MS))}
    >
      <PressableWithEffects
        testID={testID}
        effects={[PressableEffectScale, PressableEffectOpacity]}
        onPress={onPress}
      >
        <H5 color="text.secondary">{label}</H5>
      </PressableWithEffects>
    </Animated.View>
  );
}

type DotProps = {
  index: number;
  count: number;
  position: MaterialTopTabBarProps['position'];
};

/** One page's dot of the bar, by itself. */
export function Dot({ index, count, position }: DotProps) {
  return (
    <RaisedPageDot
      page={index}
      count={count}
      position={position}
      testID={`auth.swiper.dot.${index}`}
    />
  );
}

const slot = { width: unit(10), height: unit(5), justifyContent: 'center' } as const;

/** The default bar: a dot a page, with optional "Back" and "Next" buttons at its ends. */
export function Dots({
  state,
  navigation,
  position,
  enableButtons,
  enableBackButton,
  enableNextButton,
  backText,
  nextText,
  onPressBack,
  onPressNext,
}: SwiperBarProps) {
  const { routes, index } = state;
  if (routes.length < 2) return null;

  const previous = routes[index - 1];
  const next = routes[index + 1];
  const showBack = Boolean(previous) && Boolean(enableButtons || enableBackButton);
  const showNext = Boolean(next) && Boolean(enableButtons || enableNextButton);

  const goBack = () => {
    if (!previous) return;
    if (typeof onPressBack === 'function') onPressBack();
    navigation.navigate(previous.name);
  };
  const goNext = () => {
    if (!next) return;
    if (typeof onPressNext === 'function') onPressNext();
    navigation.navigate(next.name);
  };

  return (
    <AutoLayout layout="horizontal" sizing="hug" align="center" testID="auth.swiper.dots">
      <View style={[slot, { alignItems: 'flex-start' }]}>
        {showBack ? (
          <NavButton label={backText || 'Back'} onPress={goBack} testID="auth.swiper.back" />
        ) : null}
      </View>
      <AutoLayout layout="horizontal" sizing="fill" align="center" gap={unit(1)}>
        <PageDots
          variant="raised"
          count={routes.length}
          current={index}
          position={position}
          gap={unit(1)}
          dotTestID="auth.swiper.dot"
        />
      </AutoLayout>
      <View style={[slot, { alignItems: 'flex-end' }]}>
        {showNext ? (
          <NavButton label={nextText || 'Next'} onPress={goNext} testID="auth.swiper.next" />
        ) : null}
      </View>
    </AutoLayout>
  );
}

export type PanelProps = {
  padding?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  children?: ReactNode;
};

/** The wrapper of one page: a column with the given paddings around the page's content. */
export function Panel({ padding, paddingHorizontal, paddingVertical, children }: PanelProps) {
  return (
    <AutoLayout
      padding={padding}
      paddingHorizontal={paddingHorizontal}
      paddingVertical={paddingVertical}
    >
      {children}
    </AutoLayout>
  );
}

const TRANSPARENT = 'transparent';

type Page = { name: string; component: ComponentType };

// A page needs both a name and a view; a repeated name would make the navigator throw, so only
// its first entry is kept.
function drawablePages(screens: readonly SwiperScreen[]): Page[] {
  const seen = new Set<string>();
  const pages: Page[] = [];
  for (const entry of screens) {
    if (!entry?.name || !entry.component || seen.has(entry.name)) continue;
    seen.add(entry.name);
    pages.push({ name: entry.name, component: entry.component });
  }
  return pages;
}

/**
 * A pager of whole-page screens swiped sideways, with a bar of page dots under the pages. Pages
 * and pager are see-through, so whatever is drawn behind the pager shows between the pages.
 */
function SwiperView({ screens = [], screenOptions, navOptions, renderDots }: SwiperProps) {
  const pages = drawablePages(screens);
  const first = pages[0];
  if (!first) return null;

  const renderBar = (props: MaterialTopTabBarProps) => {
    const barProps: SwiperBarProps = { ...props, ...navOptions };
    return (
      <AutoLayout sizing="hug" paddingHorizontal={navOptions?.paddingHorizontal}>
        {typeof renderDots === 'function' ? renderDots(barProps) : <Dots {...barProps} />}
      </AutoLayout>
    );
  };

  return (
    <Tab.Navigator
      initialRouteName={first.name}
      tabBarPosition="bottom"
      tabBar={renderBar}
      style={{ backgroundColor: TRANSPARENT }}
      screenOptions={{ sceneStyle: { backgroundColor: TRANSPARENT }, ...screenOptions }}
    >
      {pages.map((page) => (
        <Tab.Screen key={page.name} name={page.name} component={page.component} />
      ))}
    </Tab.Navigator>
  );
}

/** `Swiper`, with its page wrapper and its default bar as statics. */
export const Swiper = Object.assign(SwiperView, { Panel, Dots });
