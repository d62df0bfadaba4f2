/*
 * Renders an address in the native web view with fixed browsing and media options; the caller sets
 * only the address, the script switch, the test id and the navigation check.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/** The phone shows the page in the system web view. */
export function WebPageView({ uri, scriptsEnabled, onShouldStartLoad, testID }: WebPageViewProps) {
  const props: WebViewProps = {
    testID,
    style: styles.page,
    source: { uri },
    javaScriptEnabled: scriptsEnabled,
    allowsBackForwardNavigationGestures: true,
    setBuiltInZoomControls: true,
    scalesPageToFit: true,
    webviewDebuggingEnabled: false,
    allowsInlineMediaPlayback: false,
    mediaPlaybackRequiresUserAction: true,
    sharedCookiesEnabled: false,
  };
  // The web view hands over a request object; the caller's check sees just its url, and its
  // boolean answer decides the navigation.
  if (onShouldStartLoad) props.onShouldStartLoadWithRequest = (request) => onShouldStartLoad(request.url);
  return <WebView {...props} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
