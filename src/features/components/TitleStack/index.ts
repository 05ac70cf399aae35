import type { ComponentProps } from 'react';

import { Registry } from '#/design';

/**
 * The heading block of every newer feature, card and item head. The design system's content
 * card draws its heading with the same one, so it lives there and features take it from here.
 */
export const TitleStack = Registry.TitleStack;
export type TitleStackProps = ComponentProps<typeof Registry.TitleStack>;
