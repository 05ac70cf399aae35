/** Where an error card sends the error it shows; the app's error reporting fills it. */
export type KitErrorSink = (error: unknown, text: string) => void;

// Nothing is sent until the app connects its error reporting (it sits in a layer above the kit).
let sink: KitErrorSink = () => {};

/** Connects the app's error reporting to the kit's error cards. */
export function setKitErrorSink(next: KitErrorSink): void {
  sink = next;
}

/** Hands one shown error to the app's error reporting. */
export function reportKitError(error: unknown, text: string): void {
  sink(error, text);
}
