/** A time of day, as a booking's time is chosen and sent. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}
