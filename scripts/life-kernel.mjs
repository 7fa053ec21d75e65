// Builds the engine's WebAssembly SIMD kernel (src/life/wasm/lifeKernel.ts, AssemblyScript) with the
// compiler from npm, in memory: for the app through the Vite plugin below (the build, the dev server
// and the unit tests alike), and for the benchmarks in Node directly. Nothing is downloaded or committed.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import asc from 'assemblyscript/asc';

export const LIFE_KERNEL_SOURCE = fileURLToPath(new URL('../src/life/wasm/lifeKernel.ts', import.meta.url));

/** The module the app imports the kernel from, as base64 text. */
export const LIFE_KERNEL_MODULE = 'virtual:life-simd-kernel';
const RESOLVED_MODULE = `\0${LIFE_KERNEL_MODULE}`;

/** The kernel's WebAssembly: no runtime of its own, its memory given by whoever instantiates it. */
export async function compileLifeKernel() {
  const source = await readFile(LIFE_KERNEL_SOURCE, 'utf8');
  const result = await asc.compileString(
    { 'lifeKernel.ts': source },
    {
      optimizeLevel: 3,
      shrinkLevel: 0,
      runtime: 'stub',
      noAssert: true,
      importMemory: true,
      initialMemory: 0,
      enable: ['simd'],
    },
  );
  if (result.error || !result.binary) {
    throw new Error(`the life kernel does not compile: ${result.error?.message}\n${result.stderr}`);
  }
  return result.binary;
}

/** Serves LIFE_KERNEL_MODULE, compiled once per process and again whenever its source changes. */
export function lifeKernelPlugin() {
  let compiled = null;
  return {
    name: 'life-simd-kernel',
    resolveId(id) {
      return id === LIFE_KERNEL_MODULE ? RESOLVED_MODULE : null;
    },
    async load(id) {
      if (id !== RESOLVED_MODULE) return null;
      this.addWatchFile(LIFE_KERNEL_SOURCE);
      compiled ??= compileLifeKernel().catch((error) => {
        compiled = null;
        throw error;
      });
      const base64 = Buffer.from(await compiled).toString('base64');
      return `export default ${JSON.stringify(base64)};`;
    },
    watchChange(id) {
      if (id === LIFE_KERNEL_SOURCE) compiled = null;
    },
  };
}
