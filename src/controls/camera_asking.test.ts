/*
 * Replays orders of app states, answers and retries against a fresh CameraAsking and checks how
 * many requests it grants. Opening the screen already counts as one, so a row expecting 1 says
 * that none of its steps asked again.
 */
import type { AppStateStatus } from 'react-native';

import { CameraAsking } from './camera_asking';

type Step = AppStateStatus | 'answer' | 'try again';

/** Runs the screen opening and then `steps`; counts the requests made. */
function requests(steps: Step[]): number {
  const asking = new CameraAsking();
  let made = asking.tryBegin() ? 1 : 0;
  for (const step of steps) {
    if (step === 'answer') asking.end();
    else if (step === 'try again') made += asking.tryBegin() ? 1 : 0;
    else made += asking.cameBack(step) ? 1 : 0;
  }
  return made;
}

describe('asking for the camera', () => {
  // In the settings row, 'answer' ends the first request, so 'background' clears askedThisVisit
  // and 'active' asks anew: 1 + 1 = 2. With 'background' before 'answer' the request is still
  // open, the flag stays set, and the count stays 1.
  it.each<[string, Step[], number]>([
    ['once when the screen opens', ['answer'], 1],
    // The Android dialog pauses the app and resumes it with the answer, in either order.
    ['not again when the Android dialog hands the app back', ['background', 'answer', 'active'], 1],
    ['not again when the resume comes before the answer', ['background', 'active', 'answer'], 1],
    ['not again when the iOS alert hands the app back', ['inactive', 'answer', 'active'], 1],
    ['again after a trip to the settings', ['answer', 'background', 'active'], 2],
    ['once per return, however often the app says it is active', ['answer', 'background', 'active', 'answer', 'active', 'active'], 2],
    ['not twice while a request is open', ['background', 'active', 'try again', 'answer'], 1],
    ['again when the cashier presses "Try Again" after the answer', ['answer', 'try again'], 2],
  ])('%s', (_name, steps, made) => {
    expect(requests(steps)).toBe(made);
  });
});
