import { StackActions } from '@react-navigation/native';
import throttle from 'lodash/throttle';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '#/core';
import { styled, type KitTheme } from '#/kit';

import { SearchInputHeader } from './Search';
import { SearchFeedConnected, type SearchResultItem } from './SearchFeedConnected';

type Props = Record<string, unknown>;
const themeOf = (props: Props) => props.theme as KitTheme;

const THROTTLE_MS = 300;

const Screen = styled(
  (props: Props) => ({ flex: 1, backgroundColor: themeOf(props).colors.background.screen }),
  'ui-connected.SearchScreenConnected.Screen',
)(SafeAreaView);

const HeaderArea = styled(
  (props: Props) => ({
    paddingTop: themeOf(props).sizing.baseUnit / 2,
    paddingHorizontal: themeOf(props).sizing.baseUnit,
  }),
  'ui-connected.SearchScreenConnected.Header',
)(View);

/** The content search: a field at the top, its results below. */
export function SearchScreenConnected() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const inputRef = useRef<TextInput>(null);
  const [searchText, setSearchText] = useState('');

  // One throttle for the screen's life: a new one per render would let every letter through.
  const [throttledSetText] = useState(() =>
    throttle((text: string) => setSearchText(text), THROTTLE_MS, {
      leading: true,
      trailing: true,
    }),
  );
  useEffect(() => () => throttledSetText.cancel(), [throttledSetText]);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  // Cancel always leaves: the screen is a modal without a header, so once Cancel has slid away
  // with a text still in the field nothing else on it would lead back.
  const onFocus = useCallback(
    (focused: boolean) => {
      if (focused) return;
      throttledSetText.cancel();
      // Opened from a link with nothing below it, Cancel still has to lead somewhere.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace('Tabs'));
    },
    [navigation, throttledSetText],
  );

  const onPressItem = useCallback(
    (item: SearchResultItem) => {
      if (!item.node?.id) return;
      const params = { itemId: item.node.id };
      if (navigation.canGoBack()) {
        navigation.goBack();
        navigation.navigate('ContentNavigator', params);
      } else {
        navigation.dispatch(StackActions.replace('ContentNavigator', params));
      }
    },
    [navigation],
  );

  return (
    <Screen edges={['left', 'right', 'top']} style={{ paddingBottom: insets.bottom }}>
      <HeaderArea>
        <SearchInputHeader inputRef={inputRef} onChangeText={throttledSetText} onFocus={onFocus} />
      </HeaderArea>
      <SearchFeedConnected
        searchText={searchText}
        onPressItem={onPressItem}
        contentInsetAdjustmentBehavior="automatic"
      />
    </Screen>
  );
}
