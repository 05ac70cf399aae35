/*
 * Forms a cycle with `Second` through `import type`, which leaves no runtime import.
 */
import type { Second } from './second';

export type First = { next: Second | null };
