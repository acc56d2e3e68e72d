/*
 * Builds the dark and light style tables once, as the module loads, and picks between them by
 * scheme. Lengths passed through `scale` and the choice by `Platform.OS` are fixed at that moment,
 * so a later change of window size does not reach them. `themeFor` hands out the shared tables
 * themselves, not copies, so a change made to a returned table would show everywhere it is used.
 */
import { Platform, type StatusBarStyle } from 'react-native';

import { scale } from './scale';

type Background = { backgroundColor: string };
type TextColor = { color: string };
/**
 * iOS draws a shadow from the colour, opacity, radius and offset, while Android draws it from
 * `elevation`. A visible change to a shadow therefore usually needs both sets of values edited.
 */
type Shadow = {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
  shadowOffset: { width: number; height: number };
};

/** One colour scheme's style table. Both schemes fill every key. */
export type AppTheme = {
  container: Background;
  text: TextColor;
  textlight: TextColor;
  lightbackground: Background;
  onboarding: { background: Background; dotStyle: Background };
  checkbox: { containerStyle: Background & { borderRadius: number; borderWidth: number } };
  header: Background & { borderBottomColor: string };
  /**
   * These keys are props of React Native's `StatusBar`. `barStyle` names the colour of the bar's
   * content, so the dark scheme takes `light-content`.
   */
  statusBarProps: { barStyle: StatusBarStyle; translucent: boolean; backgroundColor: string };
  notification: { group: Background; item: Background };
  /**
   * The shadow values sit beside the colours in one flat style, not under a key of their own.
   */
  nav: Background & { borderTopColor: string } & Shadow;
  modal: Background;
  createPost: Background;
  searchPost: Background;
  post: Background;
  shadow: Shadow;
};

/**
 * `nav.shadowRadius` is scaled here but fixed in the light table: on a screen 700 wide it is 8
 * here and 4 there.
 */
export const darkTheme: AppTheme = {
  container: { backgroundColor: '#050505' },
  text: { color: 'white' },
  textlight: { color: '#DCDCDC' },
  lightbackground: { backgroundColor: '#2E2E2E' },
  onboarding: {
    background: { backgroundColor: '#202020' },
    dotStyle: { backgroundColor: 'lightgrey' },
  },
  checkbox: {
    containerStyle: { backgroundColor: '#202020', borderRadius: scale(20), borderWidth: 0 },
  },
  header: { backgroundColor: '#282828', borderBottomColor: '#282828' },
  statusBarProps: { barStyle: 'light-content', translucent: false, backgroundColor: '#202020' },
  notification: { group: { backgroundColor: '#101010' }, item: { backgroundColor: '#202020' } },
  nav: {
    backgroundColor: '#1c1c1c',
    borderTopColor: '#1c1c1c',
    shadowColor: '#ededed',
    shadowOpacity: 0.5,
    shadowRadius: scale(4),
    elevation: scale(5),
    shadowOffset: { width: scale(0), height: scale(5) },
  },
  modal: { backgroundColor: '#282828' },
  createPost: { backgroundColor: '#202020' },
  searchPost: { backgroundColor: '#202020' },
  post: { backgroundColor: '#202020' },
  shadow: {
    shadowColor: Platform.OS === 'android' ? '#ddd' : '#505050',
    shadowOpacity: 0.3,
    shadowRadius: scale(5),
    elevation: scale(3),
    shadowOffset: { width: scale(0), height: scale(2) },
  },
};

/**
 * `textlight.color` also feeds `placeholderColor`, so changing it recolours placeholders in the
 * dark scheme too. The `shadow` entry differs from the dark one in more than colour: it is shifted
 * sideways as well as down, and has a higher elevation.
 */
export const lightTheme: AppTheme = {
  container: { backgroundColor: '#FCFBFA' },
  text: { color: '#282828' },
  textlight: { color: '#808080' },
  lightbackground: { backgroundColor: '#d3d3d3' },
  onboarding: {
    background: { backgroundColor: '#fff' },
    dotStyle: { backgroundColor: 'lightgrey' },
  },
  checkbox: {
    containerStyle: { backgroundColor: 'white', borderRadius: scale(20), borderWidth: 0 },
  },
  header: { backgroundColor: '#fff', borderBottomColor: '#fff' },
  statusBarProps: { barStyle: 'dark-content', translucent: false, backgroundColor: '#fff' },
  notification: { group: { backgroundColor: '#F5F5F5' }, item: { backgroundColor: '#fff' } },
  nav: {
    backgroundColor: 'white',
    borderTopColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.5,
    // Unscaled on purpose: the light tab bar keeps the same shadow on every screen width.
    shadowRadius: 4,
    elevation: scale(5),
    shadowOffset: { width: scale(0), height: scale(5) },
  },
  modal: { backgroundColor: 'white' },
  createPost: { backgroundColor: 'white' },
  searchPost: { backgroundColor: 'white' },
  post: { backgroundColor: '#fff' },
  shadow: {
    shadowColor: 'lightgrey',
    shadowOpacity: 0.2,
    shadowRadius: scale(5),
    elevation: scale(5),
    shadowOffset: { width: scale(2), height: scale(2) },
  },
};

/**
 * Text-field placeholders take the light table's secondary colour in both schemes, so a hint
 * never reads like typed text on a dark background.
 */
export const placeholderColor = lightTheme.textlight.color;

/** The table for a colour scheme as the device reports it: dark only when it says "dark". */
export function themeFor(scheme: string | null | undefined): AppTheme {
  // The match is exact, so null, undefined and `unspecified` fall to the light table. Repeated
  // calls with one scheme return the same object, which keeps comparisons by reference stable
  // between drawings.
  return scheme === 'dark' ? darkTheme : lightTheme;
}
