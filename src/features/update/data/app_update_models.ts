import { asBool, asInt, asMap } from '@/shared/data/json_coerce';

/** A scalar's text form; null for absent, null or structured values. */
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return null;
}

function present(text: string | null): boolean {
  return text !== null && text !== '';
}

/** The back end's answer to "is there a newer package?". Only the JSON boolean true counts as yes. */
export class AppUpdateInfo {
  constructor(
    readonly updateAvailable: boolean,
    readonly latestVersionName: string,
    readonly isForceUpdate: boolean,
    readonly releaseNotes: string | null,
    readonly apkUrl: string | null,
    readonly storeUrl: string | null,
  ) {}

  static readonly none = new AppUpdateInfo(false, '', false, null, null, null);

  /** Never throws: missing or mistyped keys read as their defaults; a non-object reads as empty. */
  static fromJson(json: unknown): AppUpdateInfo {
    const map = asMap(json) ?? {};
    // Read for completeness; the decision rests on "update_available" alone.
    void asInt(textForm(map['latest_version_code']) ?? '0');
    return new AppUpdateInfo(
      asBool(map['update_available']),
      textForm(map['latest_version_name']) ?? '',
      asBool(map['is_force_update']),
      textForm(map['release_notes']),
      textForm(map['apk_url']),
      textForm(map['store_url']),
    );
  }

  /** The package can be downloaded and installed inside the app. */
  get canInstallDirectly(): boolean {
    return present(this.apkUrl);
  }

  get isActionable(): boolean {
    return this.updateAvailable && (present(this.apkUrl) || present(this.storeUrl));
  }
}

/** The About row's line for the update check's state. */
export function updateCheckText(state: {
  isPending: boolean;
  isError: boolean;
  data: AppUpdateInfo | undefined;
}): string {
  if (state.data !== undefined)
    return state.data.isActionable ? 'Update available' : 'You are up to date';
  if (state.isError) return 'Could not check for updates';
  return 'Checking…';
}
