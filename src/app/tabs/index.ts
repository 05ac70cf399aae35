export { TabsProvider } from './TabsProvider';
export { BottomTabsContext, useBottomTabs } from './BottomTabsContext';
export { TabsConnected } from './TabsConnected';
export { Tabs } from './Tabs';
export { createTab } from './createTab';
export { HeaderRight } from './HeaderRight';
export { uniqueTabsByTitle } from './uniqueTabsByTitle';
export type { TabConfig, TabType, TabHeaderConfig, BottomTabsContextValue } from './types';
