/*
 * Holds the texts and pictures of the onboarding slides in display order, along with the key of
 * the last one.
 */
import type { ImageSourcePropType } from 'react-native';

export type OnboardingSlide = {
  key: number;
  title: string;
  text: string;
  picture: ImageSourcePropType;
};

/**
 * Keys run from 0 in step with the array positions; a slide added or moved needs its key
 * renumbered, or lastSlideKey stops matching. The picture paths stay literal inside require
 * because the React Native bundler resolves them at build time.
 */
export const onboardingSlides: OnboardingSlide[] = [
  {
    key: 0,
    title: 'Welcome to Pombell',
    text: 'Pombell is a FREE mobile app that helps you get your ISO (in-search-of) at retail and keeps you updated with all the new releases.',
    picture: require('../../Assets/photos/features.png') as ImageSourcePropType,
  },
  {
    key: 1,
    title: 'Restock Alerts',
    text: 'No more driving or overpaying for Snorvels! Pombell will send you real-time push notifications when authorized Snorvels retailers restock online.',
    picture: require('../../Assets/photos/feature1.png') as ImageSourcePropType,
  },
  {
    key: 2,
    title: 'Plumkin News',
    text: 'See which stores, in your area or around the world, have new restocks from news shared by your local collector buddies!',
    picture: require('../../Assets/photos/feature2.png') as ImageSourcePropType,
  },
  {
    key: 3,
    title: 'Plumkinionary',
    text: 'See new Snorvels styles, stores they were found at, their biographies, Plumkindate, Collector Number, sizes, etc, and Bookmark them for your collection or your wishlist.',
    picture: require('../../Assets/photos/feature3.png') as ImageSourcePropType,
  },
  {
    key: 4,
    title: 'Plumkin Q&A',
    text: "Whether it's about where to find a certain style or a future restock, your Plumkin fellows have got your back!",
    picture: require('../../Assets/photos/feature4.png') as ImageSourcePropType,
  },
];

/**
 * Five slides give 4. This is a position in the array, and equals the last slide's key only while
 * the numbering has no gaps.
 */
export const lastSlideKey = onboardingSlides.length - 1;
