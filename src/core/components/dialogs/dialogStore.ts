import type { JsonValue } from '@/platform/ports';
import { ChangeNotifier } from '../../changeNotifier';
import type { DialogRequest } from '../../navigation/AppNavigator';

/** A dialog on screen, waiting for its answer. */
export interface OpenDialog {
  id: number;
  request: DialogRequest;
}

/**
 * The dialogs controllers have opened, newest on top. Each is answered once;
 * a dialog opened over another waits its turn above it.
 */
export class DialogStore extends ChangeNotifier {
  private readonly open: (OpenDialog & { answer: (value: JsonValue | undefined) => void })[] = [];
  private nextId = 1;

  get top(): OpenDialog | undefined {
    return this.open.at(-1);
  }

  show(request: DialogRequest): Promise<JsonValue | undefined> {
    return new Promise((answer) => {
      this.open.push({ id: this.nextId++, request, answer });
      this.notifyListeners();
    });
  }

  /** Closes the dialog with `id`; undefined means it was dismissed without an answer. */
  close(id: number, value: JsonValue | undefined): void {
    const index = this.open.findIndex((dialog) => dialog.id === id);
    if (index < 0) return;
    const [closed] = this.open.splice(index, 1);
    this.notifyListeners();
    closed?.answer(value);
  }
}

export const dialogStore = new DialogStore();
