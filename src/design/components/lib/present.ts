import { isValidElement, type ReactNode } from 'react';

/** A text or element counts as present when it is truthy and not empty. */
export function isPresent(value: ReactNode): boolean {
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (isValidElement(value)) return true;
  return Boolean(value);
}

export const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
