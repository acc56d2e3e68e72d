import { Image, type ImageProps } from 'react-native';
import type { ComponentType } from 'react';

/** A picture drawn from the plain image view's props: on phones, that view itself. */
export const PictureView: ComponentType<ImageProps> = Image;
