export { GuidePagerScreen } from './GuidePagerScreen';
export {
  Background,
  CoverPage,
  FinalPage,
  GuidePage,
  GuidePager,
  ProgressBarStep,
  TopControls,
} from './GuidePager';
export { innerPages, pageCount, type Guide } from './pages';
