import { BuildConfig, type BuildConfigValues } from '#/core';

type LinkHosts = Pick<BuildConfigValues, 'DEEP_LINK_HOST' | 'UNIVERSAL_LINK_HOST'>;

/**
 * The link prefixes the app answers to: its own scheme, then the church's universal-link host.
 * The host setting may be given with or without its scheme.
 */
export function getLinkPrefixes(hosts: LinkHosts = BuildConfig): string[] {
  const universalHost = hosts.UNIVERSAL_LINK_HOST.replace('https://', '');
  return [`${hosts.DEEP_LINK_HOST}://app-link`, `https://${universalHost}/app-link`];
}
