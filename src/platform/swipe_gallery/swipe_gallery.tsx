import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { heroTagAttribute } from '../image_view/hero_flight';
import { useLatest } from '../state/use_latest';
import { eventPoint, followPinches, zoomAbout } from './focused_zoom';
import type { PageBinding, SwipePageController } from './page_controller';
import { coverRatio, resolveScale, type ScaleBound } from './scale_bound';
import { type ScaleStateCycle, scaleStateOf } from './scale_state';
import type { ScaleStateController } from './scale_state_controller';
import type { Point } from './zoom_focus';

/** What one page of the gallery shows and how it zooms. A page starts at its minimum scale. */
export interface SwipeGalleryPageOptions {
  readonly src: string;
  readonly alt: string;
  /** The page's picture is where a hero flight with this tag lands. */
  readonly heroTag?: string;
  readonly minScale: ScaleBound;
  readonly maxScale: ScaleBound;
  /** Where a double tap goes from the current scale state. */
  readonly scaleStateCycle: ScaleStateCycle;
  /** A single tap on the page (not the first tap of a double tap). */
  readonly onTapUp?: () => void;
}

export interface SwipeGalleryProps {
  readonly itemCount: number;
  readonly builder: (index: number) => SwipeGalleryPageOptions;
  readonly pageController: SwipePageController;
  readonly scaleStateController: ScaleStateController;
  /** CSS background behind the pictures. */
  readonly background: string;
  readonly onPageChanged?: (index: number) => void;
  readonly loadingBuilder?: () => ReactNode;
  readonly errorBuilder?: () => ReactNode;
  /** Accessible name of the gallery. */
  readonly label?: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

// A tap waits this long for a second one before it counts as a single tap.
const doubleTapWindowMs = 300;

const fillStyle: CSSProperties = { width: '100%', height: '100%' };
const overlayStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

function containedSize(picture: Size, view: Size): Size | undefined {
  if (!(picture.width > 0 && picture.height > 0 && view.width > 0 && view.height > 0)) return undefined;
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

function spaceBetweenOf(viewportFraction: number): string {
  return `${Math.round((viewportFraction - 1) * 1000) / 10}%`;
}

// A swipe renders only the pages whose options changed: a page's options are kept per builder.
const GalleryPicture = memo(function GalleryPicture({
  index,
  options,
  viewSize,
  onCoveringZoom,
  loadingBuilder,
  errorBuilder,
}: {
  index: number;
  options: SwipeGalleryPageOptions;
  viewSize: Size;
  onCoveringZoom: (index: number, zoom: number) => void;
  loadingBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
}) {
  const [natural, setNatural] = useState<Size>();
  const [failed, setFailed] = useState(false);
  const ratio = natural ? coverRatio(natural, viewSize) : 1;
  const contained = natural ? containedSize(natural, viewSize) : undefined;
  // The picture's box is drawn at the minimum scale, which the zoom counts as 1.
  const minScale = resolveScale(options.minScale, ratio);
  const maxZoom = Math.max(resolveScale(options.maxScale, ratio) / minScale, 1);

  useEffect(() => {
    if (natural) onCoveringZoom(index, ratio / minScale);
  }, [natural, index, ratio, minScale, onCoveringZoom]);

  if (failed) return <div style={overlayStyle}>{errorBuilder?.()}</div>;
  const heroAttributes = options.heroTag === undefined ? {} : { [heroTagAttribute]: options.heroTag };
  return (
    <>
      <div className="swiper-zoom-container" data-swiper-zoom={maxZoom}>
        <img
          src={options.src}
          alt={options.alt}
          decoding="async"
          draggable={false}
          {...heroAttributes}
          onLoad={(event) => {
            const image = event.currentTarget;
            setNatural({ width: image.naturalWidth, height: image.naturalHeight });
          }}
          onError={() => setFailed(true)}
          style={
            contained
              ? {
                  width: contained.width * minScale,
                  height: contained.height * minScale,
                  maxWidth: 'none',
                  maxHeight: 'none',
                }
              : undefined
          }
        />
      </div>
      {natural === undefined && <div style={overlayStyle}>{loadingBuilder?.()}</div>}
    </>
  );
});

/**
 * Swipeable, zoomable pages of pictures. Only the pages beside the one in view are mounted; each
 * picture starts contained in the view and zooms by pinch or double tap within its page's bounds,
 * about the point between the fingers or the tapped point; a zoom the owner asks for goes about
 * the view's centre.
 * What changes around the gallery (a title that follows the page) does not draw it again.
 */
export const SwipeGallery = memo(function SwipeGallery({
  itemCount,
  builder,
  pageController,
  scaleStateController,
  background,
  onPageChanged,
  loadingBuilder,
  errorBuilder,
  label,
}: SwipeGalleryProps) {
  const box = useRef<HTMLElement>(null);
  const [viewSize, setViewSize] = useState<Size>({ width: 0, height: 0 });
  const swiperRef = useRef<SwiperInstance | undefined>(undefined);
  const reporting = useRef(false);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where the double tap that asks for the next scale state landed; a zoom asked by the owner
  // (no tap) goes about the view's centre.
  const tapFocus = useRef<Point | undefined>(undefined);
  const latest = useLatest({ builder, onPageChanged, itemCount });
  const [initialSlide] = useState(() =>
    Math.min(Math.max(pageController.restorePage, 0), Math.max(itemCount - 1, 0)),
  );

  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => setViewSize({ width: node.clientWidth, height: node.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const coveringZooms = useRef(new Map<number, number>());
  const setCoveringZoom = useCallback((index: number, zoom: number) => {
    coveringZooms.current.set(index, zoom);
  }, []);

  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        const swiper = swiperRef.current;
        if (reporting.current || !swiper || swiper.destroyed) return;
        if (state === 'initial') swiper.zoom.out();
        else if (state === 'covering') {
          zoomAbout(swiper, coveringZooms.current.get(swiper.activeIndex) ?? 1, tapFocus.current);
        }
      }),
    [scaleStateController],
  );

  useEffect(() => {
    const area = box.current;
    return area ? followPinches(area, () => swiperRef.current) : undefined;
  }, []);

  useEffect(
    () => () => {
      clearTimeout(tapTimer.current);
    },
    [],
  );

  const onSwiper = useCallback(
    (swiper: SwiperInstance) => {
      swiperRef.current = swiper;
      // Swiper sets the slides' classes (active, next, previous) on them itself; told to React as
      // well, each page change would draw every mounted slide again for a class it already has.
      swiper.params._emitClasses = false;
      reporting.current = true;
      try {
        scaleStateController.scaleState = 'initial';
      } finally {
        reporting.current = false;
      }
      const binding: PageBinding = {
        page() {
          if (swiper.destroyed) return swiper.activeIndex;
          const count = latest().itemCount;
          return count <= 1 ? swiper.activeIndex : swiper.progress * (count - 1);
        },
        jumpToPage(page) {
          if (!swiper.destroyed) swiper.slideTo(Math.round(page), 0);
        },
        animateToPage(page) {
          if (!swiper.destroyed) swiper.slideTo(Math.round(page));
        },
      };
      pageController.attach(binding);
      swiper.on('progress', () => pageController.notifyPageMoved());
      swiper.on('slideChange', () => {
        pageController.notifyPageMoved();
        latest().onPageChanged?.(swiper.activeIndex);
      });
      swiper.on('zoomChange', (_swiper, scale) => {
        reporting.current = true;
        try {
          const covering = coveringZooms.current.get(swiper.activeIndex) ?? 1;
          scaleStateController.scaleState = scaleStateOf(scale, covering);
        } finally {
          reporting.current = false;
        }
      });
      swiper.on('tap', () => {
        clearTimeout(tapTimer.current);
        const index = swiper.activeIndex;
        tapTimer.current = setTimeout(() => latest().builder(index).onTapUp?.(), doubleTapWindowMs);
      });
      swiper.on('doubleTap', (_swiper, event) => {
        clearTimeout(tapTimer.current);
        if (swiper.animating) return;
        const options = latest().builder(swiper.activeIndex);
        tapFocus.current = eventPoint(event);
        try {
          scaleStateController.scaleState = options.scaleStateCycle(scaleStateController.scaleState);
        } finally {
          tapFocus.current = undefined;
        }
      });
      swiper.on('destroy', () => {
        pageController.detach(binding);
        if (swiperRef.current === swiper) swiperRef.current = undefined;
      });
    },
    [pageController, scaleStateController, latest],
  );

  // The pages a builder gave, kept until the builder changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new builder is what empties the cache
  const pages = useMemo(() => new Map<number, SwipeGalleryPageOptions>(), [builder]);
  const optionsOf = (index: number): SwipeGalleryPageOptions => {
    const known = pages.get(index);
    if (known !== undefined) return known;
    const options = builder(index);
    pages.set(index, options);
    return options;
  };

  const slides: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    slides.push(
      <SwiperSlide
        key={index}
        virtualIndex={index}
        role="group"
        aria-roledescription="slide"
        aria-label={`${index + 1} of ${itemCount}`}
      >
        <GalleryPicture
          index={index}
          options={optionsOf(index)}
          viewSize={viewSize}
          onCoveringZoom={setCoveringZoom}
          loadingBuilder={loadingBuilder}
          errorBuilder={errorBuilder}
        />
      </SwiperSlide>,
    );
  }

  return (
    <section
      ref={box}
      aria-roledescription="carousel"
      aria-label={label}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background }}
    >
      <Swiper
        modules={[Virtual, Zoom]}
        virtual
        zoom={{ toggle: false, minRatio: 1 }}
        initialSlide={initialSlide}
        spaceBetween={spaceBetweenOf(pageController.viewportFraction)}
        slidesPerView={1}
        onSwiper={onSwiper}
        style={fillStyle}
      >
        {slides}
      </Swiper>
    </section>
  );
});
