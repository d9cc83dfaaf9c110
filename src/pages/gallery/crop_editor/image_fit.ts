import { type Rect, rectFromSize, rectHeight, rectWidth, type Size, sizeRatio } from '../crop_tasks/rect';

/** Where the fitted picture lies in the view and which side of the view it fills. */
export interface ImageFit {
  readonly imageRect: Rect;
  readonly fitHeight: boolean;
}

/** The picture fills the view's height when the view is relatively wider than it, else its width. */
export function fitImageRect(viewSize: Size, pictureSize: Size): ImageFit {
  const { width, height } = viewSize;
  const pictureRatio = pictureSize.width / pictureSize.height;
  const fitHeight = sizeRatio(viewSize) > pictureRatio;
  const imageRect = fitHeight
    ? rectFromSize((width - height * pictureRatio) / 2, 0, height * pictureRatio, height)
    : rectFromSize(0, (height - width / pictureRatio) / 2, width, width / pictureRatio);
  return { imageRect, fitHeight };
}

/** Chooses the first crop area for a fitted picture. */
export interface ImageFitStrategy {
  readonly kind: 'fitWidth' | 'fitHeight';
  initialCropRect(viewSize: Size, imageRect: Rect, ratio: number): Rect;
}

function centred(viewSize: Size, width: number, height: number): Rect {
  return rectFromSize((viewSize.width - width) / 2, (viewSize.height - height) / 2, width, height);
}

export const FitWidthStrategy: ImageFitStrategy = {
  kind: 'fitWidth',
  initialCropRect(viewSize, imageRect, ratio) {
    const imageRatio = rectWidth(imageRect) / rectHeight(imageRect);
    if (ratio < imageRatio) {
      const height = viewSize.width / imageRatio;
      return centred(viewSize, height * ratio, height);
    }
    return centred(viewSize, viewSize.width, viewSize.width / ratio);
  },
};

export const FitHeightStrategy: ImageFitStrategy = {
  kind: 'fitHeight',
  initialCropRect(viewSize, imageRect, ratio) {
    const imageRatio = rectWidth(imageRect) / rectHeight(imageRect);
    if (ratio <= imageRatio || Number.isNaN(ratio) || Number.isNaN(imageRatio)) {
      return centred(viewSize, viewSize.height * ratio, viewSize.height);
    }
    const width = viewSize.height * imageRatio;
    return centred(viewSize, width, width / ratio);
  },
};

export function fitStrategy(fitHeight: boolean): ImageFitStrategy {
  return fitHeight ? FitHeightStrategy : FitWidthStrategy;
}

export interface CropReset {
  /** The ratio every later corner drag keeps. */
  readonly ratio: number;
  readonly cropRect: Rect;
}

/** The crop area a fitted picture starts with; a circle always has ratio 1. */
export function resetCropRect(viewSize: Size, fit: ImageFit, ratio: number, circle: boolean): CropReset {
  const ratioInForce = circle ? 1 : ratio;
  return {
    ratio: ratioInForce,
    cropRect: fitStrategy(fit.fitHeight).initialCropRect(viewSize, fit.imageRect, ratioInForce),
  };
}
