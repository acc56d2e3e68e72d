import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, moderateScale, scale } from '../theme';
import MyText from './MyText';

/** How long the outcome of a photo save stays on screen. */
export const saveResultDuration = 200;

export type SaveResult = {
  isVisible: boolean;
  isSaved: boolean;
  /** Shows the outcome of one save for `saveResultDuration`. */
  showResult: (isSaved: boolean) => void;
};

/**
 * The state of the small box that tells how a photo save ended. Each save starts its own timer,
 * so an earlier save's timer may hide a later result early; a timer still pending when the
 * screen closes is dropped with it.
 */
export function useSaveResult(): SaveResult {
  const [isVisible, setIsVisible] = useState(false);
  const [isSaved, setIsSaved] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const showResult = useCallback((saved: boolean) => {
    setIsSaved(saved);
    setIsVisible(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setIsVisible(false);
    }, saveResultDuration);
    timers.current.add(timer);
  }, []);

  return { isVisible, isSaved, showResult };
}

export type PhotoSaveResultProps = { isVisible: boolean; isSaved: boolean };

/** A small translucent box in the middle of its parent: "Photo Saved" or "Failed to Save". */
export function PhotoSaveResult({ isVisible, isSaved }: PhotoSaveResultProps) {
  if (!isVisible) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} accessibilityLiveRegion="polite">
        <Ionicons
          name={isSaved ? 'checkmark-circle' : 'close-circle'}
          size={scale(30)}
          color={isSaved ? 'green' : 'red'}
        />
        <MyText style={styles.text}>{isSaved ? 'Photo Saved' : 'Failed to Save'}</MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  box: {
    padding: scale(15),
    borderRadius: scale(10),
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  text: { color: colors.white, fontSize: moderateScale(12), marginTop: scale(5) },
});
