import { churchOf, notFound } from '../context';
import type { ChurchData, FixtureNode, TabFixture } from '../fixtures/types';
import type { ResolverMap } from '../schema';

function tabsOf(church: ChurchData, campusId: unknown): TabFixture[] {
  const own = typeof campusId === 'string' ? church.campusTabs[campusId] : undefined;
  return own ?? church.tabs;
}

// The app shows the distance in miles.
function distanceMiles(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

export const churchResolvers: ResolverMap = {
  Query: {
    church: (_parent, args, context) => {
      const church = churchOf(context);
      const slug = typeof args.slug === 'string' && args.slug ? args.slug : church.slug;
      // The record of the church the request is for, and of no other: a slug that names a
      // different church than the header is refused rather than answered across churches.
      if (slug !== church.slug) throw notFound(`Unknown church "${slug}"`);
      return church.record;
    },
    currentChurch: (_parent, _args, context) => churchOf(context).record,
    // The church picker needs only names and slugs; the rest of another church's record (its
    // theme, its payment account) stays with that church's own requests.
    churches: (_parent, _args, context) =>
      [...context.server.churches.values()].map(({ record }) => ({
        __typename: 'Church',
        slug: record.slug,
        name: record.name,
      })),
    tabs: (_parent, args, context) => {
      const church = churchOf(context);
      return tabsOf(church, args.campusId).map((tab) => ({
        ...tab,
        feed: tab.feed ? (church.nodes.get(tab.feed.id) ?? tab.feed) : null,
      }));
    },
    campuses: (_parent, args, context) => {
      const church = churchOf(context);
      const location = args.location;
      if (location?.latitude == null || location.longitude == null) return church.campuses;
      const here = { latitude: location.latitude, longitude: location.longitude };
      // A campus without a place (one that meets online) has no distance and comes last.
      const placed = (campus: FixtureNode) =>
        typeof campus.latitude === 'number' && typeof campus.longitude === 'number';
      return church.campuses
        .map((campus) => ({
          ...campus,
          distanceFromLocation: placed(campus)
            ? distanceMiles(here, campus as unknown as typeof here)
            : null,
        }))
        .sort(
          (a, b) => (a.distanceFromLocation ?? Infinity) - (b.distanceFromLocation ?? Infinity),
        );
    },
  },
};
