import kernelBase64 from 'virtual:life-simd-kernel';
import { SimdKernel } from './SimdKernel';

let loading: Promise<boolean> | null = null;

/**
 * Installs the WebAssembly SIMD kernel for every board's next generation, once, and answers whether it
 * runs here: where WebAssembly or its SIMD is missing, the boards keep the TypeScript step.
 */
export function loadSimdKernel(): Promise<boolean> {
  loading ??= SimdKernel.install(Uint8Array.from(atob(kernelBase64), (char) => char.charCodeAt(0))).catch(
    (error: unknown) => {
      console.warn('the SIMD kernel did not load; boards step in TypeScript', error);
      return false;
    },
  );
  return loading;
}
