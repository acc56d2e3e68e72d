// The browser keeps pictures in its own HTTP cache: the caching view is the plain picture there,
// and the caching library stays out of the web build.
export { PictureView as CachedImage } from './pictureView';
