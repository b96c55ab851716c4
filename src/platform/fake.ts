/**
 * In-memory platform for tests: every call is recorded, every answer scripted,
 * and time moves only when the test advances the clock.
 */
import type {
  BridgeOutcome,
  DeviceFacts,
  Fields,
  HttpOutcome,
  ModalOptions,
  ModalResult,
  PageSent,
  PayProviderId,
  PayRequest,
  PickedFile,
  Place,
  Platform,
  Position,
  ShareFailure,
  ShareProviderId,
  ShareRequest,
  TimerId,
  ToastOptions,
  WeChatProfile,
} from './port';
import { StorageMissing } from './port';
import { withQuery } from './query';

export interface RecordedRequest {
  method: 'GET' | 'UPLOAD';
  url: string;
  fields: Array<[string, unknown]>;
  file?: PickedFile;
}

/** What a scripted responder may give: a JSON value, a raw text, a transport failure, or an outcome. */
export type ScriptedAnswer =
  | { raw: string; status?: number }
  | { fail: 'network' | 'timeout' }
  | { json: unknown; status?: number };

export type Responder = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer> | undefined;

function toOutcome(a: ScriptedAnswer): HttpOutcome {
  if ('fail' in a) return { kind: 'failure', reason: a.fail };
  if ('raw' in a) return { kind: 'answer', status: a.status ?? 200, body: a.raw };
  return { kind: 'answer', status: a.status ?? 200, body: JSON.stringify(a.json) };
}

export class FakeHttp {
  readonly requests: RecordedRequest[] = [];
  private responders: Responder[] = [];
  /** Requests no responder answers stay unanswered (so a screen a test merely opens just waits); set to fail them instead. */
  unansweredFails = false;

  /** Later responders win over earlier ones. */
  respond(responder: Responder): void {
    this.responders.unshift(responder);
  }

  reset(): void {
    this.requests.length = 0;
    this.responders = [];
  }

  private async answer(req: RecordedRequest): Promise<HttpOutcome> {
    this.requests.push(req);
    for (const r of this.responders) {
      const a = r(req);
      if (a !== undefined) return toOutcome(await a);
    }
    if (this.unansweredFails) return { kind: 'failure', reason: 'network' };
    return new Promise<HttpOutcome>(() => undefined);
  }

  get(url: string, fields: Fields): Promise<HttpOutcome> {
    return this.answer({ method: 'GET', url, fields: fields.map(([k, v]) => [k, v]) });
  }

  private pageSent: PageSent | undefined;
  /** As the page's own script does before the app runs: sends these GETs and keeps them by address. */
  sendFromPage(calls: ReadonlyArray<readonly [url: string, fields: Fields]>): void {
    const sent: PageSent = (this.pageSent ??= {});
    for (const [url, fields] of calls) (sent[withQuery(url, fields)] ??= []).push(this.get(url, fields));
  }
  sentByPage(): PageSent | undefined {
    const sent = this.pageSent;
    this.pageSent = undefined;
    return sent;
  }

  upload(url: string, file: PickedFile, _fileField: string, form: Fields): Promise<HttpOutcome> {
    return this.answer({ method: 'UPLOAD', url, fields: form.map(([k, v]) => [k, v]), file });
  }
}

export class FakeStorage {
  readonly data = new Map<string, unknown>();
  /** Keys whose direct read should fail even when written (a broken store). */
  readonly unreadable = new Set<string>();

  readSync(key: string): unknown {
    return this.data.has(key) ? this.data.get(key) : undefined;
  }
  read(key: string): Promise<unknown> {
    if (!this.data.has(key) || this.unreadable.has(key)) return Promise.reject(new StorageMissing(key));
    return Promise.resolve(this.data.get(key));
  }
  write(key: string, value: unknown): void {
    this.data.set(key, value);
  }
  clear(): void {
    this.data.clear();
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
}

export interface RecordedModal extends ModalOptions {
  resolve(result: boolean): void;
  answered: boolean;
}

export class FakeFeedback {
  readonly toasts: ToastOptions[] = [];
  readonly modals: RecordedModal[] = [];
  readonly actionSheets: Array<{ items: string[]; resolve(i: number | null): void }> = [];
  readonly previews: Array<{ urls: string[]; current: number }> = [];
  loading: string | null = null;
  readonly loadingHistory: string[] = [];
  /** Modals answer themselves with this when set; otherwise they wait for the test. */
  autoAnswer: boolean | null = null;

  toast(options: ToastOptions): void {
    this.toasts.push(options);
  }
  hideToast(): void {}
  modal(options: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      const m: RecordedModal = {
        ...options,
        answered: false,
        resolve: (confirm: boolean) => {
          if (m.answered) return;
          m.answered = true;
          resolve({ confirm, cancel: !confirm });
        },
      };
      this.modals.push(m);
      if (this.autoAnswer !== null) m.resolve(this.autoAnswer);
    });
  }
  showLoading(title: string): void {
    this.loading = title;
    this.loadingHistory.push(title);
  }
  hideLoading(): void {
    this.loading = null;
  }
  actionSheet(items: string[]): Promise<number | null> {
    return new Promise((resolve) => this.actionSheets.push({ items, resolve }));
  }
  previewImage(urls: string[], current: number): void {
    this.previews.push({ urls, current });
  }
  lastToast(): ToastOptions | undefined {
    return this.toasts[this.toasts.length - 1];
  }
  openModal(): RecordedModal | undefined {
    return this.modals.filter((m) => !m.answered).pop();
  }
}

export class FakeClock {
  private t = 0;
  private nextId = 1;
  private timers = new Map<number, { at: number; fn: () => void; every?: number }>();

  constructor(start = Date.UTC(2027, 0, 1, 4, 0, 0)) {
    this.t = start;
  }
  now(): number {
    return this.t;
  }
  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.timers.set(id, { at: this.t + Math.max(0, ms), fn });
    return id;
  }
  clearTimeout(id: TimerId): void {
    this.timers.delete(id);
  }
  setInterval(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    const every = Math.max(1, ms);
    this.timers.set(id, { at: this.t + every, fn, every });
    return id;
  }
  clearInterval(id: TimerId): void {
    this.timers.delete(id);
  }
  /** Live timer count: a closed screen must leave none behind. */
  get pending(): number {
    return this.timers.size;
  }
  /** Moves time forward, running due timers in time order. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      let nextId = -1;
      let nextAt = Infinity;
      for (const [id, tm] of this.timers) {
        if (tm.at <= end && tm.at < nextAt) {
          nextAt = tm.at;
          nextId = id;
        }
      }
      if (nextId < 0) break;
      const tm = this.timers.get(nextId)!;
      this.t = tm.at;
      if (tm.every) tm.at += tm.every;
      else this.timers.delete(nextId);
      tm.fn();
    }
    this.t = end;
  }
  set(time: number): void {
    this.t = time;
  }
}

export interface FakePlatform extends Platform {
  http: FakeHttp;
  storage: FakeStorage;
  feedback: FakeFeedback;
  clock: FakeClock;
  payment: Platform['payment'] & { requests: PayRequest[]; outcome: BridgeOutcome; installed: PayProviderId[] };
  wechat: Platform['wechat'] & { loginOk: boolean; profileValue: WeChatProfile | null };
  share: Platform['share'] & { requests: ShareRequest[]; installed: ShareProviderId[] | null; failure: string | null };
  device: Platform['device'] & {
    factsValue: DeviceFacts;
    opened: string[];
    clipboard: string[];
    calls: string[];
    exits: number;
    orientation: string | null;
    address: string;
    reloads: number;
    notes: Map<string, string>;
  };
  location: Platform['location'] & { positionValue: Position | null; addressValue: string | null; placeValue: Place | null; opened: Place[] };
  speech: Platform['speech'] & { text: string | null };
  pictures: Platform['pictures'] & { next: PickedFile | null; saved: string[]; several: PickedFile[]; severalAsked: number[] };
  history: Platform['history'] & { depth: number; top: string; back(): void; goTo(address: string): void };
}

export function createFakePlatform(): FakePlatform {
  const clock = new FakeClock();
  let backHandler: (() => void) | null = null;
  let addressHandler: ((pageAddress: string) => void) | null = null;
  const payment = {
    requests: [] as PayRequest[],
    outcome: { result: 'success' } as BridgeOutcome,
    installed: ['wxpay', 'alipay'] as PayProviderId[],
    providers(): Promise<PayProviderId[]> {
      return Promise.resolve([...payment.installed]);
    },
    pay(request: PayRequest): Promise<BridgeOutcome> {
      payment.requests.push(request);
      return Promise.resolve(payment.outcome);
    },
  };
  const wechat = {
    loginOk: true,
    profileValue: { nickName: '微信用户', openId: 'oFake', unionId: 'uFake', avatarUrl: 'https://wx.example/a.png' } as WeChatProfile | null,
    login: () => Promise.resolve(wechat.loginOk),
    profile: () => Promise.resolve(wechat.profileValue),
  };
  const share = {
    requests: [] as ShareRequest[],
    installed: ['weixin', 'qq'] as ShareProviderId[] | null,
    /** When set, every share fails with this text. */
    failure: null as string | null,
    providers: () => Promise.resolve(share.installed ? [...share.installed] : null),
    share(request: ShareRequest): Promise<boolean | ShareFailure> {
      share.requests.push(request);
      return Promise.resolve(share.failure === null ? true : { errMsg: share.failure });
    },
  };
  const device = {
    factsValue: {
      appid: '__UNI__TEST',
      version: __APP_VERSION__,
      versionCode: __APP_VERSION_CODE__,
      imei: '860000000000000',
      model: 'Test',
      system: 'Android',
      systemVersion: '14',
      networkType: 'wifi',
      windowWidth: 375,
      windowHeight: 812,
    } as DeviceFacts,
    opened: [] as string[],
    clipboard: [] as string[],
    calls: [] as string[],
    exits: 0,
    orientation: null as string | null,
    address: 'http://localhost/index.html',
    facts: () => Promise.resolve({ ...device.factsValue }),
    lockOrientation(o: 'portrait-primary'): Promise<void> {
      device.orientation = o;
      return Promise.resolve();
    },
    openBrowser(url: string): void {
      device.opened.push(url);
    },
    setClipboard(text: string): Promise<boolean> {
      device.clipboard.push(text);
      return Promise.resolve(true);
    },
    call(n: string): void {
      device.calls.push(n);
    },
    exitApp(): void {
      device.exits++;
    },
    pageAddress: () => device.address,
    setPageAddress(url: string): void {
      device.address = url;
    },
    reloads: 0,
    notes: new Map<string, string>(),
    reload(): void {
      device.reloads++;
    },
    sessionNote: (key: string) => device.notes.get(key) ?? null,
    setSessionNote(key: string, value: string | null): void {
      if (value === null) device.notes.delete(key);
      else device.notes.set(key, value);
    },
  };
  const location = {
    positionValue: { longitude: 113.2644, latitude: 23.1291 } as Position | null,
    addressValue: '广东省广州市越秀区' as string | null,
    placeValue: null as Place | null,
    opened: [] as Place[],
    position: () => Promise.resolve(location.positionValue),
    reverseGeocode: () => Promise.resolve(location.addressValue),
    choosePlace: () => Promise.resolve(location.placeValue),
    openPlace(p: Place): void {
      location.opened.push(p);
    },
    suggest: () => Promise.resolve([] as Place[]),
  };
  const speech = { text: null as string | null, recognize: () => Promise.resolve(speech.text) };
  const pictures = {
    next: null as PickedFile | null,
    saved: [] as string[],
    choose: () => Promise.resolve(pictures.next),
    /** What the next pick of several gives, as the picker hands it over (it may ignore the limit). */
    several: [] as PickedFile[],
    /** The limit of each pick of several, in order. */
    severalAsked: [] as number[],
    chooseSeveral(max: number): Promise<PickedFile[]> {
      pictures.severalAsked.push(max);
      return Promise.resolve(pictures.several);
    },
    saveToGallery(src: string): Promise<boolean> {
      pictures.saved.push(src);
      return Promise.resolve(true);
    },
  };
  const history = {
    depth: 0,
    top: '',
    sync(depth: number, top: string): void {
      history.depth = depth;
      history.top = top;
    },
    onBack(h: () => void): void {
      backHandler = h;
    },
    onAddress(h: (pageAddress: string) => void): void {
      addressHandler = h;
    },
    /** The browser's back button. */
    back(): void {
      backHandler?.();
    },
    /** An address typed into the open page's address bar. */
    goTo(address: string): void {
      addressHandler?.(address);
    },
  };
  return {
    http: new FakeHttp(),
    storage: new FakeStorage(),
    feedback: new FakeFeedback(),
    clock,
    payment,
    wechat,
    share,
    device,
    location,
    speech,
    pictures,
    history,
  };
}
