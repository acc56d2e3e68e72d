import { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { links } from '../platform/links';
import { commonStyles } from '../theme';
import MyText from './MyText';
import { shownLink, splitWebLinks } from './webLinks';

export type LinkedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Style of the addresses, over the link colour. */
  linkStyle?: StyleProp<TextStyle>;
  /** Longer addresses show their first characters and "..."; a tap still opens the whole one. */
  maxLinkLength?: number;
  /** A tap on the text outside its links. */
  onPressText?: () => void;
  numberOfLines?: number;
  testID?: string;
};

/**
 * Text from users or the server in which web addresses are drawn in the link colour and open
 * outside the app on a tap. Only http and https addresses open.
 */
export const LinkedText = memo(function LinkedText({
  text,
  style,
  linkStyle,
  maxLinkLength,
  onPressText,
  numberOfLines,
  testID,
}: LinkedTextProps) {
  const pieces = useMemo(() => splitWebLinks(text), [text]);
  return (
    <MyText style={style} onPress={onPressText} numberOfLines={numberOfLines} testID={testID}>
      {pieces.map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={[commonStyles.link, linkStyle]}
            onPress={() => void links.openOutsideLink(piece.address)}
          >
            {shownLink(piece.text, maxLinkLength)}
          </Text>
        ),
      )}
    </MyText>
  );
});
