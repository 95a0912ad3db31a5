import { useEffect, useMemo, useRef, useState } from 'react';
import { LazyPiece } from '@core/ui/LazyPiece';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import type { Slide } from './homeRecord';
import { SLIDE_MOVE_MS, restingSlideAt, startResting, type RestingRound } from './restingSlides';
import { SlideImage } from './SlideImage';

export const MAIN_SLIDER_DELAY_MS = 4500;

const loadSwiper = () => import('./HomeMainSliderSwiper');
const SliderSwiper = lazyWithReload(() => loadSwiper().then((m) => m.HomeMainSliderSwiper));

/** What the slider needs of the carousel once the shopper reaches for it (a Swiper instance has it). */
export interface WakingCarousel {
  /** The slides in the carousel's own order, a looping one's shifted round. */
  slides: HTMLElement[];
  slideTo(place: number, speed: number, runCallbacks: boolean): void;
}

const renderSlide = (slide: Slide, index: number) => <SlideImage slide={slide} first={index === 0} />;

/** Starts fetching the carousel while the home record is still on its way. */
export function preloadMainSlider(): void {
  void loadSwiper().catch(() => undefined);
}

/**
 * The slides and bullets while nobody has touched the slider: animations of the compositor, paused
 * while the slider is out of view or the page hidden. `playingRef.current` is the track's, so the
 * slider can tell which slide is in view.
 */
function RestingSlides({
  slides,
  round,
  playingRef,
}: {
  slides: Slide[];
  round: RestingRound;
  playingRef: React.RefObject<Animation | null>;
}) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    const animations = startResting(element, round);
    if (animations.length === 0) return undefined;
    playingRef.current = animations[0];
    let onScreen = true;
    const update = () => {
      const run = onScreen && document.visibilityState !== 'hidden';
      for (const animation of animations)
        if (run) animation.play();
        else animation.pause();
    };
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            const last = entries[entries.length - 1];
            if (!last) return;
            onScreen = last.isIntersecting;
            update();
          });
    observer?.observe(element);
    document.addEventListener('visibilitychange', update);
    return () => {
      observer?.disconnect();
      document.removeEventListener('visibilitychange', update);
      for (const animation of animations) animation.cancel();
      playingRef.current = null;
    };
  }, [round, playingRef]);
  return (
    // Over the carousel, which takes every touch and focus through it (and wakes on the first).
    <div
      ref={root}
      className="pointer-events-none absolute inset-0 z-[2]"
      aria-hidden="true"
      inert
      data-testid="resting-slides"
    >
      <div className="flex h-full w-full" data-resting-track>
        {/* Every slide at once: the compositor brings them in with no script to load one late. */}
        {[...slides, slides[0]].map((slide, i) => (
          <div
            key={i}
            className="h-full w-full shrink-0 bg-[var(--bg-tertiary)]"
            data-slide-index={i % slides.length}
          >
            <SlideImage slide={slide} first={i === 0} resting />
          </div>
        ))}
      </div>
      <div className="slide-bullets">
        <div className="slide-bullets-row">
          {slides.map((slide, i) => (
            <span key={slide.key} className="slide-bullet" data-near={Math.min(i, 2)}>
              <span className="slide-bullet-on" />
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The main slider. Until the carousel's code has arrived the first slide stands alone in the same
 * 16:7 box, so the largest picture paints without waiting for it and nothing moves when it comes.
 * Then, until the shopper reaches for it (a touch, a click, the keyboard), the slides run by
 * themselves on the compositor while the carousel waits unseen under them; at the first reach the
 * carousel takes the slide in view and leads from then on, advancing on its own clock.
 */
export function HomeMainSlider({ slides }: { slides: Slide[] }) {
  const [carousel, setCarousel] = useState<WakingCarousel | null>(null);
  const [awake, setAwake] = useState(false);
  const playingRef = useRef<Animation | null>(null);
  const count = slides.length;
  const round = useMemo<RestingRound>(() => ({ count, delayMs: MAIN_SLIDER_DELAY_MS }), [count]);
  if (count === 0) return null;
  const resting = count > 1 && carousel !== null && !awake;
  const wake = () => {
    if (awake || !carousel) return;
    const time = Number(playingRef.current?.currentTime ?? 0);
    // At once, before the touch goes on to the carousel (its loop's own jump waits for a frame).
    const index = String(restingSlideAt(round, time - SLIDE_MOVE_MS));
    const place = carousel.slides.findIndex((slide) => slide.dataset.swiperSlideIndex === index);
    if (place >= 0) carousel.slideTo(place, 0, false);
    setAwake(true);
  };
  return (
    <section className="px-4 pt-3">
      <div
        className="relative aspect-[16/7] w-full overflow-hidden rounded-2xl bg-[var(--bg-tertiary)]"
        onPointerDownCapture={wake}
        onFocusCapture={wake}
      >
        <LazyPiece fallback={<SlideImage slide={slides[0]} first />}>
          <SliderSwiper
            slides={slides}
            renderSlide={renderSlide}
            delayMs={MAIN_SLIDER_DELAY_MS}
            leading={awake || count < 2}
            onReady={setCarousel}
          />
        </LazyPiece>
        {resting ? <RestingSlides slides={slides} round={round} playingRef={playingRef} /> : null}
      </div>
    </section>
  );
}
