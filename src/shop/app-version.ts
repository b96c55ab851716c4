import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { isWebAddress } from '@/app/outside-address';
import { compareVersions, toText } from '@/app/values';

/** The newest app version as the service gives it (the field names are the service's). */
export interface AppVersion {
  Version: string;
  AondroidDownloadUrl: string;
  IosDownloadUrl: string;
}

/** Numeric, segment by segment: 1.1.10 is newer than 1.1.9. */
export function isNewerVersion(offered: string, installed: string): boolean {
  return offered.trim() !== '' && compareVersions(offered, installed) > 0;
}

export interface VersionPromptState {
  /** "middleversion" while the prompt is shown. */
  typeversion: '' | 'middleversion';
  Version: string;
  AondroidDownloadUrl: string;
  IosDownloadUrl: string;
}

export interface VersionPrompt {
  readonly state: VersionPromptState;
  /** Asks the service; a newer version shows the prompt. Nothing waits for it. */
  ask(): Promise<void>;
  /** "立即更新": the download address of the phone's system, in the system browser. */
  update(): Promise<void>;
  /** "稍后再说". */
  later(): void;
}

/** The installed version defaults to the build's version name. */
export function createVersionPrompt(ctx: AppContext, installed: string = ctx.config.versionName): VersionPrompt {
  const state = reactive<VersionPromptState>({ typeversion: '', Version: '', AondroidDownloadUrl: '', IosDownloadUrl: '' });
  return {
    state,
    async ask() {
      const r = await ctx.service.call('thirdpartyapi', [['PostType', 'getappversionzh']]);
      if (r.kind !== 'answer' || !r.answer.success || !r.answer.row) return;
      const row = r.answer.row;
      const version = toText(row.Version);
      if (!isNewerVersion(version, installed)) return;
      state.Version = version;
      state.AondroidDownloadUrl = toText(row.AondroidDownloadUrl);
      state.IosDownloadUrl = toText(row.IosDownloadUrl);
      state.typeversion = 'middleversion';
    },
    async update() {
      const system = (await ctx.platform.device.facts()).system.toLowerCase();
      const address = system === 'ios' ? state.IosDownloadUrl : system === 'android' ? state.AondroidDownloadUrl : '';
      if (address && isWebAddress(address)) ctx.platform.device.openBrowser(address);
    },
    later() {
      state.typeversion = '';
    },
  };
}
