/*
 * Checks browserModel against sample user agents, each paired with a touch point count and the
 * exact string expected back.
 */
import { browserModel } from './webDevice';

describe('the model a browser names', () => {
  // The desktop-site iPad and the Mac send the same user agent, so only the touch points separate
  // them: 5 gives 'iPad', 0 gives ''. The Android rows check that the 'Build/' suffix and the
  // 'wv;' marker stay out of the model.
  it.each([
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 5, 'iPad'],
    ['an iPad asking for the desktop site', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15', 5, 'iPad'],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15', 0, ''],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 5, 'iPhone'],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36', 5, 'Pixel 8'],
    ['an Android WebView', 'Mozilla/5.0 (Linux; Android 13; wv; SM-S9180) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0 Mobile Safari/537.36', 5, 'SM-S9180'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36', 0, ''],
  ])('%s', (_name, ua, touchPoints, model) => {
    expect(browserModel(ua, touchPoints)).toBe(model);
  });
});
