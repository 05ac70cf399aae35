/*
 * Draws a page that shows the design system's components once for each pairing of sample church
 * and colour scheme, which makes 2 × 2 = 4 panels. The page passes a church, a scheme and the
 * extra sections to each panel; the panel sets the scheme and the church's colours around its
 * content, and the samples below pick their look up from there. Samples kept in neighbouring
 * modules are drawn inside the same providers, and the registry and rich-text ones also receive
 * the church itself. Each panel holds its own switch and date state, so using one panel leaves the
 * others as they were.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  ActionCard,
  ActionLabel,
  AutoLayout,
  Avatar,
  AvatarBlob,
  AvatarLine,
  BlurView,
  BodyText,
  Byline,
  ContentCard,
  DailyHabitExperienceIcon,
  DailyHabitsExperienceCard,
  DailyHabitsMark,
  DatePicker,
  FillView,
  GratitudePost,
  H1,
  H2,
  H3,
  H4,
  H5,
  HighlightCard,
  Icon,
  ImageMedia,
  LinkPreview,
  List,
  LiveChip,
  MediaItem,
  ModalControl,
  Placeholder,
  PrayerRequestPost,
  PressableButton,
  PressableChip,
  PressableIcon,
  PressableWithEffects,
  ProgressBar,
  PulseCard,
  ScriptureText,
  SocialEngagement,
  Spacer,
  Switch,
  SystemText,
  Tabs,
  TitleStack,
} from '../components';
import { Materials } from '../constants';
import { ColorSchemeOverride, SystemThemeProvider, type ColorScheme } from '../theme';
import { unit } from '../utils';

import { COVER, PEOPLE, Row, Section } from './parts';
import { ProviderVariants } from './ProviderVariants';

import { RegistrySamples } from './RegistryGallery';
import { RichTextSamples } from './RichTextSamples';

/** Two made-up churches whose palettes differ in every colour that feeds a derivation. */
export const GALLERY_CHURCHES = [
  {
    key: 'grace',
    name: 'Grace Chapel',
    colors: { primary: '#1F3A93', secondary: '#D35400', tertiary: '#F5B041' },
  },
  {
    key: 'riverside',
    name: 'Riverside Fellowship',
    colors: {
      primary: '#6C3483',
      secondary: '#1A9E8F',
      tertiary: '#A569BD',
      gray: '#7F8C8D',
      white: '#FFFDF7',
    },
  },
] as const;

/** One of the gallery's sample churches. */
export type GalleryChurch = (typeof GALLERY_CHURCHES)[number];

/** A section another area adds to every panel, drawn in that panel's church and scheme. */
export type GalleryExtraSection = ComponentType<{
  /**
   * The whole entry from GALLERY_CHURCHES, with key, name and colours, not only the palette. Gray
   * and white are given by Riverside alone, so a section that reads them must cope with Grace
   * having neither.
   */
  church: GalleryChurch;
  /**
   * The section already stands inside this scheme's override, so themed components need nothing
   * from this prop. It serves what has to be told apart by hand: a fixed test ID inside a section
   * would appear four times on the page, while one built from church key and scheme, as in
   * riverside.dark, appears once.
   */
  scheme: ColorScheme;
  /** The gallery's own section and row, handed over so another layer needn't import them. */
  Section: typeof Section;
  /**
   * Typed from the real component, so a change to the props of Row shows up as a type error in the
   * sections that use it rather than as a broken layout.
   */
  Row: typeof Row;
}>;

/**
 * The order here is the order of the panels within a church: grace.light, grace.dark,
 * riverside.light, riverside.dark. Each entry adds one panel per church, so a third scheme would
 * make six panels.
 */
const SCHEMES: readonly ColorScheme[] = ['light', 'dark'];

/**
 * Sample days, each spread straight into a DailyHabitsMark, so the field names must match that
 * component's props. Days 7 to 9 form one streak: 7 starts it, 8 carries neither flag and 9 ends
 * it. Day 12 has both flags, which is a streak of a single day. Labels repeat, as S does on 7 and
 * 13, so the list key joins label and date into S7 and S13; the label alone would give duplicate
 * keys.
 */
const WEEK = [
  { label: 'S', date: 7, status: 'COMPLETE', startStreak: true },
  { label: 'M', date: 8, status: 'COMPLETE' },
  { label: 'T', date: 9, status: 'IN_PROGRESS', endStreak: true },
  { label: 'W', date: 10, status: 'IDLE', active: true },
  { label: 'T', date: 11, status: 'TODO' },
  { label: 'F', date: 12, status: 'COMPLETE', startStreak: true, endStreak: true },
  { label: 'S', date: 13, status: 'TODO' },
];

// Pulse cards write in dark colours: they stand on the church's brand colour.
function PulseBackground() {
  // The fill is a colour name that the theme resolves, so this one component serves both churches.
  // It is handed to PulseCard as a component type, not as an element, and therefore has to stay at
  // module level: defined inside the panel it would be a new type on every render, and React would
  // unmount and rebuild the background each time the switch or the date changes.
  return <FillView fill="base.primary" />;
}

/**
 * Draws all samples for one church in one scheme. The scheme override is the outer provider and
 * the church's theme the inner one, so the theme provider itself is rendered under the panel's
 * scheme; keep that nesting. Everything that needs the church's look has to stay inside both,
 * including the extra sections. The two state values belong to this component, so each of the four
 * panels has its own pair.
 */
function GalleryPanel({
  church,
  scheme,
  extraSections,
}: {
  /**
   * Used in several ways: the key goes into the test ID, the name is the panel's heading, the
   * colours feed the system theme, and the whole object goes on to the registry and rich-text
   * samples as their church theme. A colour changed in the sample list therefore reaches both
   * theming paths.
   */
  church: GalleryChurch;
  /**
   * Sets the override, the line under the church's name and the last part of the test ID. For
   * Grace in dark the ID is design.gallery.panel.grace.dark; the gallery's tests look panels up by
   * that exact form, so a change to it has to be made in both places.
   */
  scheme: ColorScheme;
  /**
   * Drawn last, after the rich-text samples, in the order given. The index is the React key, which
   * holds only while the list keeps its order: putting a new section in front would pair each key
   * with a different component, and React would remount them all and drop their state.
   */
  extraSections: readonly GalleryExtraSection[];
}) {
  // Drives only the first switch under "Forms and fills", which starts on and can really be
  // flipped. The disabled switch beside it and the one in the notifications list have a fixed
  // value of true, so they do not follow this state.
  const [switchOn, setSwitchOn] = useState(true);
  // Null until a date is picked. In that state displayValue is undefined, not an empty string, and
  // the picker is given its placeholder text as well. Once set, toDateString turns the date into
  // text in the device's time zone, such as "Sun Jan 05 2025", in the same English form whatever
  // the device's language. The second picker shows the error form and does not share this value.
  const [birthday, setBirthday] = useState<Date | null>(null);
  // The width is fixed at 400 so a sample has the same room on any screen, and flexed is off so
  // that the panel takes its height from its content. Two habit cards of 176 use 352 of that width
  // before padding and gap. The samples index PEOPLE directly up to PEOPLE[5], so that list must
  // keep at least six entries; a shorter one would pass an undefined profile, whereas the slices
  // would merely get shorter. Some samples are edge cases on purpose, such as the icon names
  // "not-an-icon" and "empty" and a progress of 0.
  return (
    <ColorSchemeOverride scheme={scheme}>
      <SystemThemeProvider colors={church.colors} typography={{}}>
        <FillView
          flexed={false}
          testID={`design.gallery.panel.${church.key}.${scheme}`}
          style={{ width: 400, padding: unit(4), gap: unit(5) }}
        >
          <AutoLayout gap={unit(1)} sizing="hug">
            <H2>{church.name}</H2>
            <SystemText color="text.secondary">{`${scheme} scheme`}</SystemText>
          </AutoLayout>

          <Section title="Typography">
            <H1>Heading 1</H1>
            <H1 isLoading />
            <H3>Heading 3</H3>
            <H4>Heading 4</H4>
            <H5>Heading 5</H5>
            <BodyText>Body text for longer reading.</BodyText>
            <BodyText small color="text.secondary">
              Small body text in the secondary colour
            </BodyText>
            <SystemText bold>System text, bold</SystemText>
            <ScriptureText>In the beginning was the Word.</ScriptureText>
          </Section>

          <Section title="Icons and action label">
            <Row>
              <Icon name="arrow-right" color="text.action" />
              <Icon name="hands-praying" />
              <Icon name="users-plus" />
              <Icon name="bell" weight="bold" />
              <Icon name="not-an-icon" color="text.secondary" />
              <Icon name="empty" />
              <Icon name="check-circle" color="base.success" />
            </Row>
            <ActionLabel leadingIconName="user-circle-plus">Join community</ActionLabel>
          </Section>

          <Section title="Pressables">
            <Row>
              <PressableChip onPress={() => {}}>Filled</PressableChip>
              <PressableChip variant="tinted" leadingIconName="plus" onPress={() => {}}>
                Tinted
              </PressableChip>
              <PressableChip variant="highContrast" onPress={() => {}}>
                High contrast
              </PressableChip>
              <PressableChip variant="plain" trailingIconName="caret-right" onPress={() => {}}>
                Plain
              </PressableChip>
              <PressableChip variant="system" loading>
                Loading
              </PressableChip>
              <PressableChip variant="tinted" disabled>
                Disabled
              </PressableChip>
            </Row>
            <PressableWithEffects
              onPress={() => {}}
              style={{ padding: unit(4), borderRadius: unit(4), overflow: 'hidden' }}
              backgroundComponent={
                <BlurView
                  blurType="material"
                  style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
                />
              }
            >
              <H5>Press for ripple and scale</H5>
            </PressableWithEffects>
          </Section>

          <Section title="Avatars">
            <Row>
              <Avatar size="xs" profile={PEOPLE[1]} />
              <Avatar size="sm" profile={PEOPLE[3]} iconName="plus" />
              <Avatar size="md" profile={PEOPLE[5]} isActive />
              <Avatar size="md" profile={PEOPLE[0]} emoji="🙏" />
              <Avatar size="lg" profile={PEOPLE[2]} iconName="check" iconVariant="highContrast" />
            </Row>
            <Row gap={4}>
              <AvatarBlob profiles={PEOPLE} iconName="plus" />
              <AvatarLine profiles={PEOPLE} />
              <AvatarLine profiles={PEOPLE.slice(0, 3)} size="sm" />
            </Row>
          </Section>

          <Section title="Materials">
            <Row gap={1}>
              {Materials.map((material) => (
                <BlurView
                  key={material}
                  blurType={material}
                  style={{ width: unit(15), height: unit(10), borderRadius: unit(2) }}
                />
              ))}
            </Row>
          </Section>

          <Section title="Cards">
            <ActionCard
              title="Young adults"
              subtitle="Thursday nights at the Riverside campus"
              label="24 members"
              labelAccessory={<ActionLabel leadingIconName="user-circle-plus">Join</ActionLabel>}
              trailingAccessory={<AvatarBlob size="sm" profiles={PEOPLE.slice(0, 4)} />}
            />
            <Byline
              profile={PEOPLE[0]}
              label={['2h', 'Young adults']}
              trailingAccessory={<ActionLabel>Host</ActionLabel>}
            />
            <Byline micro profile={PEOPLE[1]} label="hidden in the micro form" />
            <View style={{ height: 300 }}>
              <ContentCard
                coverImage={COVER}
                title="Living hope"
                subtitle="A six-week series through the letters of Peter."
                trailingAccessory={<ActionLabel trailingIconName="arrow-right">Watch</ActionLabel>}
              />
            </View>
            <GratitudePost
              profile={PEOPLE[2]}
              bylineLabel="Just now"
              headingText="What are you grateful for today?"
              text="A quiet morning and coffee with an old friend."
              socialEngagementProfiles={PEOPLE.slice(3)}
              socialEngagementLabel="Others are grateful too"
            />
            <ImageMedia source={COVER} style={{ borderRadius: unit(2), overflow: 'hidden' }} />
          </Section>

          <Section title="Daily habits">
            <Row gap={4}>
              <DailyHabitExperienceIcon type="gratitude" completed />
              <DailyHabitExperienceIcon type="prayer" />
              <DailyHabitExperienceIcon type="reading" completed />
            </Row>
            <Row>
              <View style={{ width: 176 }}>
                <DailyHabitsExperienceCard
                  title="Prayer"
                  summary="Pray for your city"
                  iconName="hands-praying"
                  profiles={PEOPLE.slice(0, 5)}
                  onPress={() => {}}
                />
              </View>
              <View style={{ width: 176 }}>
                <DailyHabitsExperienceCard
                  title="Reading"
                  summary="Psalm 23"
                  iconName="book-bookmark"
                  socialEngagementLabel="Opens tomorrow"
                  disabled
                />
              </View>
            </Row>
            <SocialEngagement profiles={PEOPLE.slice(0, 3)} label="Others are praying" />
            <AutoLayout layout="horizontal" sizing="hug">
              {WEEK.map((day) => (
                <DailyHabitsMark key={`${day.label}${day.date}`} {...day} style={{ flex: 1 }} />
              ))}
            </AutoLayout>
          </Section>

          <Section title="Buttons, bars and placeholders">
            <Row>
              <PressableButton leadingIconName="hands-praying" onPress={() => {}}>
                Pray
              </PressableButton>
              <PressableButton variant="tinted" onPress={() => {}}>
                Tinted
              </PressableButton>
              <PressableButton variant="lowContrast" loading>
                Saving
              </PressableButton>
            </Row>
            <Row>
              <PressableIcon name="x" size={unit(10)} onPress={() => {}} />
              <PressableIcon name="plus" variant="tinted" size={unit(10)} onPress={() => {}} />
              <PressableIcon
                name="gear"
                variant="highContrast"
                size={unit(10)}
                onPress={() => {}}
              />
              <PressableIcon
                name="share"
                variant="thinMaterial"
                size={unit(10)}
                onPress={() => {}}
              />
            </Row>
            <ProgressBar progress={62} />
            <Row>
              <Placeholder.Circle size={unit(10)} />
              <Placeholder.RoundedSquare size={unit(10)} />
              <Placeholder.Square size={unit(10)} />
            </Row>
            <Placeholder.Line />
            <TitleStack subtitle="This week" title="Sunday service" />
            <ModalControl>
              <ModalControl.Icon name="x" onPress={() => {}} />
              <ModalControl.Segment>
                <ModalControl.Text onPress={() => {}}>Day</ModalControl.Text>
                <ModalControl.Text onPress={() => {}}>Week</ModalControl.Text>
              </ModalControl.Segment>
              <ModalControl.Text onPress={() => {}}>Done</ModalControl.Text>
            </ModalControl>
          </Section>

          <Section title="Media and lists">
            <View style={{ height: unit(14) }}>
              <LiveChip />
            </View>
            <MediaItem
              title="Sunday service"
              subtitle="Living hope, week 3"
              coverImage={{ sources: [COVER] }}
              label="12 min left"
              progressBarProgress={35}
              isLive
            />
            <Row>
              <MediaItem
                isInHorizontalList
                title="Week 2"
                subtitle="Watched"
                coverImage={{ sources: [COVER] }}
                progressBarProgress={0}
              />
              <MediaItem isInHorizontalList title="Week 1" coverImage={{ sources: [COVER] }} />
            </Row>
            <HighlightCard
              title="Easter at Riverside"
              subtitle="Services at 9 and 11"
              coverImage={COVER}
              trailingAccessory={<Icon name="arrow-right" color="text.action" />}
            />
            <PulseCard
              title="Daily prayer"
              subtitle="Day 4 of 7"
              imageProps={{ iconName: 'hands-praying' }}
              BackgroundComponent={PulseBackground}
            />
            <LinkPreview title="Church events" url="https://lumora.invalid/events" />
            <List headerText="Notifications" footerText="You can change these at any time.">
              <List.Item
                title="Prayer requests"
                subtitle="When someone asks for prayer"
                trailingAccessory={<Switch value onValueChange={() => {}} />}
              />
              <List.Item
                title="Community posts"
                leadingAccessory={<Icon name="users-three" size={unit(5)} />}
              />
            </List>
            <PrayerRequestPost
              profile={PEOPLE[4]}
              text="For my mother's surgery on Thursday."
              socialEngagementProfiles={PEOPLE.slice(0, 3)}
              onPressPrimaryAction={() => {}}
            />
            <View style={{ height: 140 }}>
              <Tabs
                tabs={[
                  { tabKey: 'posts', name: 'Posts', data: { text: 'Posts from the community' } },
                  {
                    tabKey: 'prayers',
                    name: 'Prayers',
                    iconName: 'hands-praying',
                    data: { text: 'Prayer requests' },
                  },
                  { tabKey: 'gratitude', name: 'Gratitude', data: { text: 'Gratitude posts' } },
                ]}
                renderPanelItem={(entry) => (
                  <BodyText style={{ padding: unit(4) }}>{entry.data.text}</BodyText>
                )}
              />
            </View>
          </Section>

          <ProviderVariants />

          <Section title="Forms and fills">
            <DatePicker
              label="Birthday"
              placeholder="Select a date"
              displayValue={birthday ? birthday.toDateString() : undefined}
              value={birthday}
              onChange={setBirthday}
            />
            <DatePicker label="Birthday" error="Enter your birthday" />
            <Row>
              <Switch value={switchOn} onValueChange={setSwitchOn} />
              <Switch value disabled />
            </Row>
            <FillView
              fill="fill.paper"
              flexed={false}
              style={{ padding: unit(3), borderRadius: unit(3) }}
            >
              <BodyText>On a paper fill</BodyText>
              <Spacer multiplier={2} />
              <FillView
                fill="fill.system"
                flexed={false}
                style={{ padding: unit(3), borderRadius: unit(2) }}
              >
                <SystemText>On a system fill</SystemText>
              </FillView>
            </FillView>
          </Section>

          <RegistrySamples churchTheme={church} />
          <RichTextSamples churchTheme={church} />
          {extraSections.map((Extra, index) => (
            // The list is fixed for the page's life.
            <Extra key={index} church={church} scheme={scheme} Section={Section} Row={Row} />
          ))}
        </FillView>
      </SystemThemeProvider>
    </ColorSchemeOverride>
  );
}

/**
 * A page for people to look at the design system's components: each sample church in the light
 * and the dark scheme, side by side. Reachable only in development and test builds. Other areas
 * add their own sections through `extraSections`, so the design system imports none of them.
 */
export function DesignGallery({
  extraSections = [],
}: {
  /**
   * Each component listed is mounted once per panel, so two sections give eight instances, each
   * with its own state. Pass component types that are defined once, outside any render: a type
   * created during render would be remounted whenever the page renders again. Left out, the list
   * is empty and the panels end with the rich-text samples.
   */
  extraSections?: readonly GalleryExtraSection[];
}) {
  // A plain ScrollView mounts all its children at once, so all four panels exist after one render,
  // which the tests count on when they compare panels. Panels wrap according to the width: two
  // side by side need 2 × 400 + 16 gap + 32 padding = 848, and all four need 1680. Aligning to
  // flex-start lets each panel keep its own height instead of stretching to the tallest in its
  // row. The page title stands outside the panels' providers, so it takes no church's colours.
  return (
    <ScrollView
      testID="design.gallery.root"
      style={{ flex: 1 }}
      contentContainerStyle={{ padding: 16 }}
    >
      <Text
        accessibilityRole="header"
        style={{ fontSize: 20, fontWeight: '700', marginBottom: 16 }}
      >
        Design gallery
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' }}>
        {GALLERY_CHURCHES.flatMap((church) =>
          SCHEMES.map((scheme) => (
            <GalleryPanel
              key={`${church.key}.${scheme}`}
              church={church}
              scheme={scheme}
              extraSections={extraSections}
            />
          )),
        )}
      </View>
    </ScrollView>
  );
}
