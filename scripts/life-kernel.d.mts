import type { Plugin } from 'vite';

export const LIFE_KERNEL_SOURCE: string;
export const LIFE_KERNEL_MODULE: 'virtual:life-simd-kernel';

export function compileLifeKernel(): Promise<Uint8Array<ArrayBuffer>>;

export function lifeKernelPlugin(): Plugin;
