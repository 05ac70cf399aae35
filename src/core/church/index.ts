export {
  ChurchSlugContext,
  ChurchSlugProvider,
  offersChurchChoice,
  storeChurchChoice,
  useChurchSlug,
} from './ChurchSlugProvider';
export { useCurrentChurch, GET_CURRENT_CHURCH } from '../data/useCurrentChurch';
export { CurrentChurchProvider } from './CurrentChurchProvider';
export { useDetectedChurchFromLink } from './useDetectedChurchFromLink';
export { extractChurchSlugFromUrl, extractPathFromUrl, isOwnAppLink } from './churchLinks';
export { parseChurchTheme } from './parseChurchTheme';
export type { ChurchSlugContextValue, ChurchTheme, CurrentChurch } from './types';
