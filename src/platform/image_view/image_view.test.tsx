/*
 * Checks ImageView through its loading, loaded and failed phases by firing the load and error
 * events by hand. The shared helper renders it with builders that print what they are given, so
 * the tests can tell the phase from the text on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageView } from './image_view';

function renderImage(src = 'pic.jpg') {
  const onLoad = vi.fn();
  const view = render(
    <ImageView
      src={src}
      alt="A picture"
      progressBuilder={(progress) => <span>loading {String(progress.expectedTotalBytes)}</span>}
      errorBuilder={(failed) => <span>failed {failed}</span>}
      onLoad={onLoad}
    />,
  );
  return { ...view, onLoad };
}

describe('ImageView', () => {
  it('decodes off the main thread and loads lazily, with indeterminate progress until it loads', () => {
    const { onLoad } = renderImage();
    const image = screen.getByRole('img', { name: 'A picture' });
    expect([image.getAttribute('decoding'), image.getAttribute('loading')]).toEqual(['async', 'lazy']);
    // The total is undefined because an img element reports no byte counts, and the builder prints
    // that value as text.
    expect(screen.getByText('loading undefined')).toBeTruthy();
    fireEvent.load(image);
    expect(screen.queryByText(/loading/)).toBeNull();
    expect(image.style.opacity).toBe('1');
    expect(onLoad).toHaveBeenCalledWith(image);
  });

  it('shows the error view in place of a picture that fails', () => {
    renderImage('gone.jpg');
    fireEvent.error(screen.getByRole('img', { name: 'A picture' }));
    expect(screen.getByText('failed gone.jpg')).toBeTruthy();
    // The failed phase renders no img element at all, so the role is gone as well.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('starts over for a new picture', () => {
    const { rerender } = renderImage('one.jpg');
    fireEvent.error(screen.getByRole('img'));
    // The src is the component's key, so a new one mounts a fresh instance in the loading phase;
    // otherwise the failed phase would stay and no img would appear.
    rerender(<ImageView src="two.jpg" alt="A picture" errorBuilder={() => <span>failed</span>} />);
    expect(screen.getByRole('img').getAttribute('src')).toBe('two.jpg');
  });
});
