type GrowableArray = Uint8Array | Int32Array | Float64Array;

/**
 * `values`, or a copy twice as long, so that index `index` is inside it: an array that fills as a
 * text is read grows with what the text holds, in time linear in it, not with what it could hold.
 */
export function withRoom<T extends GrowableArray>(values: T, index: number): T {
  if (index < values.length) return values;
  const larger = new (values.constructor as new (length: number) => T)(
    Math.max(values.length * 2, index + 1),
  );
  larger.set(values);
  return larger;
}
