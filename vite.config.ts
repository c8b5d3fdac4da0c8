import { defineConfig, type Plugin } from 'vite'
import type { Plugin as PostcssPlugin } from 'postcss'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { precompress } from './demo/precompress'

/** In development the demo back end answers the API on the dev server's own origin. */
function demoBackEnd(): Plugin {
  return {
    name: 'demo-back-end',
    apply: 'serve',
    async configureServer(server) {
      const { demoMiddleware } = await server.ssrLoadModule('/demo/middleware.ts')
      server.middlewares.use(demoMiddleware())
    },
  }
}

// The glyphs each kit component draws in this app, by the component whose style loads them.
const KIT_GLYPHS: Readonly<Record<string, readonly string[]>> = {
  checkbox: ['success'],
  radio: ['success'],
  toast: ['success', 'fail'],
  'nav-bar': ['arrow-left'],
  rate: ['star'],
  'image-preview': ['clear', 'photo-fail'],
}

/**
 * The kit's icon stylesheet inlines its whole icon font, and every kit component's style imports it;
 * our own stylesheet takes its place (the box rules), and each component's style brings our SVG of
 * the glyphs it draws.
 */
function kitIcons(): Plugin {
  const styles = fileURLToPath(new URL('./src/styles/', import.meta.url))
  return {
    name: 'kit-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromKit = /[\\/]vant[\\/]es[\\/]/.test(importer ?? '') || source.startsWith('vant/')
      if (fromKit && /(^|\/)icon\/index\.css$/.test(source)) return `${styles}kit-icons.css`
      return null
    },
    transform(code, id) {
      const component = /[\\/]vant[\\/]es[\\/]([a-z-]+)[\\/]style[\\/]index\.mjs$/.exec(id)?.[1]
      const glyphs = component ? KIT_GLYPHS[component] : undefined
      if (!glyphs) return null
      return (
        code +
        glyphs
          .map((glyph) => `\nimport ${JSON.stringify(`${styles}kit-glyphs/glyph-${glyph}.css`)};`)
          .join('')
      )
    },
  }
}

/** Lengths in rpx (750 rpx = the frame's width) become multiples of the --rpx custom property. */
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx'))
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

// What a module is, for the name of the shared chunk that holds it: the kit's shared core (helpers,
// composables, icon and badge, base variables), one of its components (families under one name), the
// QR code library, or the platform's core and position service (shared with the map page).
const KIT_CORE =
  /[\\/]vant[\\/]es[\\/](utils|composables|icon|badge|config-provider|locale|style)[\\/]|[\\/]@vant[\\/]use[\\/]/
const KIT_FAMILY: Readonly<Record<string, string>> = {
  'swipe-item': 'swipe',
  'tabbar-item': 'tabbar',
  'checkbox-group': 'checkbox',
  'radio-group': 'radio',
  tab: 'tabs',
  overlay: 'popup',
}

function moduleKind(id: string): string | null {
  if (KIT_CORE.test(id) || id.endsWith('/src/styles/kit-icons.css')) return 'kit-core'
  const kit = /[\\/]vant[\\/]es[\\/]([a-z-]+)[\\/]/.exec(id)?.[1]
  if (kit) return `kit-${KIT_FAMILY[kit] ?? kit}`
  if (/[\\/]node_modules[\\/](qrcode|dijkstrajs|pngjs|encode-utf8)[\\/]/.test(id)) return 'qrcode'
  if (/[\\/]src[\\/]platform[\\/](index|datum|location|web[\\/]location)\.ts$/.test(id))
    return 'platform-location'
  return null
}

/**
 * A shared chunk is named by what it holds: the kit components in it (its core when it holds no
 * component), the QR code library, the platform core; else, as by default, its first module.
 */
function sharedChunkName(moduleIds: readonly string[], fallback: string): string {
  const kinds = [...new Set(moduleIds.map(moduleKind).filter((kind): kind is string => kind !== null))]
  const components = kinds.filter((kind) => kind.startsWith('kit-') && kind !== 'kit-core')
  if (components.length > 0) return ['kit', ...components.map((kind) => kind.slice(4))].slice(0, 4).join('-')
  return kinds[0] ?? fallback
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    kitIcons(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    ...(mode === 'demo' ? [demoBackEnd()] : []),
    ...(mode === 'test' ? [] : [precompress()]),
  ],
  // Every component of the app and of the kit is written with `setup`: the build leaves out the
  // framework's support for the older options style (the tests keep it, for the test utilities).
  define: mode === 'test' ? {} : { __VUE_OPTIONS_API__: 'false' },
  css: { postcss: { plugins: [rpx] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The local map page runs sandboxed (an opaque origin, "null"): its module loads are cross-origin.
  server: {
    host: '127.0.0.1',
    port: 5173,
    cors: { origin: ['null', /^https?:\/\/(?:localhost|127\.0\.0\.1)(?::\d+)?$/] },
  },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
    // The app and its local map page (shown in the station map's web view); demo builds also carry
    // the stand-alone component harness used by the browser tests.
    rolldownOptions: {
      input: {
        main: 'index.html',
        map: 'src/hybrid/html/b.html',
        ...(mode === 'demo' ? { puzzle: 'demo/harness/puzzle.html' } : {}),
      },
      output: {
        chunkFileNames: (chunk) => {
          // A page keeps its own name; a piece of the kit loaded on demand is named like the shared ones.
          if (chunk.isEntry || (chunk.isDynamicEntry && !moduleKind(chunk.facadeModuleId ?? '')))
            return 'assets/[name]-[hash].js'
          return `assets/${sharedChunkName(chunk.moduleIds, '[name]')}-[hash].js`
        },
        // The stylesheet that holds the kit's base variables and our icon rules goes by the kit's core.
        assetFileNames: (asset) =>
          asset.names.includes('kit-icons.css')
            ? 'assets/kit-core-[hash][extname]'
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
}))
