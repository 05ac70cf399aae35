import type { FieldResolvers, ResolverMap } from '../schema';
import { authResolvers } from './auth';
import { chatResolvers } from './chat';
import { churchResolvers } from './church';
import { communityHostingResolvers } from './communityHosting';
import { communityResolvers } from './communities';
import { contentResolvers } from './content';
import { experienceResolvers } from './experiences';
import { followResolvers } from './follows';
import { habitProgressResolvers } from './habitProgress';
import { profileResolvers } from './profile';
import { rightsResolvers } from './rights';
import { sharingResolvers } from './sharing';

/** Every area's resolvers, merged by type; an area added later registers itself here. */
export function allResolvers(): FieldResolvers {
  const merged: FieldResolvers = {};
  const areas: ResolverMap[] = [
    churchResolvers,
    authResolvers,
    profileResolvers,
    contentResolvers,
    communityResolvers,
    experienceResolvers,
    communityHostingResolvers,
    followResolvers,
    habitProgressResolvers,
    sharingResolvers,
    chatResolvers,
    rightsResolvers,
  ];
  for (const area of areas) {
    // Each area's arguments are checked against the schema where it is written; the schema
    // builder hands every field its arguments as one object, which is all it needs to know.
    for (const [type, fields] of Object.entries(area) as [string, FieldResolvers[string]][])
      merged[type] = { ...merged[type], ...fields };
  }
  return merged;
}
