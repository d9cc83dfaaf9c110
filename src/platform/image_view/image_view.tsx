import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** How far a picture has loaded; the total is unknown unless the server told it. */
export interface ImageLoadProgress {
  readonly loadedBytes: number;
  readonly expectedTotalBytes: number | undefined;
}

export interface ImageViewProps {
  readonly src: string;
  readonly alt: string;
  readonly fit?: CSSProperties['objectFit'];
  /** Drawn while the picture loads, under the progress view. */
  readonly placeholder?: ReactNode;
  readonly progressBuilder?: (progress: ImageLoadProgress) => ReactNode;
  /** Drawn in place of a picture that could not be loaded or decoded. */
  readonly errorBuilder?: (src: string) => ReactNode;
  /** 'lazy' (the default) leaves far-off pictures unloaded until they come near the viewport. */
  readonly loading?: 'lazy' | 'eager';
  readonly imgRef?: Ref<HTMLImageElement>;
  readonly imgStyle?: CSSProperties;
  /** Extra attributes for the picture element, such as data-* markers. */
  readonly imgAttributes?: Readonly<Record<`data-${string}`, string>>;
  readonly onLoad?: (image: HTMLImageElement) => void;
  /** Told when the picture could not be loaded or decoded, as the error view replaces it. */
  readonly onError?: (src: string) => void;
  readonly style?: CSSProperties;
  readonly className?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// An <img> only tells that it loaded, not how far, so progress is indeterminate.
const indeterminate: ImageLoadProgress = { loadedBytes: 0, expectedTotalBytes: undefined };

/**
 * A picture by URL, decoded off the main thread, with a placeholder and progress while it loads and
 * an error view when it fails. A new `src` starts over.
 */
export function ImageView(props: ImageViewProps) {
  return <LoadingImage key={props.src} {...props} />;
}

function LoadingImage({
  src,
  alt,
  fit = 'cover',
  placeholder,
  progressBuilder,
  errorBuilder,
  loading = 'lazy',
  imgRef,
  imgStyle,
  imgAttributes,
  onLoad,
  onError,
  style,
  className,
}: ImageViewProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const element = useRef<HTMLImageElement | null>(null);
  const loadedBeforeListening = useEffectEvent((node: HTMLImageElement) => onLoad?.(node));

  const setElement = useCallback(
    (node: HTMLImageElement | null) => {
      element.current = node;
      if (typeof imgRef === 'function') imgRef(node);
      else if (imgRef) imgRef.current = node;
    },
    [imgRef],
  );

  // A picture from the memory cache may be complete before React listens for its load event.
  useLayoutEffect(() => {
    const node = element.current;
    if (node?.complete && node.naturalWidth > 0) {
      setPhase('loaded');
      loadedBeforeListening(node);
    }
  }, []);

  if (phase === 'failed') {
    return (
      <div className={className} style={{ ...boxStyle, ...style }}>
        <div style={layerStyle}>{errorBuilder?.(src)}</div>
      </div>
    );
  }

  return (
    <div className={className} style={{ ...boxStyle, ...style }}>
      {phase === 'loading' && (placeholder !== undefined || progressBuilder !== undefined) && (
        <div style={layerStyle}>
          {placeholder}
          {progressBuilder?.(indeterminate)}
        </div>
      )}
      <img
        ref={setElement}
        src={src}
        alt={alt}
        decoding="async"
        loading={loading}
        draggable={false}
        {...imgAttributes}
        onLoad={(event) => {
          setPhase('loaded');
          onLoad?.(event.currentTarget);
        }}
        onError={() => {
          setPhase('failed');
          onError?.(src);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: phase === 'loaded' ? 1 : 0,
          ...imgStyle,
        }}
      />
    </div>
  );
}
