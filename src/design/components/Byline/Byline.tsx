import type { ReactNode } from 'react';

import { unit } from '../../utils';
import { AutoLayout } from '../AutoLayout';
import { Avatar, type AvatarProfile } from '../Avatar';
import { isPresent, isText } from '../lib/present';
import { H4, SystemText } from '../Typography';

export type BylineProps = {
  profile?: AvatarProfile | null;
  /** The detail line: a text, or texts joined with " • ". */
  label?: string | readonly (string | null | undefined)[] | null;
  leadingAccessory?: ReactNode;
  /** At the start of the detail line, or right after the name in the micro form. */
  trailingAccessory?: ReactNode;
  leadingText?: string | null;
  trailingText?: string | null;
  /** The compact one-line form: a smaller avatar and no detail line. */
  micro?: boolean;
  showAvatar?: boolean;
  testID?: string;
};

/** The name a byline shows; "A User" when the profile has no name at all. */
export function bylineName(profile: AvatarProfile | null | undefined) {
  const parts = [profile?.firstName, profile?.lastName].filter(isText);
  return parts.length > 0 ? parts.join(' ') : 'A User';
}

export function bylineDetail(label: BylineProps['label']) {
  if (Array.isArray(label)) return label.filter(isText).join(' • ');
  return typeof label === 'string' ? label : '';
}

/** Who did something: the person's avatar and name, with a line of detail below. */
export function Byline({
  profile,
  label,
  leadingAccessory,
  trailingAccessory,
  leadingText,
  trailingText,
  micro = false,
  showAvatar = true,
  testID,
}: BylineProps) {
  const detail = bylineDetail(label);
  const nameLine = [leadingText, bylineName(profile), trailingText].filter(isText).join(' ');
  return (
    <AutoLayout testID={testID} layout="horizontal" align="left" gap={unit(2)}>
      {showAvatar ? (
        <AutoLayout sizing="hug">
          <Avatar profile={profile} size={micro ? 'xs' : 'sm'} />
        </AutoLayout>
      ) : null}
      <AutoLayout>
        <AutoLayout layout="horizontal" align="left" gap={unit(1)}>
          {isPresent(leadingAccessory) ? (
            <AutoLayout sizing="hug">{leadingAccessory}</AutoLayout>
          ) : null}
          <AutoLayout layout="horizontal" align="left" gap={unit(1.5)}>
            <H4 numberOfLines={1}>{nameLine}</H4>
            {micro && isPresent(trailingAccessory) ? trailingAccessory : null}
          </AutoLayout>
        </AutoLayout>
        {micro ? null : (
          <AutoLayout layout="horizontal" align="left" gap={unit(1.5)}>
            {isPresent(trailingAccessory) ? (
              <AutoLayout sizing="hug">{trailingAccessory}</AutoLayout>
            ) : null}
            {isPresent(detail) ? (
              <AutoLayout sizing="hug">
                <SystemText color="text.tertiary" numberOfLines={1}>
                  {detail}
                </SystemText>
              </AutoLayout>
            ) : null}
          </AutoLayout>
        )}
      </AutoLayout>
    </AutoLayout>
  );
}
