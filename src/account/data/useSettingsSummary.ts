import { useQuery } from '@apollo/client/react';

import { GET_SETTINGS_SUMMARY } from './settings';

/**
 * What the settings screen shows of the member (name, email, campus), the count of their likes,
 * and whether the church has campuses and topics to offer; nothing until the answer is in.
 */
export function useSettingsSummary() {
  return useQuery(GET_SETTINGS_SUMMARY);
}
