import type { ImageSourcePropType } from 'react-native';

/** The app's logo, drawn where a picture from the server is missing. */
export const appLogo = require('../Assets/photos/logo.png') as ImageSourcePropType;
