/**
 * The app-container port. Screens and modules reach the phone only through this interface;
 * the web adapter implements it on browser APIs and Capacitor, the fake adapter in memory.
 */

/** Request fields in the order they are sent. */
export type Fields = ReadonlyArray<readonly [name: string, value: unknown]>;

/**
 * Why a request has no answer: the network, the time-out, or a fault on the phone itself (a file
 * that cannot be read, a throw while the request was made), which is never told as the network's.
 */
export type FailureReason = 'network' | 'timeout' | 'fault';

export type HttpOutcome =
  | { kind: 'answer'; status: number; body: string }
  | { kind: 'failure'; reason: FailureReason };

export interface PickedFile {
  /** An address the app can show at once (object URL or file path). */
  path: string;
  name: string;
  blob?: Blob;
}

export interface HttpPort {
  /** One GET with `fields` in the query string, in order. Never rejects: a failure is an outcome. */
  get(url: string, fields: Fields, timeoutMs: number): Promise<HttpOutcome>;
  /** Multipart POST of one file (part `fileField`) with form fields. Never rejects. */
  upload(url: string, file: PickedFile, fileField: string, form: Fields, timeoutMs: number): Promise<HttpOutcome>;
  /**
   * The GETs the page itself sent before the app ran, by address (the URL `get` would ask, fields
   * in its query), each outcome to be taken once; nothing when it sent none. Read once.
   */
  sentByPage?(): PageSent | undefined;
}

/** Outcomes of GETs sent before the app ran, by address, in the order they were sent. */
export type PageSent = Record<string, Array<Promise<HttpOutcome>> | undefined>;

export class StorageMissing extends Error {
  constructor(readonly key: string) {
    super(`no stored value under ${key}`);
    this.name = 'StorageMissing';
  }
}

export interface StoragePort {
  /** Synchronous read from the in-memory mirror; undefined when never written. */
  readSync(key: string): unknown;
  /** Asynchronous read; rejects with StorageMissing when the key was never written. */
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): void;
  /** Clears every key (signing out). */
  clear(): void;
  /** Loads the mirror; the app awaits it before the first screen. */
  ready(): Promise<void>;
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none';

export interface ToastOptions {
  title: string;
  /** Absent: the platform's default icon (a success tick). */
  icon?: ToastIcon;
  duration?: number;
  /** Image or position hints some screens pass. */
  position?: 'top' | 'middle' | 'bottom';
}

export interface ModalOptions {
  title?: string;
  content?: string;
  /** Default true. */
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface FeedbackPort {
  toast(options: ToastOptions): void;
  hideToast(): void;
  modal(options: ModalOptions): Promise<ModalResult>;
  showLoading(title: string): void;
  hideLoading(): void;
  /** Resolves with the tapped index, or null when cancelled. */
  actionSheet(items: string[]): Promise<number | null>;
  previewImage(urls: string[], current: number): void;
}

export type PayProviderId = 'wxpay' | 'alipay';

/** The WeChat Pay order fields, in the order the bridge takes them. */
export interface WxAppPayOrder {
  appid: string;
  noncestr: string;
  package: string;
  partnerid: string;
  prepayid: string;
  timestamp: string;
  sign: string;
}

export type PayRequest =
  | { provider: 'wxpay'; order: WxAppPayOrder }
  | { provider: 'alipay'; orderInfo: string };

export type BridgeOutcome = { result: 'success' } | { result: 'fail'; errMsg: string } | { result: 'cancel' };

export interface PaymentPort {
  /** The installed payment providers, in the platform's order. */
  providers(): Promise<PayProviderId[]>;
  pay(request: PayRequest): Promise<BridgeOutcome>;
}

export interface WeChatProfile {
  nickName: string;
  openId: string;
  unionId: string;
  avatarUrl: string;
}

export interface WeChatPort {
  /** Sign-in with provider "weixin"; false when refused or cancelled. */
  login(): Promise<boolean>;
  /** The signed-in WeChat user's profile; null when it cannot be had. */
  profile(): Promise<WeChatProfile | null>;
}

export interface Position {
  longitude: number;
  latitude: number;
}

export interface Place extends Position {
  name: string;
  address: string;
}

export interface LocationPort {
  /** WGS-84 position; null when refused or unavailable. */
  position(): Promise<Position | null>;
  /** A readable address of a position; null when unknown. */
  reverseGeocode(at: Position): Promise<string | null>;
  /** The map place picker (WGS-84, the address in full); null when cancelled. */
  choosePlace(near?: Position): Promise<Place | null>;
  /** Opens a place for navigation in a map. */
  openPlace(place: Place): void;
  /**
   * Place-name suggestions of the map service for a keyword within a city; rejects when the service
   * gives no usable answer. A tip that names no single place has NaN for its point.
   */
  suggest(keyword: string, region: string): Promise<Place[]>;
}

export interface SpeechPort {
  /**
   * Recognised text with engine "iFly"; null when cancelled or failed. The engine names another
   * platform's recogniser: the shells' speech plugin uses the phone's own, which takes no such option.
   */
  recognize(options: { engine: 'iFly' }): Promise<string | null>;
}

export interface PicturesPort {
  /** One picture from camera or album (the member chooses), uncompressed; null when cancelled. */
  choose(): Promise<PickedFile | null>;
  /** Up to `max` pictures in one pick from camera or album, compressed; empty when cancelled. */
  chooseSeveral(max: number): Promise<PickedFile[]>;
  /** Saves a picture (address or data URL) to the gallery. */
  saveToGallery(src: string): Promise<boolean>;
}

export type ShareProviderId = 'weixin' | 'qq' | 'sinaweibo';

export interface ShareRequest {
  provider: ShareProviderId;
  /** WeChat scene: a chat or the timeline. */
  scene?: 'WXSceneSession' | 'WXSenceTimeline';
  href: string;
  title: string;
  summary: string;
  imageUrl?: string;
}

/** A share the platform could not make, with the platform's own text. */
export interface ShareFailure {
  errMsg: string;
}

export interface SharePort {
  providers(): Promise<ShareProviderId[] | null>;
  /** true when shared; false or the failure's text when not. */
  share(request: ShareRequest): Promise<boolean | ShareFailure>;
}

export interface DeviceFacts {
  appid: string;
  version: string;
  versionCode: number;
  imei: string;
  model: string;
  /** "iOS", "Android", or another system name. */
  system: string;
  systemVersion: string;
  networkType: string;
  windowWidth: number;
  windowHeight: number;
}

export interface DevicePort {
  facts(): Promise<DeviceFacts>;
  lockOrientation(orientation: 'portrait-primary'): Promise<void>;
  /** Opens an address in the system browser, outside the app. */
  openBrowser(url: string): void;
  setClipboard(text: string): Promise<boolean>;
  call(phoneNumber: string): void;
  /** Leaves the app (the back key on a tab screen); the web build does nothing. */
  exitApp(): void;
  /** The web build's own address (browser builds read their query and set it for authorisation). */
  pageAddress(): string;
  setPageAddress(url: string): void;
  /** Loads the page again at its address: a web build then runs the release its server has now. */
  reload(): void;
  /** A note that lives as long as the tab (across reloads, not across visits); null when none. */
  sessionNote(key: string): string | null;
  setSessionNote(key: string, value: string | null): void;
}

export type TimerId = number;

export interface ClockPort {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

/** Browser history mirrors the screen stack; the fake records it. */
export interface HistoryPort {
  /** Called with the new stack depth and top path after every move. */
  sync(depth: number, topUrl: string): void;
  /** Registers the browser's back button; the navigator treats it as the back key. */
  onBack(handler: () => void): void;
  /** Registers what opens an address that the browser brings into the open page (typed, a link, forward). */
  onAddress(handler: (pageAddress: string) => void): void;
}

export interface Platform {
  http: HttpPort;
  storage: StoragePort;
  feedback: FeedbackPort;
  payment: PaymentPort;
  wechat: WeChatPort;
  location: LocationPort;
  speech: SpeechPort;
  pictures: PicturesPort;
  share: SharePort;
  device: DevicePort;
  clock: ClockPort;
  history: HistoryPort;
}
