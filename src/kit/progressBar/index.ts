export {
  ProgressBar,
  calculateWidth,
  createStyles,
  progressBarHeight,
  progressPercent,
  sharedElements,
  type ProgressBarProps,
} from './ProgressBar';
