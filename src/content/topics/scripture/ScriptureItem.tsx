/*
 * Draws Bible passages in three forms: one passage, a pressable line of references, and the
 * passages attached to a content node. ScriptureNodeConnected fetches by node id, drops empty
 * entries and maps the rest onto ScriptureItem, which passes the HTML on to ScriptureHTMLView.
 * Nothing is stored here: props and the query result decide what is drawn, and both list forms
 * return null when they have nothing to show.
 */
import { View } from 'react-native';

import { ButtonLink, H4, H6, PaddedView, Placeholder, named, styled, type KitTheme } from '#/kit';

import { useScriptureNode } from '../../data/useScriptureNode';
import { ScriptureHTMLView } from './ScriptureHTMLView';
import { LegalText } from './typography';

type Props = Record<string, unknown>;
/**
 * The cast is unchecked: it relies on styled handing the theme in with the props.
 */
const themeOf = (props: Props) => props.theme as KitTheme;

const ReferenceHeading = styled(
  (props: Props) => ({ paddingBottom: themeOf(props).helpers.verticalRhythm(0.5) }),
  'ui-scripture.Scripture.ScriptureItem.Reference',
)(H4);

// Public-domain passages carry no notice; the test is exact, as the text is written.
const PUBLIC_DOMAIN = 'PUBLIC DOMAIN';

export type ScriptureItemProps = {
  reference?: string | null;
  html?: string | null;
  copyright?: string | null;
  /**
   * Drawn with a leading space, so "John 3:16" and "WEB" read as "John 3:16 WEB" in the heading.
   */
  version?: string | null;
  isLoading?: boolean;
};

/** One passage: its reference and version, the text, and its legal notice. */
export function ScriptureItem({
  reference,
  html,
  copyright,
  version,
  isLoading = false,
}: ScriptureItemProps) {
  if (isLoading) {
    return (
      <Placeholder.Paragraph
        lineNumber={5}
        firstLineWidth="40%"
        lastLineWidth="60%"
        onReady={false}
      />
    );
  }
  return (
    <View>
      {reference || version ? (
        <ReferenceHeading>
          {reference ? <H4>{reference}</H4> : null}
          {version ? <H6>{` ${version}`}</H6> : null}
        </ReferenceHeading>
      ) : null}
      <ScriptureHTMLView>{html}</ScriptureHTMLView>
      {copyright?.trim() === PUBLIC_DOMAIN ? null : <LegalText>{copyright ?? ''}</LegalText>}
    </View>
  );
}

const ListHeading = styled(
  (props: Props) => ({
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: themeOf(props).colors.primary,
    paddingBottom: themeOf(props).sizing.baseUnit * 1.5,
  }),
  'ui-scripture.Scripture.ScriptureList.StyledH4',
)(H4);

/** A pressable line of references. */
export function ScriptureList({
  references,
  onPress,
  tabDestination,
  commas = true,
}: {
  references?: string[] | null;
  onPress?: (destination: unknown) => void;
  /**
   * Handed back to onPress untouched; the whole line is one button, so a press does not tell which
   * reference was meant.
   */
  tabDestination?: unknown;
  commas?: boolean;
}) {
  if (!references?.length) return null;
  return (
    <PaddedView>
      <ListHeading>
        <ButtonLink onPress={() => onPress?.(tabDestination)}>
          {references.join(commas ? ', ' : '')}
        </ButtonLink>
      </ListHeading>
    </PaddedView>
  );
}

/** The passages attached to a content node; one legal notice, under the last, closes them. */
export const ScriptureNodeConnected = named('ui-connected.ScriptureNodeConnected')(
  function ScriptureNodeConnected({ nodeId }: { nodeId?: string | null }) {
    const { data, error } = useScriptureNode(nodeId);
    if (!nodeId) return <ScriptureItem isLoading />;
    const node = data?.node;
    // Empty entries go before the index is compared with the length. With [first, null] the list
    // becomes [first], index 0 equals length - 1, and the first passage still gets its notice.
    const passages =
      node && 'scriptures' in node ? (node.scriptures ?? []).filter((passage) => !!passage) : [];
    // Without data the list is empty too, so a node with an id shows nothing until its passages
    // arrive; only a missing id draws the placeholder.
    if (error || passages.length === 0) return null;
    return (
      <PaddedView testID="content.scripture.passages">
        {passages.map((passage, index) => (
          <ScriptureItem
            key={passage.id}
            reference={passage.reference}
            html={passage.html}
            version={passage.version}
            copyright={index === passages.length - 1 ? passage.copyright : null}
          />
        ))}
      </PaddedView>
    );
  },
);
