// The first bundle of a build: what it loads before the app starts (the entry scripts, the chunks
// they import statically and the style sheets), raw and gzipped. Run on its own, it checks a build against
// the production budget of angular.json, so that CI catches a growing first bundle without timing
// anything: `node scripts/bundle-size.mjs [dist/quillora/browser]` after a build with `--stats-json`.
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The files loaded at start: the entry scripts and style sheets, and every chunk they import
 * statically, read from the build's stats file (`ng build --stats-json`). index.html alone names
 * only the first ten module preloads.
 */
export function initialFiles(dist) {
  const stats = JSON.parse(readFileSync(join(dist, '..', 'stats.json'), 'utf8'));
  const outputs = stats.outputs;
  const entries = Object.keys(outputs).filter(
    (file) =>
      outputs[file].entryPoint && (file.endsWith('.css') || /^(main|polyfills)-/.test(file)),
  );
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const use of outputs[file].imports ?? [])
      if (use.kind === 'import-statement') visit(use.path);
  };
  entries.forEach(visit);
  return [...seen];
}

/** Raw and gzipped bytes of the first bundle, JavaScript and all. */
export function initialSize(dist) {
  const size = { js: 0, jsGzip: 0, total: 0, totalGzip: 0, files: 0 };
  for (const name of initialFiles(dist)) {
    const path = join(dist, name);
    const raw = statSync(path).size;
    const gzip = gzipSync(readFileSync(path), { level: 9 }).length;
    size.total += raw;
    size.totalGzip += gzip;
    size.files += 1;
    if (name.endsWith('.js')) {
      size.js += raw;
      size.jsGzip += gzip;
    }
  }
  return size;
}

/** Bytes of a budget figure such as "430kB", counted as the Angular build counts them. */
export function budgetBytes(text) {
  const match = /^(\d+(?:\.\d+)?)\s*(kb|mb|b)?$/i.exec(text.trim());
  if (!match) throw new Error(`unreadable budget ${text}`);
  const factor = { b: 1, kb: 1000, mb: 1000 * 1000 }[(match[2] ?? 'b').toLowerCase()];
  return Number(match[1]) * factor;
}

/** The initial budget of one build configuration of angular.json. */
export function initialBudget(configuration = 'production') {
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  const budgets =
    angular.projects.quillora.architect.build.configurations[configuration]?.budgets ?? [];
  const initial = budgets.find((budget) => budget.type === 'initial');
  if (!initial) throw new Error(`no initial budget in the ${configuration} configuration`);
  return { warning: budgetBytes(initial.maximumWarning), error: budgetBytes(initial.maximumError) };
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;

if (import.meta.url === pathToFileURL(resolve(process.argv[1] ?? '')).href) {
  const dist = process.argv[2] ?? 'dist/quillora/browser';
  const size = initialSize(dist);
  const budget = initialBudget();
  console.log(
    `first bundle: ${size.files} files, ${kB(size.total)} (${kB(size.totalGzip)} gzipped), ` +
      `of it JavaScript ${kB(size.js)} (${kB(size.jsGzip)} gzipped); budget ${kB(budget.error)}`,
  );
  if (size.total > budget.error) {
    console.error(`the first bundle is over its budget by ${kB(size.total - budget.error)}`);
    process.exit(1);
  }
}
