import { ChangeNotifier } from './changeNotifier';

/**
 * The app-wide loading overlay. A tap closes it, so a step that never ends
 * cannot lock the user out; the step that showed it still closes it when done.
 */
class LoadingIndicator extends ChangeNotifier {
  private shown = false;

  get visible(): boolean {
    return this.shown;
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  /** The user tapped the overlay. */
  dismiss(): void {
    this.set(false);
  }

  private set(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    this.notifyListeners();
  }
}

export const loadingIndicator = new LoadingIndicator();
