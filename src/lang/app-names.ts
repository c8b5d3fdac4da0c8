// Names of the app's own that the message packs do not hold (the packs keep exactly their key lists),
// in each language of the packs.

export type AppNameKey = 'map_zoomIn' | 'map_zoomOut'

const NAMES: Record<'en' | 'tc' | 'cn', Record<AppNameKey, string>> = {
  en: { map_zoomIn: 'Zoom in', map_zoomOut: 'Zoom out' },
  tc: { map_zoomIn: '放大', map_zoomOut: '縮小' },
  cn: { map_zoomIn: '放大', map_zoomOut: '缩小' },
}

/** The name `key` in `language` ("en", "tc" or "cn"); English for any other language. */
export function appName(language: unknown, key: AppNameKey): string {
  const names = language === 'tc' || language === 'cn' ? NAMES[language] : NAMES.en
  return names[key]
}
