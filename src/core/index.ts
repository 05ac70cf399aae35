export { BuildConfig, LUMORA_DEMO, type BuildConfigValues } from './buildConfig';
export {
  ChurchSlugContext,
  ChurchSlugProvider,
  useChurchSlug,
  useCurrentChurch,
  extractChurchSlugFromUrl,
  extractPathFromUrl,
  type ChurchTheme,
  type CurrentChurch,
} from './church';
export { StorageKeys, keyValueStore, secureStore } from './storage';
