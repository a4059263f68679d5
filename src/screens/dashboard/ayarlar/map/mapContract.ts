import type { MapPosition } from '../../../../utilities/LauncherUtils';
import type { MapKtpModel } from './mapModels';

export type MapType = 'normal' | 'hybrid';

/** A marker on the map: a library (identifier = its name) or the user's position. */
export interface MapMarker {
  readonly id: string;
  readonly kind: 'library' | 'user';
  /** The info window's title. */
  readonly title: string;
  /** The info window's second line. */
  readonly snippet?: string;
  readonly position: MapPosition;
}

/** A camera move the map carries out (a new `seq` for every request). */
export interface CameraMove {
  readonly position: MapPosition;
  readonly zoom: number;
  readonly seq: number;
}

/** A scroll of the card strip to a card (a new `seq` for every request). */
export interface ScrollRequest {
  readonly index: number;
  readonly seq: number;
}

export interface MapState {
  readonly cards: readonly MapKtpModel[];
  readonly markers: readonly MapMarker[];
  readonly mapType: MapType;
  /** The drop-down's current name ("" when there are no libraries). */
  readonly selectedName: string;
  readonly camera: CameraMove | undefined;
  readonly scroll: ScrollRequest | undefined;
  /** The logo address of a card's library. */
  logoUrl(card: MapKtpModel): string;
}

export interface MapActions {
  markerTapped(marker: MapMarker): void;
  cardTapped(index: number): void;
  dropDownChosen(name: string): void;
  changeMapType(): void;
  goToUserLocation(): Promise<void>;
  sendEmail(card: MapKtpModel): void;
  makePhoneCall(card: MapKtpModel): void;
  openWebAddress(card: MapKtpModel): void;
  openMapsApp(card: MapKtpModel): void;
}

export type MapContract = MapState & MapActions;
