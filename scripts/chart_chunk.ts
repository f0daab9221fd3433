import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** The module through which the app learns the chart chunk's address. */
const chartChunkUrlModule = 'virtual:chart-chunk-url';
const resolvedUrlModule = `\0${chartChunkUrlModule}`;

/**
 * The chunk of the charting library, `file` and what it imports. The browser keeps a failed
 * module fetch under its address, so a chart that tries again after one asks for the chunk under
 * an address of its own: the app learns the built chunk's address from `chartChunkUrlModule`.
 *
 * The chunk arrives while the login chain runs and the first chart needs most of it; a comment at
 * its top has Chromium compile all of it on a background thread as it streams in, where it would
 * otherwise compile each function on the main thread at its first call. A build with
 * VITE_CHART_PREFETCH=off, the bench's control, goes without it.
 */
export function chartChunk(file: string): Plugin {
  let building = false;
  let compileAhead = true;
  let root = '';
  let chunkRef = '';
  return {
    name: 'chart-chunk',
    configResolved(config) {
      building = config.command === 'build';
      compileAhead = config.env.VITE_CHART_PREFETCH !== 'off';
      root = config.root;
    },
    buildStart() {
      if (building) chunkRef = this.emitFile({ type: 'chunk', id: file });
    },
    resolveId(id) {
      return id === chartChunkUrlModule ? resolvedUrlModule : undefined;
    },
    load(id) {
      if (id !== resolvedUrlModule) return undefined;
      // The dev server serves the module under its path.
      const url = building
        ? `import.meta.ROLLUP_FILE_URL_${chunkRef}`
        : JSON.stringify(`/${relative(root, file)}`);
      return `export default ${url};`;
    },
    outputOptions(options) {
      if (!compileAhead) return undefined;
      // Added after minifying, which would drop the comment.
      return {
        ...options,
        postBanner: (chunk) => (chunk.name === 'echarts_lib' ? '//# allFunctionsCalledOnLoad' : ''),
      };
    },
  };
}
