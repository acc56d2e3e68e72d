export type PictureSize = { width: number; height: number };

/**
 * Refuses a picture that does not hold its view in full: one cut short (a view taller than the
 * drawing surface allows) or empty. Picture and view are compared by their proportions, since
 * the picture is drawn at the screen's pixel density.
 */
export function checkWholePicture(picture: PictureSize, view: PictureSize): void {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0) {
    throw new Error('The picture is empty');
  }
  // A pixel of the view may be lost to rounding.
  const viewHeightInPicture = ((view.height - 1) * picture.width) / view.width;
  if (picture.height < viewHeightInPicture) {
    throw new Error('The picture holds only part of the view');
  }
}
