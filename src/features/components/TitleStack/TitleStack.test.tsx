/*
 * Renders the title stack with real theme providers and checks the styles that reach the host
 * elements against values taken from the light theme. One helper renders a full stack and reduces
 * it to sizes, line limits and the label row's bottom margin; a table of prop combinations then
 * compares those numbers. A separate case covers a stack with no text props at all.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createLightTheme } from '#/design';
import { renderWithProviders } from '#/test/renderWithProviders';

import { TitleStack } from '.';

const { typography, sizing } = createLightTheme();
const unit = sizing.baseUnit;

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };
// The nearest host view around a text: the label row around the label.
function viewAround(node: Node): Node | null {
  // Composite components have a function or object as their type, so comparing with the string
  // 'View' passes over them and stops at a host element. The result is null when the root is
  // reached first.
  let at = node.parent;
  while (at && at.type !== 'View') at = at.parent;
  return at;
}
const picture = { sources: [{ uri: 'https://church.example/label.png' }] };

function show(props: { micro?: boolean; large?: boolean }) {
  renderWithProviders(
    <TitleStack
      {...props}
      label="Series"
      labelImage={picture}
      title="Planted"
      summary="A summary of the week"
    />,
  );
  // getByText throws when nothing matches, so a missing title, summary or label fails here, before
  // any style is compared.
  const title = screen.getByText('Planted');
  const summary = screen.getByText('A summary of the week');
  const label = screen.getByText('Series');
  return {
    titleSize: StyleSheet.flatten(title.props.style).fontSize,
    titleLines: title.props.numberOfLines,
    summarySize: StyleSheet.flatten(summary.props.style).fontSize,
    summaryLines: summary.props.numberOfLines,
    labelSize: StyleSheet.flatten(label.props.style).fontSize,
    rowGap: (
      StyleSheet.flatten(viewAround(label as unknown as Node)?.props.style as never) as
        { marginBottom?: number } | undefined
    )?.marginBottom,
  };
}

describe('the title stack', () => {
  // `title` and `label` are heading keys, and `under` counts base units: 1.5 expects a margin of
  // 1.5 * unit. Undefined lines mean no limit is set. With both flags, large decides everything
  // here but the label, which stays h5.
  it.each([
    ['normal', {}, { title: 'h3', lines: undefined, summaryLines: 2, label: 'h4', under: 2 }],
    ['micro', { micro: true }, { title: 'h4', lines: 2, summaryLines: 2, label: 'h5', under: 1.5 }],
    [
      'large',
      { large: true },
      { title: 'h2', lines: undefined, summaryLines: undefined, label: 'h4', under: 3 },
    ],
    [
      'micro and large',
      { micro: true, large: true },
      { title: 'h2', lines: undefined, summaryLines: undefined, label: 'h5', under: 3 },
    ],
  ] as const)('in its %s size', (_size, props, expected) => {
    const shown = show(props);
    expect(shown.titleSize).toBe(typography.headings[expected.title].fontSize);
    expect(shown.titleLines).toBe(expected.lines);
    expect(shown.summaryLines).toBe(expected.summaryLines);
    expect(shown.labelSize).toBe(typography.headings[expected.label].fontSize);
    expect(shown.rowGap).toBe(expected.under * unit);
  });

  it('keeps the small summary type of a micro stack, also when large', () => {
    expect(show({ micro: true, large: true }).summarySize).toBe(typography.body.small.fontSize);
  });

  it('with only a label image draws the image and an empty label, nothing else', () => {
    renderWithProviders(<TitleStack labelImage={picture} />);
    const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
    // Comparing the whole array also fixes the count: an extra empty title or summary would give
    // ['', ''] and fail.
    expect(texts.map((node) => node.props.children)).toEqual(['']);
  });
});
