// `npm start`: build the H5 app and serve it with the stand-in server on one address.
// `npm run dev`: the same server plus the H5 dev server with hot reload.
import { spawn, spawnSync } from 'node:child_process'
import { writeRoutes } from './routes.mjs'

const dev = process.argv.includes('--dev')
const children = []
const run = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill()
    process.exit(code ?? 0)
  })
  return child
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)))

writeRoutes()
if (!dev) {
  const build = spawnSync('npx', ['uni', 'build', '-p', 'h5'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
run('npx', ['tsx', 'server/main.ts'])
if (dev) run('npx', ['uni', '-p', 'h5', '--host', '127.0.0.1'])
