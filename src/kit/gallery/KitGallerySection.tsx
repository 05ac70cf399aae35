/*
 * Draws the kit's typography, placeholders, icons, buttons, image and rich text as two titled
 * groups of a design gallery panel. The gallery passes in the church and its own `Section` and
 * `Row` components, so the layout around the samples is the gallery's while the samples take their
 * look from the kit's `Themer`. The HTML goes through the same components the kit offers to
 * screens, from a fixed string of sermon notes. No sample here keeps state, and presses do
 * nothing.
 */
import { View } from 'react-native';

import type { GalleryExtraSection } from '#/design';
import { BUTTON_TYPES, Button, ButtonIcon, ButtonLink, TouchableScale } from '../buttons';
import { Icon } from '../icons';
import { FormattedText, HTMLView } from '../html';
import { ConnectedImage } from '../image';
import { Placeholder } from '../placeholder';
import { Themer } from '../theme';
import {
  BlockQuote,
  BodySmall,
  BodyText,
  BulletListItem,
  H1,
  H2,
  H3,
  H4,
  H5,
  H6,
  OrderedListItem,
  Paragraph,
  UIText,
} from '../typography';

/**
 * Each name is also the React key of its icon, so a name may appear once only. The gallery test
 * fails if one of them draws the "Invalid prop `name`" warning, so a name added here must be one
 * the icon set knows.
 */
const ICON_NAMES = [
  'arrow-back',
  'close',
  'home',
  'like',
  'like-solid',
  'play',
  'chunky-plus',
  'pray',
  'brand-icon',
  'book-open',
];

// The gallery runs offline: the picture never loads and its blur hash stays on show.
const COVER = {
  url: 'https://images.invalid/kit/cover.jpg',
  width: 1600,
  height: 900,
  blurHash: 'LGF5]+Yk^6#M@-5c,1J5@[or[Q6.',
};

/**
 * Shared by the pressable samples, which are here for their look.
 */
const noop = () => {};

/**
 * One text that exercises many tag mappings: the list starts at 3, so its items read 3. and 4.,
 * and the last paragraph mixes a link with a picture. The gallery test depends on two parts of it.
 * "Romans 8:28 (NIV)" must come out as a link by that exact name, and the text must hold exactly
 * one blank, found by its eight underscores even though "patient" has seven letters.
 */
const SERMON_NOTES = `
<h3>Walking in love</h3>
<p>Read 1 Cor 13:4,7 and Romans 8:28 (NIV) before Sunday.</p>
<ol start="3">
  <li>Love is <mark data-type="fill-in-the-blank">patient</mark>.</li>
  <li>Love <b>keeps no record</b> of <i>wrongs</i>.</li>
</ol>
<blockquote>Love never fails.</blockquote>
<p>The recording is on <a href="https://church.example/sermons">our site</a>.
<img src="https://images.invalid/kit/sermon.jpg"></p>
`;

/**
 * The classic kit's primitives in a gallery panel's church and scheme: the kit's theme is built
 * from the church's colours, and follows the panel's scheme as the app's does the phone's.
 */
export const KitGallerySection: GalleryExtraSection = ({
  church,
  Section: GallerySection,
  Row: GalleryRow,
}) => {
  // Only colours are given to the theme, no `type`, unlike the kit's other gallery sections, which
  // pass their scheme. The test ids carry the church key but not the scheme, so
  // `kit.gallery.grace` occurs in both the light and the dark panel, and a lookup has to start
  // from the panel. Order matters to the gallery test too: it reads the colour of the first button
  // face in a panel.
  return (
    <Themer theme={{ colors: church.colors }}>
      <GallerySection title="Classic kit">
        <View testID={`kit.gallery.${church.key}`}>
          <H1>Heading 1</H1>
          <H2>Heading 2</H2>
          <H3>Heading 3</H3>
          <H4>Heading 4</H4>
          <H5>Heading 5</H5>
          <H6>Heading 6</H6>
          <UIText bold>UI text, bold</UIText>
          <BodySmall italic>Body small, italic</BodySmall>
          <Paragraph>
            <BodyText>
              Body text in a paragraph, with a <BodyText bold>bold</BodyText> word and an{' '}
              <BodyText action>action</BodyText> colour.
            </BodyText>
          </Paragraph>
          <BlockQuote>The Lord is my shepherd; I shall not want.</BlockQuote>
          <BulletListItem>Bring a friend</BulletListItem>
          <OrderedListItem index={1} start={3}>
            Numbered from three
          </OrderedListItem>
        </View>

        <H6>Loading</H6>
        <H4 isLoading>Heading 4</H4>
        <Placeholder.Paragraph />
        <GalleryRow>
          <Placeholder.Media size={40} />
          <Icon name="close" size={40} isLoading />
          <Button title="Loading" isLoading onPress={noop} />
        </GalleryRow>

        <H6>Icons</H6>
        <GalleryRow>
          {ICON_NAMES.map((name) => (
            <Icon key={name} name={name} size={28} />
          ))}
        </GalleryRow>
        <Icon name="brand-logo" size={24} />

        <H6>Buttons</H6>
        <GalleryRow>
          {BUTTON_TYPES.map((type) => (
            <Button key={type} type={type} title={type} onPress={noop} />
          ))}
        </GalleryRow>
        <GalleryRow>
          <Button bordered title="Bordered" onPress={noop} />
          <Button pill title="Pill" onPress={noop} />
          <Button loading title="Busy" onPress={noop} />
          <Button disabled title="Disabled" onPress={noop} />
        </GalleryRow>
        <GalleryRow>
          <ButtonIcon name="close" accessibilityLabel="Close" onPress={noop} />
          <ButtonIcon
            name="share"
            accessibilityLabel="Share"
            size={24}
            iconPadding={8}
            style={{ backgroundColor: '#27272EB3' }}
            fill="#FFFFFF"
            onPress={noop}
          />
          <ButtonIcon name="like" accessibilityLabel="Like" disabled onPress={noop} />
          <TouchableScale onPress={noop}>
            <UIText>Press to shrink</UIText>
          </TouchableScale>
          <ButtonLink onPress={noop}>A link</ButtonLink>
        </GalleryRow>

        <H6>Connected image</H6>
        <ConnectedImage
          source={COVER}
          maintainAspectRatio
          style={{ width: '100%', borderRadius: 16 }}
        />
      </GallerySection>
      <GallerySection title="Classic rich text">
        <View testID={`kit.gallery.richText.${church.key}`}>
          <HTMLView>{SERMON_NOTES}</HTMLView>
          <H6>Formatted text</H6>
          <FormattedText html="<h2>Small group</h2><p>Bring a <b>friend</b> and John 15:12.</p>" />
        </View>
      </GallerySection>
    </Themer>
  );
};
