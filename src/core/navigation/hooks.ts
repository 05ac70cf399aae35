import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/**
 * The navigation of the screen around the caller, typed by a navigator's route list: the root
 * stack's by default, whose routes every screen reaches by name (a navigation the nearer stack
 * doesn't know goes up to the root). A screen of another stack names its list:
 * `useAppNavigation<SignInStackParamList>()`.
 */
export type AppNavigation<List extends ParamListBase = RootStackParamList> =
  NativeStackNavigationProp<List>;

export function useAppNavigation<
  List extends ParamListBase = RootStackParamList,
>(): AppNavigation<List> {
  return useNavigation<AppNavigation<List>>();
}

/** The route of the screen around the caller, with the parameters its route is opened with. */
export type AppRoute<
  Name extends keyof List,
  List extends ParamListBase = RootStackParamList,
> = RouteProp<List, Name>;

export function useAppRoute<
  Name extends keyof List,
  List extends ParamListBase = RootStackParamList,
>(): AppRoute<Name, List> {
  return useRoute<AppRoute<Name, List>>();
}
