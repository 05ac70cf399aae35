/**
 * The app's one switch for the animation library's layout animations (entering, exiting and
 * layout transitions). The entry turns it off for the whole run, so a view mounted at any time,
 * not only with the root, appears and leaves without animating. Every `entering`, `exiting` and
 * `layout` property goes through `layoutAnimation`; a source check holds that.
 */
let enabled = true;

export function setLayoutAnimationsEnabled(on: boolean): void {
  enabled = on;
}

export function layoutAnimationsEnabled(): boolean {
  return enabled;
}

/** The animation while layout animations are on; nothing, so the view doesn't animate, when off. */
export function layoutAnimation<T>(animation: T): T | undefined {
  return enabled ? animation : undefined;
}
