// One command on a fresh machine: install when needed, build the demo app, serve it with the demo back end.
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

if (!existsSync('node_modules')) run('npm', [existsSync('package-lock.json') ? 'ci' : 'install'])
run('npm', ['run', 'build:demo'])
run('node', ['--import', 'tsx', 'demo/server.ts'])
