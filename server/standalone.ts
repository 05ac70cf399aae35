/**
 * Imported first by whatever runs the demo server as a process of its own (`npm run server`, the
 * load benchmark's server). Unless told otherwise such a process runs in production mode, which
 * for this server means one thing: graphql stops checking each of its type tests against a
 * second copy of itself (a check for a broken install), which about doubles the time of a long
 * answer. No answer depends on it; tests keep the mode their runner sets.
 */
process.env.NODE_ENV ??= 'production';

export {};
