import { ChangeNotifier } from '../core/state/change_notifier';

/** The ordering mode; delivery is the only one. */
export class ServiceMode {
  private constructor(readonly name: string) {}
  static readonly delivery = new ServiceMode('delivery');
  static readonly values: readonly ServiceMode[] = [ServiceMode.delivery];
  toString(): string {
    return `ServiceMode.${this.name}`;
  }
}

/** Holds the ordering mode, always delivery; never notifies. */
export class ModeProvider extends ChangeNotifier {
  readonly mode: ServiceMode = ServiceMode.delivery;
}
