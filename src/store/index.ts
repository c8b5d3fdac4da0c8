import { defineStore } from 'pinia'
import { ref } from 'vue'
import { Version } from '@/settings'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { shippedPack } from '@/lang'
import type { LanguagePack, LocaleCode } from '@/lang/types'
import { storeStorage } from './persist'

export const CONFIG_KEY = 'app_config_data'
export const LANGUAGE_VERSION_KEY = 'languageVersion'

type MessageMap = LanguagePack['message']

interface PersistedConfig {
  langV: number | string
  langT: string
}

function restoreConfig(): Partial<PersistedConfig> {
  const record = storeStorage.read(CONFIG_KEY)
  if (record === null || typeof record !== 'object') return {}
  const { langV, langT } = record as Record<string, unknown>
  return {
    ...(typeof langV === 'number' || typeof langV === 'string' ? { langV } : {}),
    ...(typeof langT === 'string' ? { langT } : {}),
  }
}

/**
 * The persisted language settings belong to one app version: the first start of a newer version
 * throws them away once. Works on storage only.
 */
function applyLanguageVersionRule(): void {
  const stored = getStorage(LANGUAGE_VERSION_KEY)
  if (stored === undefined || stored === null) {
    setStorage(LANGUAGE_VERSION_KEY, Version)
    return
  }
  if (Version > Number(stored)) {
    removeStorage(CONFIG_KEY)
    removeStorage(LANGUAGE_VERSION_KEY)
    setStorage(LANGUAGE_VERSION_KEY, Version)
  }
}

/**
 * A fresh copy of a built-in pack, so every start begins from the shipped texts; empty while the pack
 * has not loaded (the text lookup fills it in when it loads).
 */
const packOf = (locale: LocaleCode): LanguagePack => ({ message: { ...shippedPack(locale)?.message } })

export const useAppStore = defineStore('app', () => {
  const restored = restoreConfig()
  const cnObj = ref<LanguagePack>(packOf('cn'))
  const tcObj = ref<LanguagePack>(packOf('tc'))
  const enObj = ref<LanguagePack>(packOf('en'))
  const langV = ref<number | string>(restored.langV ?? 0)
  const langT = ref<string>(restored.langT ?? 'tc')

  function persist(): void {
    storeStorage.write(CONFIG_KEY, { langV: langV.value, langT: langT.value } satisfies PersistedConfig)
  }

  // The pack records stay the same objects; a merge replaces their "message" map.
  function merge(pack: LanguagePack, texts: MessageMap): void {
    pack.message = { ...pack.message, ...texts }
  }

  function setMessageCN(texts: MessageMap): void {
    merge(cnObj.value, texts)
    persist()
  }
  function setMessageEN(texts: MessageMap): void {
    merge(enObj.value, texts)
    persist()
  }
  function setMessageTC(texts: MessageMap): void {
    merge(tcObj.value, texts)
    persist()
  }
  function setMessageV(version: number | string): void {
    langV.value = version
    persist()
  }
  function setMessageT(locale: string): void {
    langT.value = locale
    persist()
  }

  function getMessageCN(): LanguagePack {
    applyLanguageVersionRule()
    return cnObj.value
  }
  function getMessageEN(): LanguagePack {
    applyLanguageVersionRule()
    return enObj.value
  }
  function getMessageTC(): LanguagePack {
    applyLanguageVersionRule()
    return tcObj.value
  }
  function getMessageV(): number | string {
    applyLanguageVersionRule()
    return langV.value
  }
  function getMessageT(): string {
    return langT.value
  }

  return {
    cnObj,
    tcObj,
    enObj,
    langV,
    langT,
    setMessageCN,
    setMessageEN,
    setMessageTC,
    setMessageV,
    setMessageT,
    getMessageCN,
    getMessageEN,
    getMessageTC,
    getMessageV,
    getMessageT,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
export type { LocaleCode }
