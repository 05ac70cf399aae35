import { CommonActions } from '@react-navigation/native';

/** What the reset needs of any navigator's handle: its dispatch and its parent. */
type Navigation = {
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
  getParent: () => Navigation | undefined;
};

/** The outermost navigator above `navigation`: the root stack, which holds "Auth". */
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/**
 * Leaves whatever is open for the sign-in stack alone. Nested stacks don't hold "Auth", so the
 * reset goes to the root stack; `screen` names the sign-in screen to open, its first when the
 * stack has none of that name.
 */
export function resetToSignIn(navigation: Navigation, screen?: string) {
  rootOf(navigation).dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'Auth', ...(screen ? { params: { screen } } : {}) }],
    }),
  );
}
