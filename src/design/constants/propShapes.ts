import { devWarning } from '../utils/devWarning';
/**
 * Small run-time shapes for component properties. They document what a property accepts and,
 * while developing, warn about a value outside the shape; they never throw, so a server value the
 * app does not know yet cannot take a screen down.
 */
export type PropShape = {
  /** A description of the first mismatch, or null when the value fits. */
  check: (value: unknown) => string | null;
  /** Marks the shape as required inside a record. */
  isRequired?: boolean;
};

export function oneOf(values: readonly unknown[]): PropShape {
  return {
    check: (value) =>
      value === undefined || values.includes(value)
        ? null
        : `expected one of ${values.map(String).join(', ')}, got ${String(value)}`,
  };
}

export function ofType(type: 'string' | 'number' | 'boolean'): PropShape {
  return {
    check: (value) => (value === undefined || typeof value === type ? null : `expected a ${type}`),
  };
}

export function required(shape: PropShape): PropShape {
  return {
    isRequired: true,
    check: (value) => (value === undefined || value === null ? 'is required' : shape.check(value)),
  };
}

export function record(fields: Record<string, PropShape>): PropShape {
  return {
    check: (value) => {
      if (value === undefined || value === null) return null;
      if (typeof value !== 'object') return 'expected a record';
      for (const [key, field] of Object.entries(fields)) {
        const problem = field.check((value as Record<string, unknown>)[key]);
        if (problem) return `${key} ${problem}`;
      }
      return null;
    },
  };
}

export function oneOfType(shapes: readonly PropShape[]): PropShape {
  return {
    check: (value) =>
      shapes.some((shape) => shape.check(value) === null) ? null : 'matches no accepted form',
  };
}

/**
 * Warns (in development only) when a property does not fit its shape. Returns whether it fits, so
 * a caller may fall back to a default for a value it cannot draw.
 */
export function checkProp(component: string, prop: string, shape: PropShape, value: unknown) {
  const problem = shape.check(value);
  if (problem && typeof __DEV__ !== 'undefined' && __DEV__) {
    devWarning(`${component}: property ${prop} ${problem}`);
  }
  return problem === null;
}
