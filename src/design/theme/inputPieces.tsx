import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { Animated } from 'react-native';

/** The form-field pieces a design component draws its label, underline and error line with. */
export type InputPieces = {
  FloatingLabel: ComponentType<{ children?: ReactNode; animation?: Animated.Value }>;
  InputUnderline: ComponentType<{ animation?: Animated.Value; hasError?: boolean }>;
  ErrorText: ComponentType<{ children?: ReactNode }>;
};

/**
 * How the classic kit hands its form-field pieces to design components (`DatePicker`), so a
 * date field looks like every other field of a form. The design system owns the port; the kit's
 * `Providers` fills it.
 */
export const InputPiecesContext = createContext<InputPieces | null>(null);

/** The form-field pieces of the surrounding kit, or null outside one. */
export function useInputPieces(): InputPieces | null {
  return useContext(InputPiecesContext);
}
