/*
 * Guards the export surface of the component index: which names it passes on, and which must be
 * imported from elsewhere.
 */
import * as index from '.';
import { Avatar } from './Avatar';
import { AUTO_LAYOUT_ALIGNMENT } from './AutoLayout';
import * as typography from './Typography';

describe('component index', () => {
  it('hands out the typography components under their own names', () => {
    for (const name of [
      'BodyText',
      'H1',
      'H2',
      'H3',
      'H4',
      'H5',
      'H6',
      'SystemText',
      'ScriptureText',
    ]) {
      expect(index[name as keyof typeof index]).toBe(typography[name as keyof typeof typography]);
    }
  });

  // An explicit export takes precedence over the same name arriving through a star export.
  it('names each component once, the explicit one winning', () => {
    expect(index.Avatar).toBe(Avatar);
  });

  it.each([
    ['SystemThemeProvider'],
    ['PressableThemeProvider'],
    ['PressableFilled'],
    ['unit'],
    ['AUTO_LAYOUT_ALIGNMENT'],
  ])('has nothing under %s, which comes from its own entry point', (name) => {
    // The cast lets the test read names the module's type does not have; a missing export reads as
    // undefined.
    expect((index as Record<string, unknown>)[name]).toBeUndefined();
  });

  it('keeps the layout enumerations beside AutoLayout', () => {
    expect(AUTO_LAYOUT_ALIGNMENT.BOTTOM_RIGHT).toBe('bottom-right');
  });
});
