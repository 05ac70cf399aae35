import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { PressableEffectScale, type IconName, type ThemeColor } from '../../constants';
import { resolveThemeColor, useTheme } from '../../theme';
import { unit } from '../../utils';
import { AutoLayout } from '../AutoLayout';
import { Icon } from '../Icon';
import { isText } from '../lib/present';
import { PressableWithEffects } from '../PressableWithEffects';
import { H5 } from '../Typography';

export type TabDefinition<Data = unknown> = {
  tabKey?: string | null;
  name?: string | null;
  iconName?: IconName | null;
  data?: Data;
};

export type TabItemProps = {
  tabKey: string;
  name?: string | null;
  iconName?: IconName | null;
  index: number;
  isActive: boolean;
};

export type TabPanelProps<Data = unknown> = {
  item: TabDefinition<Data> & { tabKey: string };
  index: number;
  isActive: boolean;
};

export type TabsProps<Data = unknown> = {
  tabs?: readonly TabDefinition<Data>[];
  renderTabItem?: (props: TabItemProps) => ReactElement | null;
  renderPanelItem: (props: TabPanelProps<Data>) => ReactElement | null;
  /** Draw a panel only once it has been shown. */
  lazyLoad?: boolean;
  backgroundColor?: ThemeColor;
  testID?: string;
};

const INACTIVE_OPACITY = 0.5;
const FADE = 200;

const ActiveTabContext = createContext<(index: number) => void>(() => {});

/** One tab of the strip; pressing it makes it the active tab. */
function Tab({ tabKey, name, iconName, index, isActive }: TabItemProps) {
  const theme = useTheme();
  const select = useContext(ActiveTabContext);
  const labelStyle = useAnimatedStyle(() => ({
    opacity: withTiming(isActive ? 1 : INACTIVE_OPACITY, { duration: FADE }),
  }));
  const indicatorStyle = useAnimatedStyle(() => ({
    opacity: withTiming(isActive ? 1 : 0, { duration: FADE }),
  }));
  return (
    <PressableWithEffects
      testID={`tabs.tab.${tabKey}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      effects={[PressableEffectScale]}
      onPress={() => select(index)}
      style={{ paddingHorizontal: unit(3), paddingTop: unit(2) }}
    >
      <View style={{ alignItems: 'center', gap: unit(1.5) }}>
        <Animated.View
          style={[{ flexDirection: 'row', alignItems: 'center', gap: unit(1) }, labelStyle]}
        >
          {isText(iconName) ? <Icon name={iconName} size={unit(4)} color="text.action" /> : null}
          {isText(name) ? <H5 color="text.action">{name}</H5> : null}
        </Animated.View>
        <Animated.View
          style={[
            {
              height: unit(0.5),
              alignSelf: 'stretch',
              borderRadius: 999,
              backgroundColor: theme.colors.text.action,
            },
            indicatorStyle,
          ]}
        />
      </View>
    </PressableWithEffects>
  );
}

function withKeys<Data>(tabs: readonly TabDefinition<Data>[]) {
  return tabs.map((tab, index) => ({ ...tab, tabKey: tab.tabKey || `tabKey_${index}` }));
}

/**
 * An in-screen pager: a strip of tabs above horizontally paged panels. Tapping a tab or swiping
 * to a panel makes it active and brings both lists to it; a new set of tabs starts at the first.
 */
function TabsBase<Data>({
  tabs = [],
  renderTabItem = (props) => <Tab {...props} />,
  renderPanelItem,
  lazyLoad = true,
  backgroundColor = 'fill.screen',
  testID,
}: TabsProps<Data>) {
  const theme = useTheme();
  const keyed = useMemo(() => withKeys(tabs), [tabs]);
  const keys = keyed.map((tab) => tab.tabKey).join('\n');
  const [width, setWidth] = useState(0);
  // The selection belongs to one set of tabs: a new set starts again at its first tab, in the
  // same render, so no index of the old set ever reaches the new lists.
  const [selection, setSelection] = useState(() => ({ keys, index: 0, visited: new Set([0]) }));
  const current = selection.keys === keys ? selection : { keys, index: 0, visited: new Set([0]) };
  const active = current.index;
  const visited = current.visited;
  const strip = useRef<FlatList<(typeof keyed)[number]>>(null);
  const panels = useRef<FlatList<(typeof keyed)[number]>>(null);

  const select = useCallback(
    (index: number) => {
      setSelection((previous) => {
        const seen = previous.keys === keys ? previous.visited : new Set([0]);
        return { keys, index, visited: seen.has(index) ? seen : new Set([...seen, index]) };
      });
    },
    [keys],
  );

  useEffect(() => {
    if (active >= keyed.length) return;
    strip.current?.scrollToIndex({ index: active, viewPosition: 0.5, animated: true });
    if (width > 0) panels.current?.scrollToOffset({ offset: active * width, animated: true });
  }, [active, width, keyed.length]);

  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const handleSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== active && index >= 0 && index < keyed.length) select(index);
  };

  return (
    <ActiveTabContext.Provider value={select}>
      <AutoLayout
        testID={testID}
        onLayout={handleLayout}
        style={{ backgroundColor: resolveThemeColor(theme, backgroundColor) }}
      >
        <FlatList
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={keyed}
          keyExtractor={(tab) => tab.tabKey}
          extraData={active}
          onScrollToIndexFailed={() => {}}
          renderItem={({ item, index }) =>
            renderTabItem({
              tabKey: item.tabKey,
              name: item.name,
              iconName: item.iconName,
              index,
              isActive: index === active,
            })
          }
        />
        <FlatList
          ref={panels}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={keyed}
          keyExtractor={(tab) => tab.tabKey}
          extraData={[active, visited]}
          onMomentumScrollEnd={handleSwipe}
          renderItem={({ item, index }) => (
            <View
              testID={`tabs.panel.${item.tabKey}`}
              style={{ width: width || undefined, flex: 1 }}
            >
              {!lazyLoad || visited.has(index)
                ? renderPanelItem({ item, index, isActive: index === active })
                : null}
            </View>
          )}
        />
      </AutoLayout>
    </ActiveTabContext.Provider>
  );
}

export const Tabs = Object.assign(TabsBase, { Tab });
