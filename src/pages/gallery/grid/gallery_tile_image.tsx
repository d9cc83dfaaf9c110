import { type Ref, useState } from 'react';
import type { Photo } from '../../../config/photos';
import { assetUrl } from '../../../platform/assets/asset_store';
import { type ImageLoadProgress, ImageView } from '../../../platform/image_view/image_view';
import { useAppTheme } from '../../../shell/root/themed';
import { MaterialIcon } from '../../../shell/widgets/icon_glyph';
import { ProgressSpinner } from '../../../shell/widgets/progress_spinner';
import { gridRenditionPath } from './grid_rendition';

export const tileErrorLabel = 'The picture could not be shown';

function TileProgress({ progress }: { progress: ImageLoadProgress }) {
  const { loadedBytes, expectedTotalBytes } = progress;
  const known = expectedTotalBytes !== undefined && expectedTotalBytes > 0;
  return (
    <ProgressSpinner
      label="Loading the picture"
      value={known ? loadedBytes / expectedTotalBytes : undefined}
    />
  );
}

function TileError() {
  const theme = useAppTheme();
  return (
    <span role="img" aria-label={tileErrorLabel} data-tile-error="" style={{ display: 'flex' }}>
      <MaterialIcon name="error" color={theme.errorColor} />
    </span>
  );
}

/**
 * A gallery cell's picture: the grid rendition, cropped to cover the cell, or the photo's own picture
 * when the rendition cannot be shown; the error icon only when neither can. `imageRef` reaches the
 * picture element, where the flight into the viewer starts.
 */
export function GalleryTileImage({
  index,
  photo,
  imageRef,
}: {
  index: number;
  photo: Photo;
  imageRef?: Ref<HTMLImageElement>;
}) {
  const rendition = assetUrl(gridRenditionPath(photo.image));
  // Kept by address, so a cell that comes to show another photo tries that photo's rendition first.
  const [failedRendition, setFailedRendition] = useState<string | undefined>(undefined);
  const src = failedRendition === rendition ? assetUrl(photo.image.path) : rendition;
  return (
    <div data-tile-index={index} style={{ width: '100%', height: '100%' }}>
      <ImageView
        src={src}
        alt=""
        fit="cover"
        imgRef={imageRef}
        progressBuilder={(progress) => <TileProgress progress={progress} />}
        onError={(failed) => {
          if (failed === rendition) setFailedRendition(rendition);
        }}
        errorBuilder={() => <TileError />}
      />
    </div>
  );
}
