// The WeChat share service, through which the pay mini program is launched.
import { PAY_MINI_PROGRAM_ID } from '@/config'
import { shell } from '@/platform'

/** Whether the share services hold WeChat; `failed` (with the shell's failure) when their list could not be read. */
export async function findWechat(): Promise<{ found: boolean; failed?: true; failure?: unknown }> {
  try {
    const { provider } = await shell.share.getProviders('share')
    return { found: Array.isArray(provider) && provider.includes('weixin') }
  } catch (failure) {
    return { found: false, failed: true, failure }
  }
}

/** Launches the pay mini program's release version at `path`. */
export function launchPayMiniProgram(path: string): void {
  void shell.share.launchMiniProgram({ id: PAY_MINI_PROGRAM_ID, path, type: 0 })
}
