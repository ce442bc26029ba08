/*
 * Checks later() with loads that end, or fail, when the test wants them to. The cases follow a
 * load that is still running, one started early by preload, one that has arrived before the first
 * drawing, and one that fails and is tried again. The number of calls to load shows whether the
 * running or finished load was shared or a new one begun.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { later } from './later_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load that ends when the test says. */
function heldLoad() {
  let finish!: () => void;
  // finish gets its value only when load is called, so a test must draw or preload the screen
  // before it ends the load.
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = () => resolve(Greeting))));
  // The async act() lets the promise settle and React draw the result before the test goes on.
  return { load, finish: () => act(async () => finish()) };
}

/**
 * Stands in for the app's error boundary; it has to be a class, since React offers
 * getDerivedStateFromError to class components only.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  render = () => (this.state.failed ? <Text>Start again</Text> : this.props.children);
}

// As in the stack: the screen appears in a tree that is already drawn.
function show(screenElement: ReactElement) {
  render(<View />);
  screen.rerender(<View>{screenElement}</View>);
}

describe('a screen whose code loads later', () => {
  it('draws its background until its code is there, then the screen with its props; the code loads once', async () => {
    const { load, finish } = heldLoad();
    const Later = later(load);
    show(<Later name="Ana" />);
    expect(screen.queryByText('Hello Ana')).toBeNull();
    await finish();
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    // A new tree, so Later mounts afresh and finds the component that has already arrived.
    show(<Later name="Ben" />);
    await act(async () => {});
    expect(screen.getByText('Hello Ben')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloading starts the load before the screen is drawn', async () => {
    const { load, finish } = heldLoad();
    const Later = later(load);
    // Not awaited, as the load is still held; the drawing below joins this same promise instead of
    // starting another.
    void Later.preload();
    expect(load).toHaveBeenCalledTimes(1);
    show(<Later name="Ana" />);
    await finish();
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('code that has arrived draws the screen in its first drawing, without the background in between', async () => {
    const Later = later(async () => Greeting);
    // Awaited, so the component is stored before Later mounts and makes its choice.
    await Later.preload();
    show(<Later name="Ana" />);
    // No act() to wait for: a suspended drawing would reveal the screen only after React's throttle.
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
  });

  it('a load that failed reaches the error boundary, and the screen drawn again loads anew', async () => {
    // The first call fails and later ones succeed, so the screen can appear only if load is called
    // again.
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(Greeting);
    const Later = later(load);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    show(<Boundary key="first"><Later name="Ana" /></Boundary>);
    await act(async () => {});
    expect(screen.getByText('Start again')).toBeOnTheScreen();
    // The new boundary starts without the failure, but Later is the same component: its failed
    // load was cleared and its lazy part replaced, so this drawing calls load a second time.
    show(<Boundary key="again"><Later name="Ana" /></Boundary>);
    await act(async () => {});
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
