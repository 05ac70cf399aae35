import type { BaseColors } from './types';

/** The built-in palette; a church's colours are laid over a copy, never over this. */
export const builtInBaseColors: Readonly<BaseColors> = Object.freeze({
  primary: '#00676D',
  secondary: '#17B582',
  tertiary: '#6EC5B8',
  white: '#FFFFFF',
  black: '#000000',
  gray: '#8E8E93',
  error: '#D32029',
  warning: '#F4B740',
  success: '#17B569',
});

/** Palette keys whose value must be a colour: the derivations and the components read them. */
export type PaletteKey =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'white'
  | 'black'
  | 'gray'
  | 'error'
  | 'warning'
  | 'success';

export const paletteColorKeys = Object.keys(builtInBaseColors) as PaletteKey[];
