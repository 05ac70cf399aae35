/*
 * Lets tests read and use an activity's native context menu, which has no items to press in the
 * rendered tree. It takes the actions from the menu component's props and fakes the native press
 * event.
 */
import { act, screen, within } from '@testing-library/react-native';
import PlatformContextMenu from 'react-native-context-menu-view';

type Action = { title: string; destructive?: boolean; disabled?: boolean; systemIcon?: string };

/** The menu of the card whose text is `cardText` (or the only one): its offered actions. */
export function menuOf(scope = screen) {
  const menu = within(scope.getByTestId('activity.menu')).UNSAFE_getByType(PlatformContextMenu);
  const actions = menu.props.actions as Action[];
  return {
    actions,
    titles: actions.map((action) => action.title),
    choose: (title: string) => {
      // A prefix is enough, so "Follow" picks "Follow Ruth"; the first match wins.
      const index = actions.findIndex((action) => action.title.startsWith(title));
      if (index < 0) throw new Error(`No "${title}" in the menu`);
      // The handler is called directly, so act is needed to apply the state updates it causes.
      act(() =>
        menu.props.onPress({
          nativeEvent: { index, indexPath: [index], name: actions[index]!.title },
        }),
      );
    },
  };
}
