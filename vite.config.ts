/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { chunkOf } from './scripts/vite/chunks'
import { firstWave } from './scripts/vite/firstWave'
import { iconFontFile } from './scripts/vite/iconFont'
import { precompress } from './scripts/vite/precompress'
import { appConfig, routes } from './src/routes'

/** Sizes in rpx (750 rpx = the app frame's width) become multiples of the frame's --rpx. */
const rpx = {
  postcssPlugin: 'rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx'))
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

const api = `http://127.0.0.1:${process.env.PORT || 5190}`

export default defineConfig({
  plugins: [
    vue(),
    iconFontFile(),
    firstWave({ routes: routes.map((r) => r.path), entryRoute: appConfig.entryPagePath }),
    precompress(),
  ],
  css: { postcss: { plugins: [rpx] } },
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      '/api': { target: api, changeOrigin: false },
      '/websocket': { target: api.replace('http', 'ws'), ws: true },
      // the stand-in's demo pictures
      '/pictures': { target: api, changeOrigin: false },
    },
  },
  build: {
    target: 'es2020',
    outDir: 'dist',
    assetsInlineLimit: 0,
    // read by the bench: the files each route loads
    manifest: true,
    rollupOptions: { output: { manualChunks: chunkOf } },
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/platform/testing/setup.ts'],
    // the stand-in's tests drive its test switches
    env: { STANDIN_SWITCHES: 'on' },
    css: false,
    server: { deps: { inline: ['vant'] } },
  },
})
