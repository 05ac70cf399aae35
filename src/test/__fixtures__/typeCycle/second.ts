/*
 * Points back at `First`; `null` on either side ends the chain.
 */
import type { First } from './first';

export type Second = { back: First | null };
