import { compileLifeKernel } from '../scripts/life-kernel.mjs';
import { SimdKernel } from '../src/life/SimdKernel';

/** Builds the SIMD kernel as the app's build does and installs it for every board, as the app does. */
export async function installSimdKernel(): Promise<void> {
  if (!(await SimdKernel.install(await compileLifeKernel()))) {
    throw new Error('this Node runs no WebAssembly SIMD: the benchmark would time the TypeScript step alone');
  }
}
