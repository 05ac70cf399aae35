/** The phone's player needs nothing before it plays. */
export function preparePlayer(): void {}
