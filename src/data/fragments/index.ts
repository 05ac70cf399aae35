/**
 * The classic fragment set: 35 fragment constants of the older generation, each a
 * parsed document holding one fragment definition, and `fragments`, the one object that holds
 * them all under their constant names. A constant carries only its own definition: a document
 * that joins a constant which spreads another fragment joins that fragment's constant too.
 */
import * as campus from './campus';
import * as contentItem from './contentItem';
import * as features from './features';
import * as pass from './pass';
import * as scripture from './scripture';
import * as profile from './profile';
import * as node from './node';
import * as search from './search';

export * from './campus';
export * from './contentItem';
export * from './features';
export * from './pass';
export * from './scripture';
export * from './profile';
export * from './node';
export * from './search';

export const fragments = {
  ...campus,
  ...contentItem,
  ...features,
  ...pass,
  ...scripture,
  ...profile,
  ...node,
  ...search,
};
