import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { MapApp } from '../../../../platform/launcher/LauncherAdapter';
import type { AppServices } from '../../../../services/AppServices';
import { LauncherUtils, type MapPosition } from '../../../../utilities/LauncherUtils';
import { log } from '../../../../utilities/log';
import { valueText } from '../../../../utilities/valueText';
import { ViewModel } from '../../../../utilities/ViewModel';
import type { CameraMove, MapContract, MapMarker, MapType, ScrollRequest } from './mapContract';
import { buildKtpList, firstCardNamed, type MapKtpModel, USER_MARKER_ID, ZOOM } from './mapModels';

export type MapServices = Pick<AppServices, 'api' | 'session' | 'location' | 'platform'>;

/** The map's way into the sheet of map applications (drawn by the view's code). */
export interface MapFlows {
  /** Shows the installed map applications; resolves with the chosen one. */
  chooseMapApp: (apps: readonly MapApp[], card: MapKtpModel) => Promise<MapApp | undefined>;
}

/**
 * The library map: a marker and a card for every library of the directory that takes part
 * in the app, the drop-down of their names, the map type, the user's position and the
 * contact buttons. Built once per opening from the directory in memory.
 */
export class MapViewModel extends ViewModel implements MapContract {
  cards: readonly MapKtpModel[] = [];
  markers: readonly MapMarker[] = [];
  mapType: MapType = 'normal';
  selectedName = '';
  camera: CameraMove | undefined;
  scroll: ScrollRequest | undefined;
  private seq = 0;
  private readonly launcher: LauncherUtils;

  constructor(
    private readonly services: MapServices,
    private readonly flows: MapFlows,
  ) {
    super();
    this.launcher = new LauncherUtils({ launcher: services.platform('launcher') });
  }

  /** Builds the cards and markers from the directory in memory (once, when the screen opens). */
  initKtpList(): void {
    const cards = buildKtpList(this.services.api.kutuphaneListesi);
    this.updateScreen(() => {
      this.cards = cards;
      this.markers = cards.map((card) => ({
        id: card.name,
        kind: 'library',
        title: card.name,
        position: card.position,
      }));
      this.selectedName = cards[0]?.name ?? '';
    });
    log('Gösterilen Ktp Sayısı : ' + cards.length);
  }

  logoUrl(card: MapKtpModel): string {
    return `${this.services.api.centralBaseUrl}/logo/${encodeURIComponent(card.ktpkodu)}.png`;
  }

  animateCamera(position: MapPosition, zoom: number): void {
    this.updateScreen(() => (this.camera = { position, zoom, seq: ++this.seq }));
  }

  scrollToIndex(index: number): void {
    if (index < 0 || index >= this.cards.length) return;
    this.updateScreen(() => {
      this.scroll = { index, seq: ++this.seq };
      this.selectedName = this.cards[index]?.name ?? this.selectedName;
    });
  }

  markerTapped(marker: MapMarker): void {
    this.animateCamera(marker.position, ZOOM.markerTap);
    if (marker.kind === 'library') this.scrollToIndex(firstCardNamed(this.cards, marker.id));
  }

  cardTapped(index: number): void {
    const card = this.cards[index];
    if (!card) return;
    this.animateCamera(card.position, ZOOM.cardTap);
    this.scrollToIndex(index);
  }

  dropDownChosen(name: string): void {
    const index = firstCardNamed(this.cards, name);
    const card = this.cards[index];
    if (!card) return;
    this.scrollToIndex(index);
    this.animateCamera(card.position, ZOOM.cardTap);
  }

  changeMapType(): void {
    this.updateScreen(() => (this.mapType = this.mapType === 'normal' ? 'hybrid' : 'normal'));
  }

  /**
   * The device position: the camera moves there and the user's marker (replacing an earlier
   * one) shows it, with the member's name as its second line when signed in. Without a
   * position nothing visible happens.
   */
  async goToUserLocation(): Promise<void> {
    const position = await this.services.location.getCurrenPosition();
    if (!position || this.isDisposed) return;
    const { session } = this.services;
    const name = session.isLoggedIn ? valueText(session.memberRecord?.uyeAdSoyad) : '';
    const user: MapMarker = {
      id: USER_MARKER_ID,
      kind: 'user',
      title: getLanguageValue('_currentLocation'),
      ...(name !== '' ? { snippet: name } : {}),
      position,
    };
    this.animateCamera(position, ZOOM.userPosition);
    this.updateScreen(() => {
      const last = this.markers.at(-1);
      const rest = last?.id === USER_MARKER_ID ? this.markers.slice(0, -1) : this.markers;
      this.markers = [...rest, user];
    });
  }

  sendEmail(card: MapKtpModel): void {
    if (card.email !== '') void this.launcher.sendEmail(card.email);
  }

  makePhoneCall(card: MapKtpModel): void {
    if (card.phone !== '') void this.launcher.makePhoneCall(card.phone);
  }

  openWebAddress(card: MapKtpModel): void {
    if (card.webAddress !== '') void this.launcher.openUrl(card.webAddress);
  }

  /**
   * The map applications of the device in a sheet; the chosen one shows the library. Where
   * the platform lists none (a browser) a web map page of the position opens instead.
   */
  openMapsApp(card: MapKtpModel): void {
    void this.launcher.openMapsApp(card.position, card.name, (apps) =>
      this.flows.chooseMapApp(apps, card),
    );
  }
}
