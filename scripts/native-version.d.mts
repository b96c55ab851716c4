export interface AppVersion {
  name: string;
  code: number;
}
export function appVersion(version: string): AppVersion;
export function packageVersion(dir: string): AppVersion;
export function versionProblems(dir: string, version: AppVersion): string[];
export function writeVersions(dir: string, version: AppVersion): string[];
