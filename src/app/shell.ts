import { Version } from './config'
import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { openURL } from '@/platform/opener'
import { getStorage, setStorage } from '@/platform/storage'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { setLocale, text } from '@/store/texts'
import type { AppStore } from '@/store'

export type PlatformCode = '01' | '02' | '04'

/** "04" for a Huawei Android phone, "01" for any other Android phone, "02" for everything else. */
export function platformCode(info: Pick<SystemInfo, 'platform' | 'brand'>): PlatformCode {
  if (info.platform !== 'android') return '02'
  return (info.brand ?? '').toUpperCase() === 'HUAWEI' ? '04' : '01'
}

/** The language of a first launch: "tc" for a system language beginning with "zh", else "en". */
export function languageFor(systemLanguage: string | undefined): 'tc' | 'en' {
  return (systemLanguage || 'zh-Hans').startsWith('zh') ? 'tc' : 'en'
}

/** On launch: a stored "en" or "tc" stays; otherwise the system language decides, once. */
export async function chooseFirstLanguage(store: AppStore): Promise<void> {
  const stored = getStorage('language')
  if (stored === 'en' || stored === 'tc') return
  let systemLanguage = ''
  try {
    systemLanguage = (await getSystemInfo()).language
  } catch {
    console.warn('app: no system language; choosing from the default')
  }
  const language = languageFor(systemLanguage)
  await setLocale(language)
  store.setMessageT(language)
  setStorage('language', language)
}

let launched: Promise<void> = Promise.resolve()

/** On launch, once per start: the language choice. Every show waits for it. */
export function onLaunchApp(store: AppStore): Promise<void> {
  launched = chooseFirstLanguage(store).catch((error: unknown) => {
    console.error('app: the language choice failed', error instanceof Error ? error.message : error)
  })
  return launched
}

interface VersionInfo {
  versionNo?: unknown
  vsContent?: unknown
  updateUrl?: unknown
  isForced?: unknown
}

/** Offers a newer version; without a cancel button when the update is forced. */
async function offerUpdate(version: VersionInfo): Promise<void> {
  const forced = version.isForced === 1 || version.isForced === '1'
  const { confirm } = await showModal({
    title: text('reminder'),
    content: typeof version.vsContent === 'string' ? version.vsContent : '',
    confirmText: text('common_define'),
    cancelText: text('common_cancel'),
    showCancel: !forced,
  })
  if (confirm) openURL(version.updateUrl)
}

/**
 * On every show: record the platform code and version for the headers, then check for a newer version.
 * It waits for the launch's language choice, which the check's `languageCode` header reads.
 */
export async function onShowApp(): Promise<void> {
  await launched
  let info: SystemInfo
  try {
    info = await getSystemInfo()
  } catch {
    console.warn('app: no system information on this show')
    return
  }
  const code = platformCode(info)
  setStorage('platform', code)
  setStorage('versionno', Version)
  const { data } = await httpRequest<VersionInfo | null>(
    { url: requestUrl.findVersionByMaxVSNO },
    { platform: code },
  )
  if (!data.status) return
  setStorage('versionno', Version)
  const newest = data.result ?? {}
  const versionNo =
    typeof newest.versionNo === 'string' && newest.versionNo.trim() !== ''
      ? Number(newest.versionNo)
      : newest.versionNo
  if (typeof versionNo === 'number' && Number.isFinite(versionNo) && versionNo > Version)
    await offerUpdate(newest)
}
