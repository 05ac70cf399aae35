import { render, screen, within } from '@testing-library/react-native';

import { DesignGallery } from '#/design';

import { KitGallerySection } from '.';

describe('the classic kit in the design gallery', () => {
  // The gallery's lists lay out in batches on timers; held, they cannot land after the checks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("draws the kit in every panel, in the panel's church colours and scheme", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<DesignGallery extraSections={[KitGallerySection]} />);
    const panel = (church: string, scheme: string) =>
      within(screen.getByTestId(`design.gallery.panel.${church}.${scheme}`));
    for (const church of ['grace', 'riverside']) {
      for (const scheme of ['light', 'dark']) {
        expect(panel(church, scheme).getByText('CLASSIC KIT')).toBeTruthy();
        const richText = within(
          panel(church, scheme).getByTestId(`kit.gallery.richText.${church}`),
        );
        expect(richText.getByRole('link', { name: 'Romans 8:28 (NIV)' })).toBeOnTheScreen();
        // The classic blank holds drawn text, which it hides behind a fixed mask.
        expect(richText.getByText('________')).toBeOnTheScreen();
      }
    }
    // A default button's face is the church's action colour.
    expect(panel('grace', 'light').getByRole('button', { name: 'default' })).toBeTruthy();
    expect(panel('grace', 'light').getAllByTestId('kit.button.face')[0]).toHaveStyle({
      backgroundColor: '#D35400',
    });
    expect(panel('riverside', 'light').getAllByTestId('kit.button.face')[0]).toHaveStyle({
      backgroundColor: '#1A9E8F',
    });
    // The dark panels draw the kit's light text.
    const kit = (church: string, scheme: string) =>
      within(panel(church, scheme).getByTestId(`kit.gallery.${church}`));
    expect(kit('grace', 'dark').getByText('Heading 1')).toHaveStyle({ color: '#F4F7F8' });
    expect(kit('grace', 'light').getByText('Heading 1')).toHaveStyle({ color: '#27272E' });
    // Every icon name the section uses is one the kit knows.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('Invalid prop `name`'));
    warn.mockRestore();
  });
});
