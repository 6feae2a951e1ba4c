import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { type HtmlViewProps } from './types';

export { type HtmlViewComponent, type HtmlViewProps } from './types';

// The page is loaded from a text, so its own address is about:blank; every other load (a link,
// a redirect, a frame) is refused here rather than handed to the system as the library would.
const ORIGINS = ['*'];
const stayOnPage = (request: WebViewNavigation) =>
  request.url === 'about:blank' || request.url.startsWith('data:text/html');

export function HtmlView({
  html,
  width,
  height,
  onMessage,
  accessibilityLabel,
  testID,
}: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ html }}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={stayOnPage}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      scrollEnabled={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      style={{ width, height, backgroundColor: 'transparent' }}
    />
  );
}
