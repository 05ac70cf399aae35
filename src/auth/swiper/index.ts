export {
  Dot,
  Dots,
  Panel,
  Swiper,
  type PanelProps,
  type SwiperBarProps,
  type SwiperNavOptions,
  type SwiperProps,
  type SwiperScreen,
} from './Swiper';
