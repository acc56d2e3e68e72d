import { useId } from 'react';

import { Circle, Defs, Path, RadialGradient, Rect, Stop, Svg } from '../../components/svgLibrary';

export type PlumkinoscopePictureProps = {
  /** Width and height. */
  size: number;
};

/** The Plumkinoscope's crystal ball: a glowing plum-coloured globe with a star, on a stand. */
export function PlumkinoscopePicture({ size }: PlumkinoscopePictureProps) {
  // Gradient ids are shared by the whole page on web: each picture names its own, so a hidden
  // copy on a screen underneath cannot take the gradient with it.
  const globeId = `globe${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Plumkinoscope">
      <Defs>
        <RadialGradient id={globeId} cx="40%" cy="35%" r="65%">
          <Stop offset="0" stopColor="#f3d9ff" />
          <Stop offset="0.55" stopColor="#9b4fd1" />
          <Stop offset="1" stopColor="#4b1476" />
        </RadialGradient>
      </Defs>
      <Rect x="22" y="80" width="56" height="12" rx="6" fill="#7a4a1f" />
      <Rect x="30" y="74" width="40" height="10" rx="4" fill="#a8672d" />
      <Circle cx="50" cy="44" r="34" fill={`url(#${globeId})`} />
      <Path
        d="M50 24 L55 39 L70 39 L58 48 L62 63 L50 54 L38 63 L42 48 L30 39 L45 39 Z"
        fill="#fbe573"
      />
      <Circle cx="37" cy="30" r="5" fill="#ffffff" opacity={0.7} />
    </Svg>
  );
}
