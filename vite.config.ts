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

/**
 * The kit's icon stylesheet inlines its whole icon font, and every kit component's style imports it;
 * our own stylesheet takes its place, with the box rules and an SVG of each glyph the app shows.
 */
function kitIcons(): Plugin {
  const ours = fileURLToPath(new URL('./src/styles/kit-icons.css', import.meta.url))
  return {
    name: 'kit-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromKit = /[\\/]vant[\\/]es[\\/]/.test(importer ?? '') || source.startsWith('vant/')
      if (fromKit && /(^|\/)icon\/index\.css$/.test(source)) return ours
      return null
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

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    kitIcons(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    ...(mode === 'demo' ? [demoBackEnd()] : []),
    ...(mode === 'test' ? [] : [precompress()]),
  ],
  css: { postcss: { plugins: [rpx] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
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
    },
  },
}))
