import { mergeChurchTypography } from './churchValues';
import { typography } from './typography';

describe('provider typography', () => {
  it.each([
    ['headings.h1', 43, '56px', 'Inter-UI-Bold'],
    ['headings.h2', 36, '40px', 'Inter-UI-Bold'],
    ['headings.h3', 24, '28px', 'Inter-UI-Bold'],
    ['headings.h4', 16, '24px', 'Inter-UI-Bold'],
    ['headings.h5', 14, '21px', 'Inter-UI-Medium'],
    ['headings.h6', 12, '18px', 'Inter-UI-Bold'],
    ['body.regular', 16, '29px', 'Inter-UI-Regular'],
    ['body.bold', 16, '29px', 'Inter-UI-Bold'],
    ['body.italic', 16, '29px', 'Inter-UI-Italic'],
    ['body.boldItalic', 16, '29px', 'Inter-UI-BoldItalic'],
    ['body.small', 12, '18px', 'Inter-UI-Regular'],
    ['system.bold', 14, '21px', 'sans-serif'],
    ['system.largeItalic', 17, '22px', 'sans-serif'],
    ['system.smallBold', 10, '12px', 'sans-serif'],
    ['scripture.italic', 18, '36px', 'DroidSerif-Italic'],
  ])('%s is %p on %s in %s', (path, fontSize, lineHeight, fontFamily) => {
    const [group, key] = path.split('.') as [keyof typeof typography, string];
    expect((typography[group] as Record<string, unknown>)[key]).toMatchObject({
      fontSize,
      lineHeight,
      fontFamily,
    });
  });

  it('draws system bold and italic from weight and slant of the one system family', () => {
    expect(typography.system.bold).toEqual({
      fontSize: 14,
      lineHeight: '21px',
      fontFamily: 'sans-serif',
      letterSpacing: 0,
      fontWeight: 'bold',
    });
    expect(typography.system.largeItalic).toMatchObject({
      letterSpacing: -0.41,
      fontStyle: 'italic',
    });
    expect(typography.system.small.letterSpacing).toBe(0.16);
  });

  it('changes no style when a church changes only the font families', () => {
    const merged = mergeChurchTypography({
      fontFamilies: { sans: { bold: { default: 'Church-Bold' } } },
    });
    expect(merged.fontFamilies.sans.bold.default).toBe('Church-Bold');
    expect(merged.headings.h2.fontFamily).toBe('Inter-UI-Bold');
  });

  it('changes one style field and carries extra keys along', () => {
    const merged = mergeChurchTypography({
      headings: { h2: { fontFamily: 'Church-Serif' } },
      custom: { a: 1 },
    });
    expect(merged.headings.h2).toMatchObject({ fontFamily: 'Church-Serif', fontSize: 36 });
    expect(merged.headings.h3.fontFamily).toBe('Inter-UI-Bold');
    expect((merged as unknown as { custom: unknown }).custom).toEqual({ a: 1 });
    expect(typography.headings.h2.fontFamily).toBe('Inter-UI-Bold');
  });

  it('takes keys named after members of every object as data, never as the prototype', () => {
    const merged = mergeChurchTypography(
      JSON.parse(
        '{"__proto__": {"polluted": 1}, "constructor": {"x": 1}, "body": {"__proto__": {"large": 2}}}',
      ),
    );
    expect('polluted' in merged).toBe(false);
    expect(Object.getPrototypeOf(merged.body)).toBe(Object.prototype);
    expect(merged.body.regular).toEqual(typography.body.regular);
  });
});
