// When a camera screen may ask for the camera: once per stretch the app is in sight, and never
// while a request is open. On Android the permission dialog itself pauses the app and resumes it
// when answered; counting that return as a new visit would put a second dialog over the answer.
import type { AppStateStatus } from 'react-native';

export class CameraAsking {
  private open = false;
  private askedThisVisit = false;

  /** The screen opened, or the cashier pressed "Try Again": ask unless a request is open. */
  tryBegin(): boolean {
    if (this.open) return false;
    this.open = true;
    this.askedThisVisit = true;
    return true;
  }

  /** The answer (or a failure) arrived. */
  end(): void {
    this.open = false;
  }

  /** The app's state changed; true when it is back in sight for a new visit and should ask again. */
  cameBack(state: AppStateStatus): boolean {
    // Going away while a request is open is the system's dialog covering the app, not a leave.
    if (state === 'background' && !this.open) this.askedThisVisit = false;
    if (state !== 'active' || this.askedThisVisit) return false;
    return this.tryBegin();
  }
}
