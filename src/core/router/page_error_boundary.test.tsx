/*
 * Drives the page error boundary through a whole navigator: one test has a tab's page throw while
 * rendering, the other has a lazy page's import reject. Module switches decide whether the page
 * fails, so a test can let it fail, flip the switch and press "Try again". A mock reporter shows
 * which route name each failure is reported under.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from './memory_history';
import { AppNavigator } from './app_navigator';
import { lazyScreen } from './lazy_screen';
import { NavigatorContext, useNavigator } from './navigator_context';
import { NavigatorView, type PageErrorReporter } from './navigator_view';
import { RouteTable, type ShellFrameProps } from './route_table';

let breakHome = true;
function HomePage() {
  // The switch is read during render, so flipping it changes nothing on screen until a retry
  // mounts the page again.
  if (breakHome) throw new Error('home broke');
  return <p data-testid="page.home">home</p>;
}

let chunkUnreachable = false;
/**
 * `afterEach` leaves this count alone, so a test has to compare it with a value taken beforehand,
 * not with a fixed number.
 */
let chunkLoads = 0;
const chunk = lazyScreen<object>(async () => {
  // Counted before the possible throw, so failed imports are included.
  chunkLoads += 1;
  if (chunkUnreachable) throw new TypeError('Failed to fetch dynamically imported module');
  return (() => <p data-testid="page.lazy">loaded</p>) as ComponentType<object>;
});

/**
 * The buttons sit beside `branchViews`, outside any page's boundary, which is why a broken page
 * cannot take them down.
 */
function Shell({ branchViews, goBranch }: ShellFrameProps) {
  return (
    <div>
      <div>{branchViews}</div>
      <nav aria-label="Main">
        <button type="button" onClick={() => goBranch(0, false)}>
          Home
        </button>
        <button type="button" onClick={() => goBranch(1, false)}>
          Courses
        </button>
      </nav>
    </div>
  );
}

const table = new RouteTable({
  root: [{ path: '/lazy', name: 'lazy_page', render: () => <chunk.Screen /> }],
  branches: [
    { path: '/home', name: 'home', render: () => <HomePage /> },
    { path: '/courses', name: 'courses', render: () => <p data-testid="page.courses">courses</p> },
  ],
  shell: (props) => <Shell {...props} />,
  fallback: <p>loading</p>,
  notFound: () => null,
  pageError: (retry) => (
    <div role="alert">
      Something went wrong.
      <button type="button" onClick={retry}>
        Try again
      </button>
    </div>
  ),
});

let nav: AppNavigator | null = null;
afterEach(() => {
  nav?.dispose();
  nav = null;
  breakHome = true;
  chunkUnreachable = false;
});

function mount(at: string, onPageError: PageErrorReporter) {
  // Declared inside `mount` to close over this test's reporter. It is created once per mount, so
  // its identity is stable and re-renders do not remount the tree.
  function Host() {
    return <NavigatorView nav={useNavigator()} onPageError={onPageError} />;
  }
  const history = createMemoryHistory([at]);
  nav = new AppNavigator({
    history,
    table,
    auth: { getState: () => 'authenticated', subscribe: () => () => undefined },
    setupComplete: () => true,
    screenViews: { screenViewed: () => undefined },
  });
  render(
    <NavigatorContext.Provider value={nav}>
      <Host />
    </NavigatorContext.Provider>,
  );
  return nav;
}

describe('a page that fails', () => {
  it('shows the error view in its place while the tab bar and the other tabs keep working', async () => {
    // React logs errors that a boundary catches through console.error; the mock keeps the expected
    // ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported = vi.fn<PageErrorReporter>();
    const n = mount('/home', reported);
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'home broke' }),
      'home',
    );

    await userEvent.click(screen.getByRole('button', { name: 'Courses' }));
    await waitFor(() => expect(n.location).toBe('/courses'));
    expect(screen.getByTestId('page.courses')).toBeVisible();

    // Removing the cause is not enough: the home page stayed mounted in its failed state while
    // Courses was shown, so the error view is still there on return and "Try again" has to clear
    // it.
    breakHome = false;
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('page.home')).toHaveTextContent('home');
    expect(screen.queryByRole('alert')).toBeNull();
    vi.mocked(console.error).mockRestore();
  });

  it('a chunk whose import failed is imported again on "Try again"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    chunkUnreachable = true;
    const reported = vi.fn<PageErrorReporter>();
    mount('/lazy', reported);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(reported).toHaveBeenCalledWith(expect.any(TypeError), 'lazy_page');

    // The connection is back.
    chunkUnreachable = false;
    // Taken after the failed import, so the check below measures the retry alone: one press must
    // cause exactly one more import.
    const loadsBefore = chunkLoads;
    // The `act` wrapper lets React apply the updates set off by the click before the count is
    // read.
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(chunkLoads).toBe(loadsBefore + 1);
    expect(await screen.findByTestId('page.lazy')).toHaveTextContent('loaded');
    // Still the one report from the first failure: a retry that succeeds must not add another.
    expect(reported).toHaveBeenCalledTimes(1);
    vi.mocked(console.error).mockRestore();
  });
});
