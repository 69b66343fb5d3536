// Runs once before the journeys: they test the production build, which `npm run test:e2e` makes
// first. A run without it would fail in every worker with a page the stand-in cannot find.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'

export default function buildCheck(): void {
  const distDir = resolve(process.env.DIST_DIR || 'dist')
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(
      `No build of the app in ${distDir}: run \`npm run test:e2e\`, or \`npx vite build\` before \`npx playwright test\`.`,
    )
  }
}
