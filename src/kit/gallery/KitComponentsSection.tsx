/*
 * Draws one gallery panel of sample cards, lists, inputs, avatars and comments from fixed data,
 * inside a theme built from the given church and scheme. The people and rows are module constants
 * passed to several samples, so changing one entry changes more than one sample. Handlers do
 * nothing, except that the switch writes to the section's single piece of state. The root view's
 * test id joins the church key and the scheme, which lets panels for several churches be told
 * apart.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ActionBar, ActionBarItem, ActionList, ActionListCard } from '../actionList';
import { AddCommentInputPrompt } from '../addCommentInput';
import { Avatar, AvatarCloud, AvatarList } from '../avatar';
import { ActionCard, Card, CardContent, ErrorCard } from '../cards';
import { Comment } from '../comment';
import { Radio, RadioButton, Switch, TextInput } from '../inputs';
import { Divider, Row, TableView } from '../tableView';
import { Themer } from '../theme';
import { BodyText, H4, H6 } from '../typography';

/** A church as the development gallery draws it. */
export type GalleryChurchSample = { key: string; name?: string; colors?: Record<string, unknown> };

// The gallery runs offline: pictures keep their blur hashes on show.
const PHOTO = {
  uri: 'https://images.invalid/kit/person.jpg',
  blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
};
/**
 * The entries differ on purpose: Ann has a photo, Ben has a notification and no photo, Carla has
 * only a name. `AvatarList` takes them as they are, while `AvatarCloud` gets them flattened to `{
 * id, firstName, ... }`. The samples index entries 0 and 1 with `!`, so at least two must stay.
 */
const PEOPLE = [
  { id: '1', profile: { firstName: 'Ann', lastName: 'Lee', photo: PHOTO } },
  { id: '2', profile: { firstName: 'Ben', lastName: 'Okafor' }, notification: true },
  { id: '3', profile: { firstName: 'Carla', lastName: 'Diaz' } },
];
/**
 * Three kinds of row: an event with a start time, an all-day event with a bare date, and a plain
 * row that brings its own subtitle and icon. The section's test looks for "Sunday Jan 5th, 3:30
 * PM", which comes from the first row's `start`, so the two change together.
 */
const ROWS = [
  {
    id: 'a',
    title: 'Sunday service',
    relatedNode: { __typename: 'Event', id: 'E1', start: '2025-01-05T15:30:00Z' },
  },
  {
    id: 'b',
    title: 'Christmas Eve',
    relatedNode: { __typename: 'Event', id: 'E2', start: '2025-12-24', allDay: true },
  },
  { id: 'c', title: 'Volunteer', subtitle: 'Serve with us', icon: 'hand-heart' },
];

const noop = () => {};

/**
 * The bottom margin keeps 16 points between one titled group and the next.
 */
function Sample({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={{ marginBottom: 16 }}>
      <H6 padded>{title}</H6>
      {children}
    </View>
  );
}

/**
 * The classic kit's cards, lists, tables, form controls, people and comments in one gallery
 * panel's church and scheme.
 */
export function KitComponentsSection({
  church,
  scheme,
}: {
  /**
   * `colors` may be missing; the theme then gets an empty record instead of undefined.
   */
  church: GalleryChurchSample;
  /**
   * Handed to the theme as its `type`, so the panel is drawn in this scheme whatever the phone is
   * set to.
   */
  scheme: 'light' | 'dark';
}) {
  // The switch is controlled: it shows this value and reports presses through `setShare`, so
  // without the state it could not stay flipped. Panels keep separate values.
  const [share, setShare] = useState(true);
  return (
    <Themer theme={{ type: scheme, colors: church.colors ?? {} }}>
      <View testID={`kit.gallery.components.${church.key}.${scheme}`}>
        <Sample title="Cards">
          <ActionCard label="News" icon="newspaper" action={<Text>Read</Text>}>
            <H4>Card with a label and an action</H4>
          </ActionCard>
          <Card isLoading>
            <CardContent>
              <H4>Loading card</H4>
              <BodyText>Its texts show placeholders.</BodyText>
            </CardContent>
          </Card>
          <ErrorCard error="Network request failed" showErrorMessage />
        </Sample>
        <Sample title="Action lists">
          <ActionList
            actions={ROWS}
            onPressActionItem={noop}
            actionListButtonTitle="All events"
            onPressActionListButton={noop}
          />
          <ActionListCard actions={ROWS} onPressActionItem={noop} onPressActionListButton={noop} />
          <ActionBar>
            <ActionBarItem icon="share" label="Share" onPress={noop} />
            <ActionBarItem icon="calendar" label="Events" onPress={noop} />
          </ActionBar>
        </Sample>
        <Sample title="Table">
          <TableView headerText="Settings" footerText="Changes apply at once.">
            <Row title="Notifications" leadingIcon="bell" />
            <Divider />
            <Row title="Campus" subtitle="North" accessoryText="Change" trailingIcon={null} />
          </TableView>
        </Sample>
        <Sample title="Inputs">
          <TextInput label="Email" type="email" />
          <TextInput label="Name" value="Ann" error="Name is taken" />
          <Switch label="Share with the Community" value={share} onValueChange={setShare} />
          <Radio value="north">
            <RadioButton value="north" label="North campus" />
            <RadioButton value="south" label="South campus" />
          </Radio>
        </Sample>
        <Sample title="People">
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Avatar profile={PEOPLE[0]!.profile} size="medium" notification />
            <Avatar profile={PEOPLE[1]!.profile} size="medium" buttonIcon="chunky-plus" />
            <AvatarCloud
              profiles={PEOPLE.map(({ id, profile }) => ({ id, ...profile }))}
              size="large"
            />
          </View>
          <AvatarList avatars={PEOPLE} onPressAdd={noop} onPressAvatar={noop} />
        </Sample>
        <Sample title="Comments">
          <Comment
            profile={PEOPLE[0]!.profile}
            subtitle="2 days ago"
            commentText="Grace upon grace."
            onPressActionMenu={noop}
            onPressLike={noop}
            isLiked
          />
          <AddCommentInputPrompt profile={PEOPLE[1]!.profile} prompt="What stands out to you?" />
        </Sample>
      </View>
    </Themer>
  );
}
