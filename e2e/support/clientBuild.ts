import { execFileSync } from 'node:child_process'

// One build serves every worker; the size report of the same run has built it
// already, and a run on unchanged sources finds it from the run before.
export default function clientBuild() {
  process.env.E2E_CLIENT_DIR = execFileSync(process.execPath, ['scripts/clientBuild.mjs'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] })
}
