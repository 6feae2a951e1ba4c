// The body: the document page in a web view exactly as tall as the page says it is.
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { links } from '@/platform/links';
import { logger } from '@/platform/logger';
import { HtmlView } from '@/platform/webView';
import { useFormatMessage } from '@/ui/messages';
import { pickColor, useTheme } from '@/ui/theme';

import { buildDocumentPage } from './documentPage';
import { createReportHandler } from './documentReports';
import { documentMessages as messages } from './messages';

export function DocumentBody({ text }: { text?: string }) {
  const window = useWindowDimensions();
  const { colors } = useTheme();
  const format = useFormatMessage();
  // Fixed at the window's width; the height starts at the window's and follows the reports.
  const [width] = useState(window.width);
  const [height, setHeight] = useState(window.height);
  const textColor = pickColor(colors.text, 'grayDarkest') ?? colors.black;
  const backgroundColor = pickColor(colors.background, 'grayLighter') ?? colors.white;

  const html = useMemo(
    () => buildDocumentPage({ text, width, textColor, backgroundColor }),
    [text, width, textColor, backgroundColor],
  );
  const onMessage = useMemo(
    () =>
      createReportHandler({
        setHeight,
        openURL: (url) => links.openURL(url),
        log: (message, ...details) => logger.debug(message, ...details),
      }),
    [],
  );

  return (
    <HtmlView
      testID="document-body"
      accessibilityLabel={format(messages.body)}
      html={html}
      width={width}
      height={height}
      onMessage={onMessage}
    />
  );
}
