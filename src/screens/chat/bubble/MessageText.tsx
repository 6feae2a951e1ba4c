// A message's text with its web addresses drawn in bold and opening on a press.
import { Text, type TextStyle } from 'react-native';

import { useServices } from '@/app/services';
import { links } from '@/platform/links';
import { useFormatMessage } from '@/ui/messages';
import { chatMessages as messages } from '../messages';
import { linkParts } from './linkParts';

interface Props {
  text: string;
  style: TextStyle[];
  boldFamily: string;
}

/**
 * `linkParts` splits the text in order; a part with a `url` becomes a nested, pressable `Text` and
 * the rest stay plain strings, so the whole wraps as one paragraph.
 */
export function MessageText({ text, style, boldFamily }: Props) {
  const { errors } = useServices();
  const format = useFormatMessage();
  const open = (url: string) => {
    const failed = () => errors.handleError({ reason: format(messages.linkFailed) });
    // A falsy answer and a rejection end in the same error report. `failed` is the second argument
    // of `then`, so it handles a rejection of `openURL` itself and cannot run twice for one press.
    links.openURL(url).then((opened) => (opened ? undefined : failed()), failed);
  };
  return (
    <Text style={style}>
      {linkParts(text).map((part, index) =>
        part.url ? (
          <Text
            key={index}
            onPress={() => open(part.url as string)}
            accessibilityRole="link"
            accessibilityLabel={format(messages.openLink, { url: part.url })}
            style={{ fontFamily: boldFamily }}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
