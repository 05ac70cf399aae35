/*
 * Renders the whole gallery and checks colours and rich text panel by panel. One render draws both
 * sample churches in both schemes, and each panel is found by a test ID made of church key and
 * scheme, such as design.gallery.panel.grace.dark. The expected action colours are the churches'
 * own secondary values, so changing a sample palette means changing them here too.
 */
import { render, screen, within } from '@testing-library/react-native';

import { DesignGallery } from '.';

describe('DesignGallery', () => {
  // The gallery's lists lay out in batches on timers; held, they cannot land after the checks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each sample church in light and dark in its own colours', () => {
    render(<DesignGallery />);
    // getByTestId throws when a panel is absent or drawn twice, so these four lookups also prove
    // that each pairing is there exactly once.
    const panels = {
      graceLight: screen.getByTestId('design.gallery.panel.grace.light'),
      graceDark: screen.getByTestId('design.gallery.panel.grace.dark'),
      riversideLight: screen.getByTestId('design.gallery.panel.riverside.light'),
      riversideDark: screen.getByTestId('design.gallery.panel.riverside.dark'),
    };
    expect(panels.graceLight).toHaveStyle({ backgroundColor: '#F9F9FBFF' });
    expect(panels.graceDark).toHaveStyle({ backgroundColor: '#000000' });
    // Riverside's own white feeds the light screen colour.
    expect(panels.riversideLight).not.toHaveStyle({ backgroundColor: '#F9F9FBFF' });
    expect(within(panels.riversideDark).getByText('Riverside Fellowship')).toBeOnTheScreen();
    // Each church's action colour reaches its action label.
    const joinGrace = within(panels.graceLight).getByText('Join community');
    const joinRiverside = within(panels.riversideLight).getByText('Join community');
    expect(joinGrace).toHaveStyle({ color: '#D35400' });
    // Riverside's secondary is #1A9E8F and Grace's is #D35400; a theme leaking from one panel into
    // its neighbour would fail one of these two lines.
    expect(joinRiverside).toHaveStyle({ color: '#1A9E8F' });
  });

  it('draws the registry components of each panel in that church and scheme', () => {
    render(<DesignGallery />);
    // Queries must start from one panel, because the same sample texts stand in all four and an
    // unscoped getByText would throw on several matches.
    const panel = (key: string) => within(screen.getByTestId(`design.gallery.panel.${key}`));
    const solid = (key: string) => panel(key).getByText('solid');
    // The small solid button's label is white on the church's action fill.
    expect(solid('grace.light')).toHaveStyle({ color: '#FFFFFF' });
    expect(panel('grace.light').getByText('System small in the action colour')).toHaveStyle({
      color: '#D35400',
    });
    expect(panel('riverside.dark').getByText('System small in the action colour')).toHaveStyle({
      color: '#1A9E8F',
    });
    expect(panel('grace.dark').getByText('Registry heading 3')).toHaveStyle({ color: '#F4F7F8' });
  });

  it('draws the rich-text samples in every panel, references as links and blanks hidden', () => {
    render(<DesignGallery />);
    for (const key of ['grace.light', 'grace.dark', 'riverside.light', 'riverside.dark']) {
      const richText = within(
        within(screen.getByTestId(`design.gallery.panel.${key}`)).getByTestId(
          'design.gallery.richText',
        ),
      );
      expect(richText.getByRole('link', { name: 'John 3:16 (NIV)' })).toBeOnTheScreen();
      for (const verse of ['1 Cor 13:4', '1 Cor 13:7']) {
        expect(richText.getByRole('link', { name: verse })).toBeOnTheScreen();
      }
      expect(richText.getByText('________')).toBeOnTheScreen();
      // The answer must stay out of the tree while its blank is shown; queryByText returns null
      // here, where getByText would throw.
      expect(richText.queryByText('patient')).toBeNull();
      expect(richText.getByTestId('location-item')).toBeOnTheScreen();
    }
  });
});
