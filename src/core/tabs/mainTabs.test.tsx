/*
 * Checks the tab store from both sides: `report` stands in for the frame, and the `Square`
 * component follows tab 1 through the hook. A sub-tab request waits in the store until the page
 * takes it, which happens when the page mounts or when a report names its tab. The store is
 * module-level, so it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { mainTabs, useMainTab } from './mainTabs';

afterEach(() => mainTabs.resetForTests());

function Square() {
  const [inner, setInner] = useState<unknown>('发现');
  const shown = useMainTab(1, setInner);
  return <p>{`${shown ? 'shown' : 'hidden'} ${String(inner)}`}</p>;
}

describe('mainTabs', () => {
  it('follows the frame and hands a sub-tab request to its tab page once', () => {
    const heard: Array<[number | null, number | null]> = [];
    mainTabs.subscribe((c) => heard.push([c.index, c.previous]));
    mainTabs.report(0);
    render(<Square />);
    expect(screen.getByText('hidden 发现')).toBeInTheDocument();

    act(() => {
      // The request must come before the report, since the report is what makes the page look for
      // it.
      mainTabs.requestSubTab(1, 2);
      mainTabs.report(1);
    });
    expect(screen.getByText('shown 2')).toBeInTheDocument();
    expect(mainTabs.takeSubTab(1)).toBeNull();

    // The same tab asked again with another sub-tab: heard although the tab did not change.
    act(() => {
      // Tab 1 is already shown, so the waiting request alone makes this report reach the
      // listeners; it appears in `heard` as [1, 1].
      mainTabs.requestSubTab(1, 0);
      mainTabs.report(1);
    });
    expect(screen.getByText('shown 0')).toBeInTheDocument();
    act(() => mainTabs.report(null));
    expect(mainTabs.current()).toBeNull();
    expect(heard).toEqual([
      [0, null],
      [1, 0],
      [1, 1],
      [null, 1],
    ]);
  });

  it('a request made before the page exists is taken when it starts', () => {
    mainTabs.requestSubTab(1, 2);
    mainTabs.report(1);
    // Both calls came before the page could subscribe; the hook's effect takes the waiting request
    // once on mount.
    render(<Square />);
    expect(screen.getByText('shown 2')).toBeInTheDocument();
  });

  it('open() without a frame only leaves the request', () => {
    expect(mainTabs.open(1, 2)).toBe(false);
    expect(mainTabs.takeSubTab(1)).toBe(2);
  });
});
