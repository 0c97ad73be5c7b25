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

// The stand-in listens on PORT; the build's three addresses follow it unless they are set on their own.
const port = process.env.PORT
if (port) {
  const follow = { VITE_APP_URL: `http://127.0.0.1:${port}/api/v2`, VITE_SOCKET_URL: `ws://127.0.0.1:${port}/socket`, VITE_AMAP_HOST: `http://127.0.0.1:${port}/amap` }
  for (const [name, value] of Object.entries(follow)) process.env[name] ||= value
}

writeRoutes()
if (!dev) {
  const build = spawnSync('npx', ['uni', 'build', '-p', 'h5'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
run('npx', ['tsx', 'server/main.ts'])
if (dev) run('npx', ['uni', '-p', 'h5', '--host', '127.0.0.1'])
