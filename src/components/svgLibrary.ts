// The vector drawing components. The phones' bundle holds every module anyway, so they come
// straight from the library; the web build fetches it apart (svgLibrary.web.ts).
export { default as Svg, Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
