/*
 * Loads the sliders through a RequestLine and notifies listeners as loading, data and error
 * change. Overlapping fetches share one service call, but only the newest of them writes the list
 * or the error.
 */
import { errorText } from '../core/exceptions/app_exception';
import { SliderService } from '../core/services/slider_service';
import { ChangeNotifier } from '../core/state/change_notifier';
import type { Slider } from '../models/slider';
import { RequestLine, SharedLoads } from './request_line';

/** The promotional banners of the home tab; always from the backend. */
export class SliderProvider extends ChangeNotifier {
  private _sliders: Slider[] = [];
  private _isLoading = false;
  private _error: string | null = null;
  private readonly _line = new RequestLine();
  /** Identical loads in flight share one request. */
  private readonly _loads = new SharedLoads();

  constructor(private readonly _sliderService: SliderService = new SliderService()) {
    super();
  }

  get sliders(): Slider[] {
    return this._sliders;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | null {
    return this._error;
  }

  clearError(): void {
    this._error = null;
    this.notifyListeners();
  }

  fetchSliders(): Promise<void> {
    return this._line.run(async (latest) => {
      this._setLoading(true);
      this._error = null;
      try {
        // The key is fixed because the request takes no arguments; once it settles, the next fetch
        // calls the service again.
        const list = await this._loads.share('sliders', () => this._sliderService.getSliders());
        if (latest()) {
          this._sliders = list;
          this.notifyListeners();
        }
      } catch (e) {
        // A failure leaves the sliders already held in place and changes only the error.
        if (latest()) {
          this._error = errorText(e);
          this.notifyListeners();
        }
      } finally {
        this._setLoading(false);
      }
    });
  }

  /**
   * Notifies on each call, so listeners hear of the start and the end of a load as well as of its
   * data.
   */
  private _setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }
}
