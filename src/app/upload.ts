import { reactive, ref, type Ref } from 'vue';
import type { HttpOutcome, HttpPort, PickedFile, Platform } from '@/platform/port';
import { usePageOrNull } from '@/navigator/hooks';
import { createSubmitGuard } from './busy';
import { useApp } from './context';
import type { EndpointTable } from './endpoints';
import { LOCAL_FAULT_TEXT, parseAnswer } from './service';
import { toastWithoutIcon } from '@/platform/feedback';

/** A stored picture: its address to show (`baseurl` + path) and the service's relative path. */
export interface UploadedPicture {
  address: string;
  path: string;
}

/** The relative path in an upload answer, or null when the text holds none. */
export function readUploadAnswer(body: string): string | null {
  const { result } = parseAnswer(body);
  return typeof result === 'string' && result !== '' ? result : null;
}

/**
 * One picture to `dataupload`; null when it failed in transport or the answer names no path. A
 * fault on the phone (the file unreadable, a throw) is told through `tellFault`, not kept silent.
 */
export async function uploadPicture(
  http: HttpPort,
  endpoints: EndpointTable,
  file: PickedFile,
  timeoutMs: number,
  tellFault: () => void = () => undefined,
): Promise<UploadedPicture | null> {
  let outcome: HttpOutcome;
  try {
    outcome = await http.upload(endpoints.dataupload, file, 'file', [['PostType', 'dataimportimage']], timeoutMs);
  } catch {
    outcome = { kind: 'failure', reason: 'fault' };
  }
  if (outcome.kind === 'failure' && outcome.reason === 'fault') tellFault();
  if (outcome.kind === 'failure' || outcome.status < 200 || outcome.status >= 300) return null;
  const path = readUploadAnswer(outcome.body);
  return path === null ? null : { address: endpoints.baseurl + path, path };
}

/** Forms send their pictures as one text: "|" on most, "," on the forum post and the fresh-food and life evaluations. */
export function joinPictures(list: readonly string[], sep: '|' | ','): string {
  return list.join(sep);
}

/** A form that takes only so many pictures, and what it says to one more. */
export interface PictureCap {
  count: number;
  toast: string;
}

export const NINE_PICTURES: Readonly<PictureCap> = Object.freeze({ count: 9, toast: '只能上传9张图片' });
export const ONE_LICENCE_PICTURE: Readonly<PictureCap> = Object.freeze({ count: 1, toast: '只能上传一张营业执照图片' });

export interface PictureUploaderOptions {
  /** The list the addresses go to (a reactive array the screen holds); a fresh one otherwise. */
  list?: string[];
  /** Absent: no limit (the counter limits nothing). */
  cap?: PictureCap;
  /** Hold one picture: each upload replaces the last (the marketplace profile). */
  single?: boolean;
}

export interface PictureUploader {
  /** The addresses, in upload order. */
  readonly pictures: string[];
  /** The relative paths, alongside `pictures`. */
  readonly paths: string[];
  /** The local address of the last picked file, set before its upload answers. */
  readonly picked: Ref<string>;
  /** The last stored picture. */
  readonly last: Ref<UploadedPicture | null>;
  /** A pick or an upload is on its way; taps meanwhile are ignored. */
  readonly busy: Ref<boolean>;
  readonly cap: Readonly<PictureCap> | null;
  /** Pick one picture and upload it; gives the stored picture, or null (cancelled, capped, failed, busy). */
  choose(): Promise<UploadedPicture | null>;
  join(sep: '|' | ','): string;
  /** The screen has gone: late answers add nothing. */
  dispose(): void;
}

export interface UploaderDeps {
  platform: Pick<Platform, 'http' | 'pictures' | 'feedback'>;
  endpoints: EndpointTable;
  timeoutMs: number;
}

export function createPictureUploader(deps: UploaderDeps, options: PictureUploaderOptions = {}): PictureUploader {
  const pictures = options.list ?? reactive<string[]>([]);
  const paths = reactive<string[]>([]);
  const picked = ref('');
  const last = ref<UploadedPicture | null>(null);
  const guard = createSubmitGuard();
  const cap = options.cap ?? null;
  let disposed = false;

  async function pickAndUpload(): Promise<UploadedPicture | null> {
    if (cap && pictures.length >= cap.count) {
      toastWithoutIcon(deps.platform.feedback, cap.toast);
      return null;
    }
    const file = await deps.platform.pictures.choose();
    if (!file || disposed) return null;
    picked.value = file.path;
    const stored = await uploadPicture(deps.platform.http, deps.endpoints, file, deps.timeoutMs, () =>
      toastWithoutIcon(deps.platform.feedback, LOCAL_FAULT_TEXT),
    );
    if (!stored || disposed) return null;
    if (options.single) {
      pictures.splice(0, pictures.length, stored.address);
      paths.splice(0, paths.length, stored.path);
    } else {
      pictures.push(stored.address);
      paths.push(stored.path);
    }
    last.value = stored;
    return stored;
  }

  return {
    pictures,
    paths,
    picked,
    last,
    busy: guard.busy,
    cap,
    async choose() {
      return (await guard.run(pickAndUpload)) ?? null;
    },
    join: (sep) => joinPictures(pictures, sep),
    dispose() {
      disposed = true;
    },
  };
}

/** The screen's picture uploader (`ChooseAndUploadImage`); it stops adding when the screen closes. */
export function usePictureUploader(options: PictureUploaderOptions = {}): PictureUploader {
  const { platform, endpoints, config } = useApp();
  const uploader = createPictureUploader({ platform, endpoints, timeoutMs: config.networkTimeoutMs }, options);
  usePageOrNull()?.own(() => uploader.dispose());
  return uploader;
}
