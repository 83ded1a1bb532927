import { ChangeNotifier } from '../../core/state/change_notifier';

/** The text of one text field, owned by its screen, readable at any time (`controller.text`). */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  /** The same as assigning `text`. */
  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  /** Subscribes `listener`; returns the unsubscribe function (for `useSyncExternalStore`). */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
