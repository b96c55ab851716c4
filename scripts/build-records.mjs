/**
 * Where a build keeps its own bookkeeping (Vite's manifest): beside its output folder, never in
 * it, so that nothing of it is deployed with the release. `dist/` keeps it in `build-records/dist/`.
 */
import path from 'node:path';

export function buildRecords(outDir) {
  return path.join(path.dirname(path.resolve(outDir)), 'build-records', path.basename(path.resolve(outDir)));
}
