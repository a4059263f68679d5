import type { BookDetailsModel, CatalogRecord } from '../../../../models/BookDetailsModel';
import type { CtDosya } from '../../../../models/CtDosya';
import { coverAddress, recordText, statusTexts } from '../../../../utilities/catalogRecord';
import { displayText } from '../../../../utilities/displayText';
import { convertCtDosya } from '../../../../utilities/ctDosya';
import { ebookAddress, isEbookAddress } from '../../../../utilities/ctDosyaEbook';
import {
  getIpAddress,
  isInsideRanges,
  isIPInRange,
  listedDeviceAddress,
} from '../../../../utilities/ctDosyaIp';
import { ViewModel } from '../../../../utilities/ViewModel';
import { ShowCaseAnchor } from '../../../../widgets/ShowCaseManager';
import { vlDonusum } from '../../../../utilities/valueLists';
import {
  type BookDetailsFlows,
  type BookDetailsServices,
  defaultDetailsFlows,
} from './detailsServices';
import { holdOutcome, listOutcome, OperationType, type ActionOutcome } from './memberActions';
import { aboutTheBookProps, type PropertyRow } from './propertyTable';

export { OperationType };

/** What a QR code of a record without a share link encodes. */
export const NO_LINK_TEXT = 'An error has occurred.';

// eslint-disable-next-line no-control-regex -- removing control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]/g;

/** A copy of the record with the control characters of its JSON form removed. */
export function cleanRecord(record: CatalogRecord): CatalogRecord {
  try {
    return JSON.parse(JSON.stringify(record).replace(CONTROL_CHARACTERS, '')) as CatalogRecord;
  } catch {
    return { ...record };
  }
}

/** The library's web catalogue page of the copy; none for a record without a copy number. */
export function shareLinkOf(baseUrl: string, copyNumber: string): string {
  if (copyNumber === '') return '';
  return baseUrl + '/dorvik/?p=1&q=*&alan=tum_txt&demirbas=' + encodeURIComponent(copyNumber);
}

/** The state and actions of one catalogue record's details screen. */
export class BookDetailsViewModel extends ViewModel {
  readonly record: CatalogRecord;
  readonly kunyeDemirbasKN: string;
  readonly isReservable: boolean;
  readonly shareLink: string;
  readonly ctDosya: string | undefined;
  ctDosyaList: CtDosya[] = [];
  currentFile = 0;
  readonly reserveAnchor = new ShowCaseAnchor();
  readonly listAnchor = new ShowCaseAnchor();
  readonly qrAnchor = new ShowCaseAnchor();
  readonly shareAnchor = new ShowCaseAnchor();
  /** The carousel registers how to bring an item to the centre. */
  scrollCarouselTo: ((index: number) => void) | undefined;
  private readonly flows: BookDetailsFlows;
  /** Actions that succeeded on this screen: their buttons stay disabled. */
  private readonly done = new Set<OperationType>();

  constructor(
    readonly model: BookDetailsModel,
    private readonly services: BookDetailsServices,
    flows: Partial<BookDetailsFlows> = {},
  ) {
    super();
    this.flows = { ...defaultDetailsFlows(services), ...flows };
    this.changeLoading(true);
    this.record = cleanRecord(model.record);
    this.kunyeDemirbasKN = recordText(this.record, 'kunyeDemirbasKN_str');
    this.isReservable = recordText(this.record, 'kunyeAyirtmaBilgisi_str').startsWith('1');
    this.shareLink = shareLinkOf(model.baseUrl, this.kunyeDemirbasKN);
    const files = this.record.ctDosya_str;
    this.ctDosya = files === undefined || files === null ? undefined : String(files);
  }

  get baseUrl(): string {
    return this.model.baseUrl;
  }

  get heroTag(): string {
    return this.model.heroTag ?? '';
  }

  /** The title with its authors, as shown. */
  get titleWithAuthors(): string {
    return displayText(recordText(this.record, 'kunyeEserAdiYazarlar_str'));
  }

  /** Prepares the files, shows the record after at least the preparing time, then logs the opening. */
  async init(): Promise<void> {
    const [files] = await Promise.all([
      this.convertCtDosya(),
      new Promise<void>((resolve) => this.addTimer(resolve, this.flows.preparingMs)),
    ]);
    if (this.isDisposed) return;
    this.ctDosyaList = files;
    this.changeLoading(false);
    await this.services.api.logKitapDetay(this.baseUrl, this.record);
  }

  convertCtDosya(): Promise<CtDosya[]> {
    const memberRecord = this.services.session.memberRecord;
    const disability = memberRecord?.uyeOzurDurumu;
    return convertCtDosya(this.ctDosya, {
      signedInHere: this.isEnableBtn,
      hasDisabilityRecord: disability !== undefined && disability !== null && disability !== '',
      insideIpRanges: () => this.checkIp(),
    });
  }

  /** Is the device inside the record library's IP ranges (`gIPAraligi` of its search settings)? */
  async checkIp(): Promise<boolean> {
    const device = await this.getIpAddress();
    const ranges = this.services.session.sKtpGenelAyarlarFieldDataTmp.value?.gIPAraligi;
    return isInsideRanges(device, typeof ranges === 'string' ? ranges : undefined);
  }

  isIPInRange(device: string, range: string): boolean {
    return isIPInRange(device, range);
  }

  getIpAddress(): Promise<string> {
    return getIpAddress(this.services.platform('networkInterfaces'));
  }

  getImageUrl(): string {
    return coverAddress(recordText(this.record, 'kunyeKapakYolu_str'), this.baseUrl);
  }

  onTapImage(): void {
    const url = this.getImageUrl();
    if (url !== '') this.flows.showCover(url, this.titleWithAuthors);
  }

  /** The carousel's centred item changed. */
  setCurrentFile(index: number): void {
    if (index !== this.currentFile) this.updateScreen(() => (this.currentFile = index));
  }

  /**
   * A file item was tapped: an item off centre is brought to the centre, the centred one opened;
   * one that cannot be opened shows "_baglantiAcilamadi".
   */
  async onTapCtDosya(index: number): Promise<void> {
    if (index !== this.currentFile) {
      if (this.scrollCarouselTo) this.scrollCarouselTo(index);
      else this.setCurrentFile(index);
      return;
    }
    const file = this.ctDosyaList[index];
    if (!file) return;
    let address: string | undefined = file.url;
    if (isEbookAddress(address)) {
      address = ebookAddress({
        url: address,
        baseUrl: this.baseUrl,
        libraries: this.services.api.kutuphaneListesi,
        // the member code goes only to the member's own library; elsewhere the device address
        memberCode: this.isEnableBtn ? this.services.session.memberCode : '',
        ip: (await listedDeviceAddress(this.services.platform('networkInterfaces'))) ?? '',
        now: this.flows.now(),
        host: this.flows.ebookHost,
        md5: this.flows.md5,
      });
    }
    // an address the launcher refuses (not http(s), mail or telephone) or cannot open is said so
    const opened =
      address !== undefined && (await this.services.platform('launcher').openUrl(address));
    if (!opened && !this.isDisposed)
      this.services.ui.showMessage('error', { key: '_baglantiAcilamadi' });
  }

  /** The status labels: every label but the last ends in " | ". */
  kunyeDurumListesi(): string[] {
    const status = recordText(this.record, 'kunyeDurumBilgisiWeb_str');
    const texts = statusTexts(status, this.flows.translate).map((text) => displayText(text));
    return texts.map((text, i) => (i < texts.length - 1 ? text + ' | ' : text));
  }

  get aboutTheBookProps(): PropertyRow[] {
    return aboutTheBookProps(this.record, this.flows.translate, (list, code) =>
      this.vlDonusum(list, code),
    );
  }

  vlDonusum(listName: string, code: string): string {
    const session = this.services.session;
    return vlDonusum(
      session.sKtpGenelAyarlarFieldDataTmp.value,
      listName,
      code,
      session.selectedLanguageCode,
    );
  }

  /** Signed in to the record's library. */
  get isEnableBtn(): boolean {
    return this.services.session.isSignInLibrary(this.baseUrl);
  }

  get isClickableReserve(): boolean {
    return (
      this.isEnableBtn &&
      !this.done.has(OperationType.Reserve) &&
      !this.services.session.sUyeAyirtmaKunyeDemirbasKN.includes(this.kunyeDemirbasKN)
    );
  }

  get isClickableAddToList(): boolean {
    return (
      this.isEnableBtn &&
      !this.done.has(OperationType.AddToList) &&
      !this.services.session.sUyeListeKunyeDemirbasKN.includes(this.kunyeDemirbasKN)
    );
  }

  /** The hold button: a copy that can be held, for a member of its library, not held yet. */
  get canReserve(): boolean {
    return this.isReservable && this.isClickableReserve;
  }

  /** The hold button was tapped: asks first, then places the hold. */
  async onTapReserve(): Promise<void> {
    if (!this.canReserve) return;
    if (await this.flows.confirmReserve(this.titleWithAuthors))
      await this.buttonFn(OperationType.Reserve);
  }

  /** Places the hold or adds the copy to the list, says how it went, and refreshes the member's list. */
  async buttonFn(operation: OperationType): Promise<void> {
    const { session, api, ui } = this.services;
    ui.hideMessage();
    let outcome: ActionOutcome;
    if (operation === OperationType.AddToList) {
      const answer = await api.sUyeListeEkle(
        this.baseUrl,
        session.memberCode,
        session.memberPassword,
        this.kunyeDemirbasKN,
      );
      outcome = listOutcome(answer);
    } else {
      const answer = await api.sUyeAyirtmaYap(
        this.baseUrl,
        session.memberCode,
        this.kunyeDemirbasKN,
      );
      outcome = holdOutcome(answer);
    }
    ui.showMessage(outcome.success ? 'success' : 'error', { key: outcome.messageKey });
    if (!outcome.success) return;
    this.updateScreen(() => this.done.add(operation));
    if (operation === OperationType.AddToList) {
      await api.sUyeListe(
        session.libraryUrl,
        session.memberCode,
        session.memberPassword,
        session.sUyeListeLoaded,
        1,
      );
    } else {
      await api.sUyeAyirtmaListe(session.libraryUrl, session.memberCode, session.memberPassword);
    }
    this.updateScreen();
  }

  startTutorial(): void {
    this.flows.startTutorial([
      this.reserveAnchor,
      this.listAnchor,
      this.qrAnchor,
      this.shareAnchor,
    ]);
  }

  /** What the QR code encodes. */
  get qrText(): string {
    return this.shareLink !== '' ? this.shareLink : NO_LINK_TEXT;
  }

  /** Hands the share link to the share sheet; where the link was copied instead, says so. */
  async share(): Promise<void> {
    if (this.shareLink === '') return;
    const title = displayText(recordText(this.record, 'kunyeEserAdi_str'));
    const outcome = await this.services
      .platform('share')
      .share({ url: this.shareLink, ...(title ? { title } : {}) });
    if (outcome === 'copied') {
      this.services.ui.hideMessage();
      this.services.ui.showMessage('success', { text: this.shareLink });
    }
  }
}
