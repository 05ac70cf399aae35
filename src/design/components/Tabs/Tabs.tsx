import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { PressableEffectScale, type IconName, type ThemeColor } from '../../constants';
import { resolveThemeColor, useTheme, type ProviderTheme } from '../../theme';
import { unit } from '../../utils';

import { AutoLayout } from '../AutoLayout';
import { Icon } from '../Icon';
import { isText } from '../lib/present';
import { Pager, type PagerHandle } from '../Pager';
import { PressableWithEffects } from '../PressableWithEffects';
import { H4 } from '../Typography';

/** The left margin of each default header. */
export const TAB_SPACING = unit(4);

/** One tab as a caller gives it. */
export type TabDefinition<Data extends object = Record<string, unknown>> = {
  tabKey?: string | null;
  name: string;
  iconName?: IconName | null;
  data?: Data | null;
  [field: string]: unknown;
};

/** A tab as the pager holds it: keyed, numbered, with a copy of its data. */
export type TabEntry<Data extends object = Record<string, unknown>> = {
  tabKey: string;
  name: string;
  iconName?: IconName | null;
  data: Partial<Data>;
  index: number;
  [field: string]: unknown;
};

/** What a panel is drawn from: the entry, without the header's `isActive`. */
export type TabPanelProps<Data extends object = Record<string, unknown>> = TabEntry<Data>;

export type TabItemProps = {
  tabKey: string;
  name: string;
  iconName?: IconName | null;
  index: number;
  isActive?: boolean;
};

export type TabsProps<Data extends object = Record<string, unknown>> = {
  tabs?: readonly TabDefinition<Data>[] | null;
  renderTabItem?: ((entry: TabEntry<Data> & { isActive: boolean }) => ReactElement | null) | null;
  renderPanelItem?: ((entry: TabEntry<Data>) => ReactElement | null) | null;
  /** Draw a panel only once it has been selected. */
  lazyLoad?: boolean;
  /** The panels' background; a path the theme lacks gives "fill.screen". */
  backgroundColor?: ThemeColor | (string & {});
  testID?: string;
};

export type TabsState = {
  activeTabIndex: number;
  /** Positions selected at least once; it only grows. */
  tabIndexesToRender: number[];
};

export type TabsAction = { type?: string; payload?: Partial<TabsState> };

export const initialTabsState: TabsState = {
  activeTabIndex: 0,
  tabIndexesToRender: [0],
};

/** "setState" merges, uniting the rendered positions; "resetState" starts over. */
export function tabsReducer(state: TabsState, action: TabsAction = {}): TabsState {
  const { type = 'setState', payload = {} } = action;
  if (type === 'resetState') return { ...initialTabsState, tabIndexesToRender: [0] };
  if (type !== 'setState') return state;
  return {
    ...state,
    ...payload,
    tabIndexesToRender: [
      ...new Set([...state.tabIndexesToRender, ...(payload.tabIndexesToRender ?? [])]),
    ],
  };
}

export type TabsActions = {
  setActiveTabIndex: (index: number) => void;
  _setState: (payload: Partial<TabsState>) => void;
  _dispatch: (action: TabsAction) => void;
};

export type TabsContextValue = {
  state: TabsState & { tabData: TabEntry[]; _tabDataKey: string };
  refs: {
    tabListRef: RefObject<FlatList<TabEntry> | null>;
    pagerRef: RefObject<PagerHandle | null>;
  };
  actions: TabsActions;
  helpers: {
    attachTabState: (entry?: TabEntry | null) => Partial<TabEntry> & { isActive: boolean };
    tabHasRendered: (entry?: TabEntry | null) => boolean;
  };
};

const TabsContext = createContext<TabsContextValue | undefined>(undefined);

/** The state, actions and helpers of the nearest enclosing `Tabs`; nothing outside one. */
export function useTabsContext() {
  return useContext(TabsContext);
}

function toEntries<Data extends object>(
  tabs: readonly TabDefinition<Data>[] | null | undefined,
): TabEntry<Data>[] {
  return (tabs ?? []).map((tab, index) => ({
    ...tab,
    tabKey: isText(tab.tabKey) ? tab.tabKey : `tabKey_${index}`,
    data: { ...(tab.data ?? {}) },
    index,
  }));
}

// Row keys must be unique in a list; a repeated tab key gets its position added.
function rowKeys(entries: readonly TabEntry[]) {
  const seen = new Set<string>();
  return entries.map((entry) => {
    const key = seen.has(entry.tabKey) ? `${entry.tabKey}_${entry.index}` : entry.tabKey;
    seen.add(key);
    return key;
  });
}

function colorAt(theme: ProviderTheme, path: string, fallback: ThemeColor) {
  const [group, key] = path.split('.');
  const value = (theme.colors as unknown as Record<string, Record<string, unknown> | undefined>)[
    group ?? ''
  ]?.[key ?? ''];
  return typeof value === 'string' ? value : resolveThemeColor(theme, fallback);
}

const FADE = { duration: 300, easing: Easing.inOut(Easing.quad) };
const OPACITY = {
  indicator: { inactive: 0, active: 1 },
  text: { inactive: 0.6, active: 1 },
  icon: { inactive: 0.3, active: 0.6 },
} as const;

function useFade(target: { inactive: number; active: number }, isActive: boolean) {
  const value = useSharedValue<number>(target.inactive);
  useEffect(() => {
    value.value = withTiming(isActive ? target.active : target.inactive, FADE);
  }, [isActive, target, value]);
  return useAnimatedStyle(() => ({ opacity: value.value }));
}

/** The default header: icon and name over an indicator bar, fading to its active look. */
export function TabItem({ tabKey, name, iconName, index, isActive = false }: TabItemProps) {
  const theme = useTheme();
  const context = useTabsContext();
  const indicatorStyle = useFade(OPACITY.indicator, isActive);
  const textStyle = useFade(OPACITY.text, isActive);
  const iconStyle = useFade(OPACITY.icon, isActive);
  return (
    <PressableWithEffects
      testID={`tabs.tab.${tabKey}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      effects={[PressableEffectScale]}
      onPress={() => context?.actions.setActiveTabIndex(index)}
      style={{ marginLeft: TAB_SPACING }}
    >
      <AutoLayout sizing="hug">
        <AutoLayout layout="horizontal" align="left" gap={unit(2)} paddingVertical={unit(3)}>
          {isText(iconName) ? (
            // Grow and shrink spelt out: the web reads a bare zero flex as a zero width.
            <Animated.View
              testID={`tabs.tab.${tabKey}.icon`}
              style={[{ flexGrow: 0, flexShrink: 0 }, iconStyle]}
            >
              <Icon name={iconName} size={unit(4)} />
            </Animated.View>
          ) : null}
          <Animated.View testID={`tabs.tab.${tabKey}.text`} style={textStyle}>
            <H4 numberOfLines={1}>{name}</H4>
          </Animated.View>
        </AutoLayout>
        <Animated.View
          testID={`tabs.tab.${tabKey}.indicator`}
          style={[
            { height: 3, borderRadius: 3, backgroundColor: theme.colors.text.action },
            indicatorStyle,
          ]}
        />
      </AutoLayout>
    </PressableWithEffects>
  );
}

const MAX_SCROLL_RETRIES = 5;

/**
 * An in-screen pager: a strip of headers above horizontally paged panels, kept in step. Pressing
 * a header pages to its panel; a swipe that settles on a panel selects its header.
 */
function TabsBase<Data extends object = Record<string, unknown>>({
  tabs,
  renderTabItem,
  renderPanelItem,
  lazyLoad = true,
  backgroundColor = 'fill.screen',
  testID,
}: TabsProps<Data>) {
  const theme = useTheme();
  const [state, dispatch] = useReducer(tabsReducer, initialTabsState);
  const { activeTabIndex, tabIndexesToRender } = state;

  const tabData = toEntries(tabs);
  const keys = rowKeys(tabData as TabEntry[]);
  // The selection is tied to which tabs there are, never to their contents: a refresh of the
  // data keeps the member's tab, and data holding elements (which do not serialise) is fine.
  const tabDataKey = JSON.stringify(tabData.map((entry) => entry.tabKey));
  const [seenKey, setSeenKey] = useState(tabDataKey);
  if (seenKey !== tabDataKey) {
    // Reset in this render, so no position of the old tabs reaches the new lists.
    setSeenKey(tabDataKey);
    dispatch({ payload: { activeTabIndex: 0, tabIndexesToRender: [0] } });
  }

  const tabListRef = useRef<FlatList<TabEntry>>(null);
  const pagerRef = useRef<PagerHandle>(null);
  // The panel the pager last reported on show. A selection it reported itself needs no move: in
  // the browser it reports a swipe before the swipe has come to rest, and a move then would take
  // the panels out of the member's hands.
  const pagerPage = useRef(0);

  const actions = useMemo<TabsActions>(
    () => ({
      _dispatch: (action) => dispatch(action),
      _setState: (payload) => dispatch({ type: 'setState', payload }),
      setActiveTabIndex: (index) => {
        if (Number.isNaN(index)) return;
        dispatch({ payload: { activeTabIndex: index, tabIndexesToRender: [index] } });
      },
    }),
    [],
  );

  const helpers = useMemo<TabsContextValue['helpers']>(
    () => ({
      attachTabState: (entry) => ({ ...(entry ?? {}), isActive: entry?.index === activeTabIndex }),
      tabHasRendered: (entry) => (entry ? tabIndexesToRender.includes(entry.index) : false),
    }),
    [activeTabIndex, tabIndexesToRender],
  );

  const count = tabData.length;
  const retries = useRef(0);
  useEffect(() => {
    retries.current = 0;
    if (count === 0) return;
    const index = activeTabIndex < count ? activeTabIndex : 0;
    tabListRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    if (pagerPage.current !== index) pagerRef.current?.setPage(index);
  }, [activeTabIndex, count]);

  const shownTab = useRef(activeTabIndex);
  shownTab.current = activeTabIndex;
  const onPageSelected = useCallback(
    (page: number) => {
      pagerPage.current = page;
      if (page !== shownTab.current) actions.setActiveTabIndex(page);
    },
    [actions],
  );

  // A header that has not been laid out yet cannot be scrolled to: come close by estimate, then
  // try again once more headers have drawn, rather than giving up on the member's choice.
  const onHeaderScrollFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    tabListRef.current?.scrollToOffset({
      offset: info.averageItemLength * info.index,
      animated: true,
    });
    if (retries.current >= MAX_SCROLL_RETRIES) return;
    retries.current += 1;
    requestAnimationFrame(() =>
      tabListRef.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0 }),
    );
  }, []);

  const panelBackground = colorAt(theme, String(backgroundColor), 'fill.screen');
  const scrollEnabled = count > 1;

  const contextValue = useMemo<TabsContextValue>(
    () => ({
      state: { ...state, tabData: tabData as TabEntry[], _tabDataKey: tabDataKey },
      refs: { tabListRef, pagerRef },
      actions,
      helpers,
    }),
    // tabData is rebuilt each render; its identity is carried by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, tabDataKey, tabs, actions, helpers],
  );

  return (
    <TabsContext.Provider value={contextValue}>
      <AutoLayout testID={testID} sizing="fill">
        <AutoLayout sizing="hug">
          <View
            style={{
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderBottomColor: theme.colors.neutral.gray3,
            }}
          >
            <FlatList
              ref={tabListRef as RefObject<FlatList<TabEntry<Data>>>}
              testID={testID ? `${testID}.headers` : undefined}
              horizontal
              showsHorizontalScrollIndicator={false}
              scrollEnabled={scrollEnabled}
              data={tabData}
              keyExtractor={(entry) => keys[entry.index] ?? entry.tabKey}
              extraData={activeTabIndex}
              onScrollToIndexFailed={onHeaderScrollFailed}
              renderItem={({ item }) => {
                const entry = { ...item, isActive: item.index === activeTabIndex };
                return typeof renderTabItem === 'function' ? (
                  renderTabItem(entry)
                ) : (
                  <TabItem
                    tabKey={entry.tabKey}
                    name={entry.name}
                    iconName={entry.iconName}
                    index={entry.index}
                    isActive={entry.isActive}
                  />
                );
              }}
            />
          </View>
        </AutoLayout>
        <AutoLayout sizing="fill">
          <Pager
            ref={pagerRef}
            testID={testID ? `${testID}.panels` : undefined}
            pages={tabData}
            keyOf={(entry) => keys[entry.index] ?? entry.tabKey}
            pageTestID={(entry) => `tabs.panel.${entry.tabKey}`}
            // Every panel is built: which of them are drawn is the lazy loading's choice, and a
            // panel once drawn stays so.
            reach={count}
            scrollEnabled={scrollEnabled}
            onPageSelected={onPageSelected}
            style={{ backgroundColor: panelBackground }}
            renderPage={(item) => (
              <View
                style={[
                  styles.panel,
                  {
                    borderLeftColor: theme.colors.neutral.gray5,
                    borderRightColor: theme.colors.neutral.gray5,
                  },
                ]}
              >
                {typeof renderPanelItem !== 'function' ? null : !lazyLoad ||
                  tabIndexesToRender.includes(item.index) ? (
                  renderPanelItem(item)
                ) : (
                  <AutoLayout testID={`tabs.panel.${item.tabKey}.waiting`} padding={unit(4)}>
                    <ActivityIndicator />
                  </AutoLayout>
                )}
              </View>
            )}
          />
        </AutoLayout>
      </AutoLayout>
    </TabsContext.Provider>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
});

/** The pager, with its default header as `Tabs.Tab`. */
export const Tabs = Object.assign(TabsBase, { Tab: TabItem });
