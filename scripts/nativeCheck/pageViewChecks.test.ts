import { pageViewFrameCheck } from './pageViewChecks';

// The shape of react-native-webview's RNCWebViewClient.java, cut down to what the check reads.
const client = (requestOverride: string, event = 'event.putBoolean("isTopFrame", isTopFrame);') => `
public class RNCWebViewClient extends WebViewClient {
    private boolean shouldOverrideUrlLoading(WebView view, String url, boolean isTopFrame) {
        final WritableMap event = createWebViewEvent(view, url);
        ${event}
        return true;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        ${requestOverride}
    }

    @Override
    public void onReceivedHttpError(WebView webView, WebResourceRequest request, WebResourceResponse errorResponse) {
        if (request.isForMainFrame()) { emit(); }
    }
}`;

const PATCHED = 'return this.shouldOverrideUrlLoading(view, request.getUrl().toString(), request.isForMainFrame());';
const UNPATCHED = 'return this.shouldOverrideUrlLoading(view, request.getUrl().toString());';

test.each([
  ['the patched client', true, client(PATCHED)],
  ['the library as published (isForMainFrame only in another method)', false, client(UNPATCHED, '')],
  ['the frame read but never sent', false, client(PATCHED, '')],
  ['the frame sent but never read', false, client(UNPATCHED)],
  ['the read left in a comment', false, client(`// request.isForMainFrame()\n        ${UNPATCHED}`)],
  ['no request override at all', false, 'public class RNCWebViewClient {}'],
])('%s passes: %s', (_name, ok, java) => {
  expect(pageViewFrameCheck(java).ok).toBe(ok);
});
