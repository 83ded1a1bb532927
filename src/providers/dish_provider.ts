import { ChangeNotifier } from '../core/state/change_notifier';

/** Installed at the root for the dish screens; holds no state. */
export class DishProvider extends ChangeNotifier {}
