/** What the compiled kernel (src/life/wasm/lifeKernel.ts) exports. */
interface KernelExports {
  readonly GUARD: WebAssembly.Global;
  readonly RESERVED: WebAssembly.Global;
  step(
    source: number,
    target: number,
    rows: number,
    wordsPerRow: number,
    lastBit: number,
    wrap: number,
    birth: number,
    survival: number,
  ): void;
  population(at: number, count: number): number;
  hash(at: number, count: number, seed: number): number;
}

interface Installed {
  readonly module: WebAssembly.Module;
  /** Bytes the kernel reads and writes past either end of a board's words. */
  readonly guard: number;
  /** Bytes at the start of memory the kernel keeps for itself. */
  readonly reserved: number;
}

/** The kernel every board takes at its next generation, once loaded; none where WebAssembly SIMD is missing. */
let installed: Installed | null = null;

const PAGE_BYTES = 65536;

/**
 * One board's cells in WebAssembly memory of its own, stepped by the SIMD kernel: three places of the
 * board's size, each with the kernel's guard bytes around it, seen from JavaScript as Int32Arrays that
 * stay valid for the board's life (the memory never grows).
 */
export class SimdKernel {
  /** The three places: two the board's generations alternate between, one for stepping saved cells. */
  readonly places: readonly [Int32Array, Int32Array, Int32Array];
  private readonly kernel: KernelExports;

  private constructor({ module, guard, reserved }: Installed, words: number) {
    const placeBytes = Math.ceil((words * 4) / guard) * guard + guard;
    const start = reserved + guard;
    const memory = new WebAssembly.Memory({ initial: Math.ceil((start + 3 * placeBytes) / PAGE_BYTES) });
    this.kernel = new WebAssembly.Instance(module, { env: { memory } }).exports as unknown as KernelExports;
    const at = (place: number) => new Int32Array(memory.buffer, start + place * placeBytes, words);
    this.places = [at(0), at(1), at(2)];
  }

  /** The kernel's memory for a board of `words` words, or null while none is installed. */
  static forBoard(words: number): SimdKernel | null {
    return installed && words > 0 ? new SimdKernel(installed, words) : null;
  }

  static get installed(): boolean {
    return installed !== null;
  }

  /** Compiles the kernel and installs it; false, leaving the TypeScript step, where the engine cannot run it. */
  static async install(bytes: Uint8Array<ArrayBuffer>): Promise<boolean> {
    if (typeof WebAssembly !== 'object' || !WebAssembly.validate(bytes)) return false;
    const module = await WebAssembly.compile(bytes);
    // The layout is the kernel's own fact, read from an instance on a page of its own.
    const probe = new WebAssembly.Instance(module, {
      env: { memory: new WebAssembly.Memory({ initial: 1 }) },
    });
    const { GUARD, RESERVED } = probe.exports as unknown as KernelExports;
    installed = { module, guard: GUARD.value as number, reserved: RESERVED.value as number };
    return true;
  }

  /** Back to the TypeScript step for boards made from now on (for the tests). */
  static uninstall(): void {
    installed = null;
  }

  /** One generation of place `from` into place `to`, as LifeBoard's TypeScript step does it. */
  step(
    from: number,
    to: number,
    rows: number,
    wordsPerRow: number,
    columns: number,
    wrap: boolean,
    birth: number,
    survival: number,
  ): void {
    this.kernel.step(
      this.places[from].byteOffset,
      this.places[to].byteOffset,
      rows,
      wordsPerRow,
      (columns - 1) & 31,
      wrap ? 1 : 0,
      birth,
      survival,
    );
  }

  population(place: number): number {
    const words = this.places[place];
    return this.kernel.population(words.byteOffset, words.length);
  }

  hash(place: number, seed: number): number {
    const words = this.places[place];
    return this.kernel.hash(words.byteOffset, words.length, seed);
  }
}
