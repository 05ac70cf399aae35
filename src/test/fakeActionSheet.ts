/**
 * The action sheet with its menus recorded rather than shown: every menu asked for lands in
 * `actionSheets`, with the press on one of its options. Use with
 * `jest.mock('@expo/react-native-action-sheet', () => require('#/test/fakeActionSheet').fakeActionSheetModule())`
 * and empty `actionSheets` before each test.
 */
export type ActionSheetCall = {
  options: { title?: string; options: string[]; destructiveButtonIndex?: number };
  pick: (index: number) => void;
};

export const actionSheets: ActionSheetCall[] = [];

export function fakeActionSheetModule() {
  return {
    ...jest.requireActual('@expo/react-native-action-sheet'),
    useActionSheet: () => ({
      showActionSheetWithOptions: (
        options: ActionSheetCall['options'],
        pick: ActionSheetCall['pick'],
      ) => actionSheets.push({ options, pick }),
    }),
  };
}
