import { lazyLibrary } from './lazyLibrary';

// Only the sign-in code's countdown and the account screens draw vectors, so the first screen
// does without the library's code.
const svg = lazyLibrary(() => import('react-native-svg'));

export const Svg = svg.component((library) => library.default);
export const Circle = svg.component((library) => library.Circle);
export const Defs = svg.component((library) => library.Defs);
export const Path = svg.component((library) => library.Path);
export const RadialGradient = svg.component((library) => library.RadialGradient);
export const Rect = svg.component((library) => library.Rect);
export const Stop = svg.component((library) => library.Stop);
