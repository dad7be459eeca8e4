/** The app's own version facts, as the shell reports them. */
import { version } from '../../package.json'

export interface AppInfo {
  /** version of the app's resources */
  appWgtVersion: string
  /** version code of the installed app */
  appVersionCode: string
}

/** The web build is its own app: both facts come from its version, the code as major·10000 + minor·100 + patch. */
export function getAppInfo(): AppInfo {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((n) => Number.parseInt(n, 10) || 0)
  return { appWgtVersion: version, appVersionCode: String(major * 10000 + minor * 100 + patch) }
}
