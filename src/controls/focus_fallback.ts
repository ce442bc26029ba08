// Phones move the screen reader on by themselves when the focused control goes away; the web
// form does the work.
import type { RefObject } from 'react';

/** Where the focus goes when the control that held it goes away (see the web form). */
export function refocusIfDropped(_target?: { focus(): void } | null): void {}

/** Keeps the focus on `target` when what `shown` draws changes (see the web form). */
export function useFocusKept(_shown: unknown, _target: RefObject<{ focus(): void } | null>): void {}
