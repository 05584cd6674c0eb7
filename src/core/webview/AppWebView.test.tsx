/*
 * Opens the in-app browser through renderApp with a route argument and checks the iframe, its
 * sandbox, the spinner and the button that opens the system browser.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderApp } from '@/test/renderApp';
import { browserPort } from '@/platform/browser/BrowserPort';

afterEach(() => {
  browserPort.reset();
});

/**
 * Gives null when the page draws no iframe, which the empty-browser test relies on.
 */
function frame(container: HTMLElement) {
  return container.querySelector('iframe');
}

describe('AppWebView', () => {
  it('frames the page sandboxed under the title, with a spinner until it has loaded', async () => {
    const { container } = renderApp('/appwebview', 'https://www.example.com/news?id=1');
    expect(await screen.findByText('内部浏览器')).toBeInTheDocument();
    const iframe = frame(container);
    expect(iframe).toHaveAttribute('src', 'https://www.example.com/news?id=1');
    expect(iframe?.getAttribute('sandbox')?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    // The load event is fired by hand; the iframe's onLoad handler is what ends the loading state
    // and removes the spinner.
    fireEvent.load(iframe!);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('keeps a page of the app\'s own origin from reaching into the app', async () => {
    // The address shares the test window's origin, so sandboxFor leaves out allow-same-origin.
    const { container } = renderApp('/appwebview', window.location.origin + '/help.html');
    await screen.findByText('内部浏览器');
    expect(frame(container)?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  // A missing argument and schemes other than http(s) leave no address, and without one neither
  // the iframe nor the button is drawn.
  it.each([undefined, 'javascript:alert(1)', 'file:///etc/hosts'])('shows an empty browser for %j', async (arg) => {
    const { container } = renderApp('/appwebview', arg);
    expect(await screen.findByText('内部浏览器')).toBeInTheDocument();
    expect(frame(container)).toBeNull();
    expect(screen.queryByText('浏览器打开')).toBeNull();
  });

  it('hands the page to the system browser on request', async () => {
    const open = vi.fn().mockResolvedValue(undefined);
    browserPort.set({ open });
    renderApp('/appwebview', 'https://www.example.com/');
    fireEvent.click(await screen.findByText('浏览器打开'));
    expect(open).toHaveBeenCalledWith('https://www.example.com/');
  });
});
