/*
 * Renders fixed HTML strings and two events inside a RegistryThemeScope, so the samples take their
 * theme from the `churchTheme` passed in. Notes and passage go through the same HTMLView, the
 * passage with its `scripture` flag on.
 */
import { View } from 'react-native';

import { RegistryThemeScope } from '../modernTheme';
import { EventBlock, HTMLView } from '../richText';

import { Section } from './parts';

/**
 * Mixes a heading, plain-text Bible references, a fill-in-the-blank mark, a numbered list and a
 * link, so one sample exercises them together.
 */
const SERMON_NOTES = `
<h3>Walking in love</h3>
<p>Read 1 Cor 13:4,7 and John 3:16 (NIV) before Sunday.</p>
<ol>
  <li>Love is <mark data-type="fill-in-the-blank">patient</mark>.</li>
  <li>Love keeps no record of wrongs.</li>
</ol>
<p>Notes and the recording are on <a href="https://church.example/sermons">our site</a>.</p>
`;

const PASSAGE = `
<p class="p"><span class="v">16</span> <span class="wj">For God so loved the world, that he gave
his only Son, that whoever believes in him should not perish but have eternal life.</span>
<span class="v">17</span> <span class="wj">For God did not send his Son into the world to condemn
the world.</span></p>
`;

/** The registry HTML renderer: sermon notes, a scripture passage and an event, in the church. */
export function RichTextSamples({ churchTheme }: { churchTheme: { colors?: object } }) {
  // Durations count seconds: 5400 is an hour and a half, and 2 * 86400 is two whole days for the
  // all-day event, whose start has no time part.
  return (
    <RegistryThemeScope churchTheme={churchTheme}>
      <Section title="Rich text">
        <View testID="design.gallery.richText">
          <HTMLView>{SERMON_NOTES}</HTMLView>
          <HTMLView scripture>{PASSAGE}</HTMLView>
          <EventBlock
            start="2026-05-03T15:00:00Z"
            duration={5400}
            icsUrl="https://church.example/events/picnic.ics"
            location="<p>Riverside Park &amp; Pavilion<br>12 Main St</p>"
          />
          <EventBlock start="2026-05-09" duration={2 * 86400} allDay />
        </View>
      </Section>
    </RegistryThemeScope>
  );
}
