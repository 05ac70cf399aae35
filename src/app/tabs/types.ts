import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { AppTabType } from '#/data';

/** The server's tab types; a tab may also come with a type the app does not know yet. */
export type TabType = AppTabType;

/** The header switches and addresses of one server tab. */
export type TabHeaderConfig = {
  logo?: boolean | null;
  search?: boolean | null;
  profile?: boolean | null;
  qrCodeAuthedUrl?: string | null;
  activityCenter?: boolean | null;
  url?: string | null;
};

/** One server tab as `GetTabs` answers it. */
export type TabConfig = {
  title: string;
  icon?: string | null;
  feed?: { id: string } | null;
  type?: TabType | string | null;
  config?: TabHeaderConfig | null;
};

export type AppLinking = LinkingOptions<ParamListBase>;

/** What `useBottomTabs` serves. */
export type BottomTabsContextValue = {
  tabs: TabConfig[];
  refetch: () => Promise<unknown>;
  loading: boolean;
  linking: AppLinking;
  error: Error | undefined;
};
