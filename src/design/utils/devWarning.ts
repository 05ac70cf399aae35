/** Where the design system's development notes go. */
export type DevWarningSink = (message: string) => void;

// Nothing is said until the app's logger connects itself (it sits in a layer above this one).
let sink: DevWarningSink = () => {};

/** Connects the app's logger; the design system and the classic kit then speak through it. */
export function setDevWarningSink(next: DevWarningSink): void {
  sink = next;
}

/** Tells a developer about a value the design system had to ignore or fix. */
export function devWarning(message: string): void {
  sink(message);
}
