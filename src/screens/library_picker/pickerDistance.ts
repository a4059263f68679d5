import type { GeoPoint } from '../../services/LocationService';
import { Debouncer } from '../../utilities/Debouncer';
import type { LibraryEntry } from '../../utilities/UserRecords';
import {
  FILTER_DEBOUNCE_MS,
  MAX_DISTANCE_KM,
  MIN_DISTANCE_KM,
  type PickerScreen,
  type PickerServices,
} from './pickerServices';

/**
 * The picker's distance filter: the device position (asked for once), the slider's
 * distance and whether the filter is on; the list is redrawn 500 ms after the last change.
 */
export class PickerDistance {
  /** A position is being asked for (the location button waits). */
  locating = false;
  private readonly redrawDebouncer = new Debouncer();

  constructor(
    private readonly services: PickerServices,
    private readonly screen: PickerScreen,
  ) {}

  /** The distance filter is on and a position is known. */
  get active(): boolean {
    return this.services.slider.enabled && this.services.location.position !== undefined;
  }

  /** The directory libraries within the distance of the position, when the filter is on. */
  listed(): LibraryEntry[] | undefined {
    const { slider, location } = this.services;
    if (!slider.enabled || !location.position) return undefined;
    return this.searchWithLocation(location.position, slider.distance);
  }

  /** The directory libraries with a branch within `distance` km of `position`. */
  searchWithLocation(position: GeoPoint, distance: number): LibraryEntry[] {
    return this.services.librarySearch.searchWithLocation(
      this.services.api.kutuphaneListesi,
      position,
      distance,
    );
  }

  /** After a distance change: list by distance when the filter is on; redraw after 500 ms. */
  locationSearchFn(): void {
    const listed = this.listed();
    if (listed) this.services.api.kutuphaneAramaListesi = listed;
    this.redrawDebouncer.debounce(() => this.screen.updateScreen(), FILTER_DEBOUNCE_MS);
  }

  /** The location button: obtain a position once, then switch the filter on or off. */
  async toggleLocation(): Promise<void> {
    if (this.locating) return;
    const { location, slider, api } = this.services;
    if (!location.position) {
      this.screen.updateScreen(() => (this.locating = true));
      await location.getCurrenPosition();
      this.screen.updateScreen(() => (this.locating = false));
      if (!location.position) {
        this.screen.tell('warning', '_konumkapali');
        return;
      }
    }
    slider.setEnabled(!slider.enabled);
    if (slider.enabled) {
      // switching the filter on lists by distance at once (not only after the next change)
      this.locationSearchFn();
    } else {
      api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
    }
    this.screen.updateScreen();
  }

  /** The slider is being moved: only the shown distance follows. */
  changeDistance(value: number): void {
    this.services.slider.setDistance(value);
  }

  /** Plus and minus: one kilometre, within 1 to 100. */
  stepDistance(delta: number): void {
    const { slider } = this.services;
    const next = Math.min(
      MAX_DISTANCE_KM,
      Math.max(MIN_DISTANCE_KM, Math.round(slider.distance) + delta),
    );
    slider.setDistance(next);
    this.locationSearchFn();
  }

  cancel(): void {
    this.redrawDebouncer.cancel();
  }
}
