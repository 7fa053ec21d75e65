import { CatalogueLimits } from './CatalogueLimits';

/** Strict access to the members of a decoded catalogue object. */
export class JsonObject {
  /** The value as an object; arrays and null are not objects here. */
  static of(json: unknown, what: string): Record<string, unknown> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`${what} is not an object: ${JSON.stringify(json)}`);
    }
    return json as Record<string, unknown>;
  }

  /** A text member; missing and null both read as undefined, any other type or an overlong text is an error. */
  static text(json: Record<string, unknown>, key: string): string | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
    if (value.length > CatalogueLimits.MAX_TEXT_LENGTH) {
      throw new RangeError(
        `"${key}" is longer than ${CatalogueLimits.MAX_TEXT_LENGTH} characters: ${value.length}`,
      );
    }
    return value;
  }
}
