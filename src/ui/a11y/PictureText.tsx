// A few letters or a number that are part of a picture: a member's initials in their avatar's
// circle, the count of a badge. A control that shows the picture says them in its own label (or
// is named by the text beside the picture); in the browser (PictureText.web.tsx) they are drawn
// without being text of the page, so the control's shown text starts at its title.
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface PictureTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function PictureText({ text, style, numberOfLines, testID }: PictureTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {text}
    </Text>
  );
}
