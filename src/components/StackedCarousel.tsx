import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSharedValue } from 'react-native-reanimated';

import { scale } from '../theme';

export type StackedCarouselProps = {
  /** The pictures' addresses, one card each. */
  pictures: string[];
  /** The side of each square card, which is also the width the carousel takes. */
  cardSide: number;
  renderCard: (picture: string) => ReactElement;
  /** Told the index of the card coming to the front, as soon as it starts to. */
  onActiveChange?: (index: number) => void;
  /** Each dot's accessible name, such as "Photo 2 of 3". */
  dotLabel: (index: number, count: number) => string;
  testID?: string;
};

/**
 * How many cards the stack draws. The library's default (one less than the cards) leaves it
 * without a depth for one or two cards, and then draws the front card transparent.
 */
function stackedCount(cardCount: number): number {
  return Math.max(3, cardCount);
}

const dot = { width: scale(8), height: scale(8), borderRadius: scale(4) };

/** Pictures as a stack of square cards to swipe through, each 18 behind the next, with dots. */
export function StackedCarousel({
  pictures,
  cardSide,
  renderCard,
  onActiveChange,
  dotLabel,
  testID,
}: StackedCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  const count = pictures.length;
  if (count === 0) return null;
  return (
    <View style={styles.container}>
      <Carousel
        ref={carousel}
        testID={testID}
        data={pictures}
        keyExtractor={(picture, index) => `${index}-${picture}`}
        itemSize={cardSide}
        style={{ width: cardSide, height: cardSide }}
        layout={{ type: 'horizontal-stack', spacing: 18, visibleCount: stackedCount(count) }}
        snapMode="nearest"
        progress={progress}
        onProgressChange={(position) =>
          onActiveChange?.(Math.min(count - 1, Math.max(0, Math.round(position))))
        }
        renderItem={({ item }) => renderCard(item)}
      />
      <Pagination
        count={count}
        progress={progress}
        onPress={(index) => carousel.current?.scrollTo({ index, animated: true })}
        getItemAccessibilityLabel={dotLabel}
        containerStyle={styles.dots}
        dotStyle={{
          ...dot,
          backgroundColor: 'grey',
          opacity: 0.4,
          width: scale(5),
          height: scale(5),
        }}
        activeDotStyle={{ ...dot, backgroundColor: 'green', opacity: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: scale(10) },
  dots: { gap: scale(5), marginTop: scale(8) },
});
