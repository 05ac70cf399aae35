import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { InputPiecesContext, type InputPieces } from '#/design';

import { ErrorText, FloatingLabel, InputUnderline } from '../inputs';
import { KitIconSet as KIT_ICONS } from '../icons/KitIconSet';
import { Themer, type KitIconSet, type KitThemeInput } from '../theme';
import { LayoutProvider } from './layout';

// Design components that sit in kit forms draw their field parts with the kit's own.
const KIT_INPUT_PIECES = { FloatingLabel, InputUnderline, ErrorText } as InputPieces;

export type ProvidersProps = {
  /** The root kit theme input: the church's `ChurchTheme`. */
  theme?: KitThemeInput | unknown;
  /** Used only when `theme` is absent. */
  themeInput?: KitThemeInput | unknown;
  icons?: KitIconSet;
  /** Used only when `icons` is absent. */
  iconInput?: KitIconSet;
  children?: ReactNode;
};

// The web has no native animation driver: asked for it, every action sheet warns and falls back.
const SHEET_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Where the kit's action sheets open for content the phone draws above the app's root (a native
 * modal): the root's own sheets open beneath it, out of the member's reach.
 */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider useNativeDriver={SHEET_NATIVE_DRIVER}>{children}</ActionSheetProvider>
  );
}

/**
 * The classic kit's root: action sheets outside everything, then safe-area measurement, the kit
 * theme and the kit's form-field pieces for design components. Bottom sheets are drawn by the
 * shell's host inside the navigation container, still inside this theme.
 */
export function Providers({ theme, themeInput, icons, iconInput, children }: ProvidersProps) {
  return (
    <ActionSheetProvider useNativeDriver={SHEET_NATIVE_DRIVER}>
      <LayoutProvider>
        {/* The kit's icons by name: handed to the root theme rather than left to register
            themselves, which happens only once a module that draws a kit icon has loaded. */}
        <Themer theme={theme ?? themeInput} icons={icons ?? iconInput ?? KIT_ICONS}>
          <InputPiecesContext.Provider value={KIT_INPUT_PIECES}>
            {children}
          </InputPiecesContext.Provider>
        </Themer>
      </LayoutProvider>
    </ActionSheetProvider>
  );
}
