import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { PageDots, Pager, pagesOf, type PagerHandle } from '#/design';
import { styled, type KitTheme } from '#/kit';

type Props = Record<string, unknown>;
const unit = (props: Props) => (props.theme as KitTheme).sizing.baseUnit;

/** What every slide is given to move the pager. */
export type OnboardingPager = {
  /** One slide on; on the last slide it finishes the onboarding. */
  swipeForward: () => void;
  /** Moves by `offset` slides, animated unless told otherwise. */
  scrollBy: (offset: number, animated?: boolean) => void;
};

export type OnboardingSwiperProps = {
  children: (pager: OnboardingPager) => ReactNode;
  /** The onboarding version already finished: only later slides show. */
  userVersion?: number;
  onComplete?: () => void;
};

/** A slide's onboarding version: its own `version`, else its component's, else 1. */
function slideVersion(element: ReactElement): number {
  const own = (element.props as { version?: unknown }).version;
  const type = element.type as { slideVersion?: unknown };
  const version = typeof own === 'number' ? own : type.slideVersion;
  return typeof version === 'number' ? version : 1;
}

const PaginationDot = styled(
  (props: Props) => ({
    width: unit(props) / 2,
    height: unit(props) / 2,
    borderRadius: unit(props) / 4,
    margin: unit(props) / 4,
    backgroundColor: (props.theme as KitTheme).colors.background.inactive,
  }),
  'ui-onboarding.OnboardingSwiper.PaginationDot',
)(View);

const PaginationDotActive = styled(
  (props: Props) => ({
    width: unit(props) / 2,
    height: unit(props) / 2,
    borderRadius: unit(props) / 4,
    margin: unit(props) / 4,
    backgroundColor: (props.theme as KitTheme).colors.action.primary,
  }),
  'ui-onboarding.OnboardingSwiper.PaginationDotActive',
)(View);

const Dots = styled(
  (props: Props) => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: unit(props) * 1.5,
    flexDirection: 'row',
    justifyContent: 'center',
  }),
  'ui-onboarding.OnboardingSwiper.Pagination',
)(View);

/**
 * The onboarding's pager: whole-page slides side by side with a dot for each. Only the slide on
 * show and its neighbours are built, so a slide's queries start as the member comes near.
 * Swiping moves between the slides and never past the last; only `swipeForward` on the last
 * slide finishes.
 */
export const OnboardingSwiper = forwardRef<OnboardingPager, OnboardingSwiperProps>(
  function OnboardingSwiper({ children, userVersion = 0, onComplete }, ref) {
    const pager = useRef<PagerHandle>(null);
    const [index, setIndex] = useState(0);
    const shown = useRef({ index: 0, count: 0, onComplete });
    shown.current.onComplete = onComplete;

    const onPageSelected = useCallback((page: number) => {
      shown.current.index = page;
      setIndex(page);
    }, []);

    const scrollBy = useCallback((offset: number, animated = true) => {
      pager.current?.setPage(shown.current.index + offset, animated);
    }, []);

    const swipeForward = useCallback(() => {
      // The slide on show when the press came decides, not where the scroll ends up.
      const atPress = shown.current.index;
      scrollBy(1, true);
      if (atPress >= shown.current.count - 1) shown.current.onComplete?.();
    }, [scrollBy]);

    useImperativeHandle(ref, () => ({ swipeForward, scrollBy }), [swipeForward, scrollBy]);

    const slides = pagesOf(children({ swipeForward, scrollBy })).filter(
      (slide) => slideVersion(slide) > userVersion,
    );
    shown.current.count = slides.length;
    const finished = slides.length === 0;
    // A list that lost slides keeps the member on one that still exists, as the pager does.
    const current = Math.min(index, Math.max(slides.length - 1, 0));
    shown.current.index = current;

    const completed = useRef(false);
    useEffect(() => {
      if (!finished || completed.current) return;
      completed.current = true;
      shown.current.onComplete?.();
    }, [finished]);

    if (finished) return null;

    return (
      <View style={{ flex: 1 }}>
        <Pager
          ref={pager}
          testID="auth.onboarding.pager"
          pages={slides}
          keyOf={(slide, position) => String(slide.key ?? position)}
          renderPage={(slide) => slide}
          pageTestID={() => 'auth.onboarding.pager.page'}
          onPageSelected={onPageSelected}
        />
        <Dots pointerEvents="none">
          <PageDots
            variant="drawn"
            count={slides.length}
            current={current}
            Dot={PaginationDot}
            ActiveDot={PaginationDotActive}
            safeEdge="bottom"
            dotTestID="auth.onboarding.pager.dot"
          />
        </Dots>
      </View>
    );
  },
);
