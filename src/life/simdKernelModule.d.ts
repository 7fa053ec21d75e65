declare module 'virtual:life-simd-kernel' {
  /** The SIMD kernel's WebAssembly (src/life/wasm/lifeKernel.ts), base64, as scripts/life-kernel.mjs builds it. */
  const base64: string;
  export default base64;
}
