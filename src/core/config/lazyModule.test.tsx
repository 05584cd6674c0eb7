/*
 * Drives `lazyModule` through rendered views in three situations: a module that arrives late, one
 * handed over in advance, and one whose first load fails. The importers are mocks, so the cases
 * can also check how often loading was started. The first case holds its module back until it
 * calls `arrive`, while the last relies on an error boundary whose button draws the view again.
 */
import { Component, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyModule } from './lazyModule';

interface Views {
  Counter: () => ReactNode;
}

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      点击{n}
    </button>
  );
}

/** Like the page boundary: builds its content again on a retry. */
class Boundary extends Component<{ render: () => ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? (
      <button type="button" onClick={() => this.setState({ failed: false })}>
        重试
      </button>
    ) : (
      this.props.render()
    );
  }
}

function deferredModule() {
  // The promise executor runs only when the importer is called, so `arrive` has an effect only
  // once a view has asked for the module; until then `resolve` does nothing.
  let resolve: (m: Views) => void = () => undefined;
  const importer = vi.fn(() => new Promise<Views>((r) => (resolve = r)));
  return {
    importer,
    arrive: () =>
      act(async () => {
        resolve({ Counter });
        await Promise.resolve();
      }),
  };
}

describe('a lazily loaded view', () => {
  it('shows its fallback until the module arrives, loads once, and draws at once afterwards', async () => {
    const { importer, arrive } = deferredModule();
    const views = lazyModule(importer);
    const first = render(views.element(({ Counter }) => <Counter />, { fallback: <span>稍等</span> }));
    expect(screen.getByText('稍等')).toBeInTheDocument();
    await arrive();
    expect(await screen.findByText('点击0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击0'));
    first.rerender(views.element(({ Counter }) => <Counter />));
    // Drawn again after the module came: still the same view, its state kept.
    expect(screen.getByText('点击1')).toBeInTheDocument();
    first.unmount();

    // A fresh mount after the load: `Deferred` picks the loaded view straight away, so the
    // synchronous query finds the button, with its count back at 0 because the first tree was
    // unmounted.
    render(views.element(({ Counter }) => <Counter />, { fallback: <span>稍等</span> }));
    expect(screen.getByText('点击0')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledOnce();
  });

  it('draws at once, without loading, a module that a page has handed over', () => {
    const importer = vi.fn(() => Promise.resolve({ Counter }));
    const views = lazyModule(importer);
    views.provide({ Counter });
    render(views.element(({ Counter }) => <Counter />));
    expect(screen.getByText('点击0')).toBeInTheDocument();
    expect(importer).not.toHaveBeenCalled();
  });

  it('a failed load reaches the error boundary, and drawing again loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const importer = vi.fn<() => Promise<Views>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Counter });
    const views = lazyModule(importer);
    render(<Boundary render={() => views.element(({ Counter }) => <Counter />)} />);
    // The rejected load has marked the lazy view as failed. The retry calls `views.element` again,
    // which makes a fresh lazy view, and its load gets the mock's second result.
    fireEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('点击0')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
