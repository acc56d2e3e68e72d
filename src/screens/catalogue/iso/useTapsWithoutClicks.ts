import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones a tap that the gesture library handles is the whole of it: nothing to stop. */
export const useTapsWithoutClicks: (view: RefObject<View | null>) => void = () => undefined;
