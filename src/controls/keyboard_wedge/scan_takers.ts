// The keyboard at the counter has one owner (`CounterKeys`), above every screen, and one reader of
// its keys (`counterKeys`), which the phones' hidden and visible fields feed too. Screens that take
// a scanner's codes say so here, and each code goes to the one on top; a keypad says how to take
// back keys a scanner typed into it before its burst was recognised.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { noBurst, notTakenNotice, readWedgeKey } from '../../lib/wedge_rules';
import { topRoute } from '../../navigation/root_context';
import type { RouteName } from '../../navigation/screen_context';
import { dialogStore, showFlushbar } from '../dialogs';

export type ScanTaker = (code: string) => void;

const takers = new Map<RouteName, ScanTaker>();

/** Hands `take` each code a scanner types while `screen` is on top and no dialog covers it. */
export function useScanTaker(screen: RouteName, take: ScanTaker): void {
  const latest = useRef(take);
  useLayoutEffect(() => {
    latest.current = take;
  });
  useEffect(() => {
    const taker: ScanTaker = (code) => latest.current(code);
    takers.set(screen, taker);
    return () => {
      if (takers.get(screen) === taker) takers.delete(screen);
    };
  }, [screen]);
}

/** A scanner's code, to the screen on top; anywhere else nothing happens but a notice saying why. */
export function handScan(code: string): void {
  const scene = { topScreen: topRoute(), dialogOpen: dialogStore.getSnapshot().dialogs.length > 0 };
  const taker = scene.dialogOpen || scene.topScreen === undefined ? undefined : takers.get(scene.topScreen);
  if (taker) taker(code);
  else showFlushbar(undefined, notTakenNotice(scene), { isError: true });
}

/** Notes what a key is about to change; the function it answers puts that back. */
export type KeyNote = () => () => void;

const keyNotes = new Set<KeyNote>();
const noteListeners = new Set<() => void>();

/** While `note` is given, what it notes before each key that may begin a burst is put back when the burst is recognised. */
export function useKeyTakeBack(note: KeyNote | undefined): void {
  useEffect(() => {
    if (!note) return;
    const changed = () => {
      for (const listener of [...noteListeners]) listener();
    };
    keyNotes.add(note);
    changed();
    return () => {
      keyNotes.delete(note);
      changed();
    };
  }, [note]);
}

/** Whether a keypad takes the keys now (on phones its own hidden field then holds the focus). */
export const keypadKeys = {
  subscribe(listener: () => void): () => void {
    noteListeners.add(listener);
    return () => void noteListeners.delete(listener);
  },
  shown: (): boolean => keyNotes.size > 0,
};

/** The one reader of the counter's keys, on the web and on phones. */
export const counterKeys = {
  burst: noBurst,
  takeBack: () => {},
  /**
   * One key, before it acts; `noteTarget` notes what it is about to change where it goes (a
   * field's text), `handOff` takes a scanner's code. Answers whether the key must be kept from
   * what holds the focus.
   */
  read(
    key: string,
    at: number,
    { repeat = false, noteTarget = () => () => {}, handOff = handScan }: { repeat?: boolean; noteTarget?: KeyNote; handOff?: (code: string) => void } = {},
  ): boolean {
    const step = readWedgeKey(counterKeys.burst, { key, at, repeat });
    counterKeys.burst = step.burst;
    if (step.begins) {
      const putBacks = [noteTarget, ...keyNotes].map((note) => note());
      counterKeys.takeBack = () => {
        for (const putBack of putBacks) putBack();
      };
    }
    if (step.takeBack) counterKeys.takeBack();
    if (step.code !== undefined) handOff(step.code);
    return step.keep;
  },
  /** A key that is no part of a burst (a shortcut, a composition) ends it. */
  reset(): void {
    counterKeys.burst = noBurst;
  },
};
