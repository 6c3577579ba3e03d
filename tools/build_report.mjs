// What `vite build` prints: a short summary of the bundle in place of a line per chunk (the screens
// make hundreds of chunks), and the chunk-size warning with a limit of its own for the chunks that
// are large by design and load apart.

const KB = 1000;

const size = (bytes) => (bytes >= KB * KB ? `${(bytes / KB / KB).toFixed(2)} MB` : `${(bytes / KB).toFixed(1)} kB`);

/**
 * `defaultLimit`: the most kB of minified code a chunk may hold before the build warns; `large`: the
 * chunks allowed more, each found by a module id it holds (`module`) with its own `limit` in kB and a
 * `label` for the summary.
 */
export function buildReportPlugin({ defaultLimit, large = [] }) {
  let quiet = true;
  let outDir = 'dist';
  let summary;
  return {
    name: 'teacher-build-report',
    apply: 'build',
    config(config) {
      // A build that asked for less (the chunk plan's first build, the benchmarks) keeps its level.
      quiet = config.logLevel !== undefined && config.logLevel !== 'info';
      return {
        // The warning below takes the place of the bundler's own, which has one limit for all.
        build: { reportCompressedSize: false, chunkSizeWarningLimit: Number.MAX_SAFE_INTEGER },
        // Warnings and errors still show; the line per chunk does not.
        ...(quiet ? {} : { logLevel: 'warn' }),
      };
    },
    configResolved(config) {
      outDir = config.build.outDir;
    },
    generateBundle(_options, bundle) {
      const chunks = [];
      let otherBytes = 0;
      let otherFiles = 0;
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') {
          otherFiles++;
          otherBytes += typeof out.source === 'string' ? Buffer.byteLength(out.source) : out.source.length;
          continue;
        }
        const bytes = Buffer.byteLength(out.code);
        const kind = large.find((l) => out.moduleIds.some((id) => id.includes(l.module)));
        chunks.push({ fileName: out.fileName, bytes, kind, entry: out.isEntry });
      }
      const tooLarge = chunks.filter((c) => c.bytes / KB > (c.kind?.limit ?? defaultLimit));
      for (const c of tooLarge)
        this.warn(
          `${c.fileName} holds ${size(c.bytes)} of minified code, above ${c.kind ? `the ${c.kind.label} chunk's limit` : 'the limit'} of ${c.kind?.limit ?? defaultLimit} kB`,
        );
      chunks.sort((a, b) => b.bytes - a.bytes);
      const total = chunks.reduce((s, c) => s + c.bytes, 0);
      const named = (c) =>
        `${c.fileName} ${size(c.bytes)}${c.kind ? ` (${c.kind.label})` : c.entry ? ' (start-up)' : ''}`;
      summary = [
        `${chunks.length} JavaScript chunks, ${size(total)} in all; the largest: ${chunks.slice(0, 3).map(named).join(', ')}`,
        `${otherFiles} other files, ${size(otherBytes)}`,
      ];
    },
    closeBundle() {
      if (quiet || !summary) return;
      // Since the command started: the chunk plan's first build is part of it.
      const seconds = (performance.now() / 1000).toFixed(1);
      console.log(`Built ${outDir}/ in ${seconds} s: ${summary.join('; ')}.`);
    },
  };
}
