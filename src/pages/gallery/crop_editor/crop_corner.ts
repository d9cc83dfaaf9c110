export const CropCorner = {
  topLeft: 'topLeft',
  topRight: 'topRight',
  bottomLeft: 'bottomLeft',
  bottomRight: 'bottomRight',
} as const;

export type CropCorner = (typeof CropCorner)[keyof typeof CropCorner];

/** The corners in the order their handles are built and stacked. */
export const cropCorners: readonly CropCorner[] = [
  CropCorner.topLeft,
  CropCorner.topRight,
  CropCorner.bottomLeft,
  CropCorner.bottomRight,
];
