/*
 * Draws further forms of the provider-themed components: the pressable variants, button sizing,
 * grouped lists, modal controls, progress, cards and smaller pieces. It takes no props and sets no
 * church or scheme of its own, so it has to be rendered inside a panel's providers, and the same
 * code then shows a different look in each panel. It holds no state either: handlers do nothing
 * and switch values are fixed, so a sample looks the same however often it is pressed.
 */
import { View } from 'react-native';

import {
  ActionLabel,
  Avatar,
  AvatarLine,
  HighlightCard,
  Icon,
  LinkPreview,
  List,
  ModalControl,
  Placeholder,
  PrayerRequestPost,
  PressableButton,
  PressableIcon,
  ProgressBar,
  PulseCard,
  Switch,
  SystemText,
  TitleStack,
} from '../components';
import { PressableVariants } from '../constants';
import { DarkThemeProvider } from '../theme';
import { unit } from '../utils';

import { COVER, PEOPLE, Row, Section } from './parts';

/**
 * One shared handler for samples that should look pressable without doing anything. The list's
 * switch receives it too, with its value fixed at true, so tapping never changes the value passed
 * in. The disabled system button is given no handler at all, while the disabled gear icon has
 * both, which shows the two ways of writing a disabled control.
 */
const noop = () => {};

/**
 * Takes exactly one string, not any node. A caller with a number has to build the text first, as
 * the progress samples do with a template that turns 42 into "42 %"; writing the number and the
 * sign side by side in the markup would pass two children and fail the type check.
 */
function Caption({ children }: { children: string }) {
  // Held to one line, so a long variant name is cut short within its narrow cell instead of
  // wrapping and making that cell taller than its neighbours.
  return (
    <SystemText small color="text.tertiary" align="center" numberOfLines={1}>
      {children}
    </SystemText>
  );
}

/** The provider-themed components in each of their forms, for one church and scheme. */
export function ProviderVariants() {
  // A fragment, not a View, so each section is a direct child of the panel and gets the panel's
  // gap; a wrapper would turn them into one child and close the gaps. Variants come from
  // PressableVariants, so a new one appears here by itself. The progress values double as keys and
  // must differ; 150 goes to the bar as it is, with no cut to 100 at this level. Accessories given
  // as arrays need a key on each element. DarkThemeProvider wraps only the button inside the first
  // pulse card, so the rest of that card keeps the panel's scheme.
  return (
    <>
      <Section title="Pressable icon variants">
        <Row gap={1}>
          {PressableVariants.map((variant) => (
            <View key={variant} style={{ width: unit(22), alignItems: 'center', gap: unit(1) }}>
              <PressableIcon variant={variant} name="heart" size={unit(10)} onPress={noop} />
              <Caption>{variant}</Caption>
            </View>
          ))}
        </Row>
      </Section>

      <Section title="Pressable button sizing">
        {/* A plain column stretches its children, so "fill" shows its full width here. */}
        <View style={{ gap: unit(2) }}>
          <PressableButton leadingIconName="hands-praying" onPress={noop}>
            Hug
          </PressableButton>
          <PressableButton resizing="fill" variant="tinted" onPress={noop}>
            Fill
          </PressableButton>
          <Row>
            <PressableButton variant="highContrast" trailingIconName="caret-right" onPress={noop}>
              Next
            </PressableButton>
            <PressableButton variant="system" disabled>
              Disabled
            </PressableButton>
            <PressableButton variant="system" onPress={noop} />
          </Row>
        </View>
      </Section>

      <Section title="Grouped lists">
        <List headerText="Compact" footerText="Rounded panel, texts flush with it.">
          <List.Item
            title="Prayer requests"
            subtitle="When someone asks for prayer, and when someone prays for yours"
            leadingAccessory={<Avatar size="sm" profile={PEOPLE[0]} />}
            trailingAccessory={<Switch value onValueChange={noop} />}
          />
          <List.Item
            title="Two leading, three trailing"
            leadingAccessory={[
              <Icon key="icon" name="users-three" size={unit(5)} />,
              <Avatar key="avatar" size="xs" profile={PEOPLE[1]} />,
            ]}
            trailingAccessory={[
              <SystemText key="count" small color="text.secondary">
                12
              </SystemText>,
              <Icon key="bell" name="bell" size={unit(4)} color="text.secondary" />,
              <Icon key="caret" name="caret-right" size={unit(4)} color="text.tertiary" />,
            ]}
          />
          <List.Item
            title="hidden by the content"
            content={<ActionLabel leadingIconName="plus">Content in place of texts</ActionLabel>}
          />
        </List>
        <List
          compact={false}
          headerText="Not compact"
          headerTextColor="text.primary"
          footerText="Square panel, texts inset."
        >
          <List.Item title="Only a title" />
          <List.Item title="The last row shows no line below" titleColor="text.action" />
        </List>
        <List.Item title="A row on its own keeps its line" />
      </Section>

      <Section title="Modal controls">
        <ModalControl>
          <ModalControl.Group>
            <ModalControl.Icon name="caret-left" onPress={noop} />
            <ModalControl.Icon name="gear" disabled onPress={noop} />
          </ModalControl.Group>
          <ModalControl.Segment>
            <ModalControl.Icon name="list" onPress={noop} />
            <ModalControl.Icon name="calendar" onPress={noop} />
            <ModalControl.Icon name="map-pin" onPress={noop} />
          </ModalControl.Segment>
          <ModalControl.Text onPress={noop}>Done</ModalControl.Text>
        </ModalControl>
        <ModalControl>
          <ModalControl.Group />
          <ModalControl.Icon name="x" onPress={noop} />
        </ModalControl>
      </Section>

      <Section title="Progress">
        {[0, 42, 150].map((progress) => (
          <View key={progress} style={{ gap: unit(1) }}>
            <Caption>{`${progress} %`}</Caption>
            <ProgressBar progress={progress} />
          </View>
        ))}
      </Section>

      <Section title="Highlight cards and link previews">
        {/* The texts stand at the foot of the square and rise as far as they need. */}
        <HighlightCard
          title="Young adults meeting on Thursday nights at the Riverside campus"
          subtitle="24 members"
          coverImage={[COVER]}
          leadingAccessory={<ActionLabel leadingIconName="user-circle-plus">Join</ActionLabel>}
          trailingAccessory={<AvatarLine profiles={PEOPLE.slice(0, 4)} size="sm" />}
        />
        <View style={{ width: unit(44) }}>
          <HighlightCard title="" subtitle="No cover, no title: the system fill" />
        </View>
        <LinkPreview image={COVER} title="Living hope series" url="https://lumora.invalid/hope" />
        <LinkPreview title="Church events" url="https://lumora.invalid/events" />
        <LinkPreview url="https://lumora.invalid/only/an/address/that/runs/on/past/the/end/of/the/card" />
      </Section>

      <Section title="Pulse cards">
        <PulseCard
          title="Pray for Ann"
          subtitle="Prayer request"
          imageProps={{ profile: PEOPLE[1], iconName: 'hands-praying' }}
        >
          <DarkThemeProvider>
            <PressableButton variant="highContrast" resizing="fill" onPress={noop}>
              Pray now
            </PressableButton>
          </DarkThemeProvider>
        </PulseCard>
        <PulseCard
          title="Psalm 23"
          subtitle="Reading"
          imageProps={{ source: COVER, iconName: 'book-bookmark' }}
        />
        <PulseCard title="No tile, the spacer still stands" subtitle="Day 5 of 7" />
      </Section>

      <Section title="Prayer request and small pieces">
        <PrayerRequestPost text="For safe travels this weekend." socialEngagementLabel={null} />
        <TitleStack title="Only a title, centred" align="center" />
        <Row>
          <Placeholder.Circle size={unit(8)} />
          <View style={{ width: unit(60), gap: unit(2), justifyContent: 'center' }}>
            <Placeholder.Line height={unit(3)} width="60%" />
            <Placeholder.Line height={unit(3)} />
          </View>
        </Row>
      </Section>
    </>
  );
}
