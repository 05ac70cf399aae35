import type { FieldResolvers, ResolverMap } from '../schema';
import { accountResolvers } from './account';
import { authResolvers } from './auth';
import { chatResolvers } from './chat';
import { churchResolvers } from './church';
import { communityHostingResolvers } from './communityHosting';
import { communityResolvers } from './communities';
import { communityPageResolvers } from './communityPage';
import { contentResolvers } from './content';
import { experienceResolvers } from './experiences';
import { followResolvers } from './follows';
import { habitProgressResolvers } from './habitProgress';
import { profileResolvers } from './profile';
import { rightsResolvers } from './rights';
import { sharingResolvers } from './sharing';

/**
 * Areas' resolvers merged by type. A field two areas both declare is refused: one would silently
 * replace the other, depending only on the order below.
 */
export function mergeAreas(areas: ResolverMap[]): FieldResolvers {
  const merged: FieldResolvers = {};
  for (const area of areas) {
    // Each area's arguments are checked against the schema where it is written; the schema
    // builder hands every field its arguments as one object, which is all it needs to know.
    for (const [type, fields] of Object.entries(area) as [string, FieldResolvers[string]][]) {
      const twice = Object.keys(fields).filter((field) => merged[type]?.[field]);
      if (twice.length > 0)
        throw new Error(
          `Declared by two areas: ${twice.map((field) => `${type}.${field}`).join(', ')}`,
        );
      merged[type] = { ...merged[type], ...fields };
    }
  }
  return merged;
}

/** Every area's resolvers, merged by type; an area added later registers itself here. */
export function allResolvers(): FieldResolvers {
  return mergeAreas([
    churchResolvers,
    authResolvers,
    profileResolvers,
    contentResolvers,
    communityResolvers,
    experienceResolvers,
    communityHostingResolvers,
    communityPageResolvers,
    followResolvers,
    habitProgressResolvers,
    sharingResolvers,
    chatResolvers,
    accountResolvers,
    rightsResolvers,
  ]);
}
