import { deflateSync, Inflate } from 'fflate';
import type { LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import { bytesToBase64 } from '../platform/files/bytesToBase64';
import { PATTERN_LINK_LIMITS } from './PatternLimits';
import { type PatternProblem, PatternReadError } from './PatternReadError';
import { RleParser } from './RleParser';
import type { RlePattern } from './RlePattern';
import { type LiveCells, RleWriter } from './RleWriter';

/** A pattern as a link carries it: its cells, the rule and edge it ran on, and the generations it had run. */
export interface LinkedPattern {
  readonly pattern: RlePattern;
  readonly rule: LifeRule;
  readonly wrap: boolean;
  /** It ran on the unbounded plane, which counts generations past what a number holds. */
  readonly plane: boolean;
  readonly steps: bigint;
}

/** Why a link does not open a pattern; the screen words each kind in the user's language. */
export type PatternLinkProblem =
  | PatternProblem
  | { readonly kind: 'linkTooLong'; readonly length: number }
  | { readonly kind: 'linkUnknownVersion'; readonly version: string }
  | { readonly kind: 'linkIncomplete'; readonly field: string }
  | { readonly kind: 'linkBadRule'; readonly rule: string }
  | { readonly kind: 'linkBadValue'; readonly field: string; readonly value: string }
  | { readonly kind: 'linkDamaged' }
  | { readonly kind: 'linkBadCompression' }
  | { readonly kind: 'linkTooLarge'; readonly limit: number };

export { PATTERN_LINK_LIMITS };

export class PatternLinkError extends Error {
  constructor(readonly problem: PatternLinkProblem) {
    super(`pattern link refused: ${problem.kind}`);
    this.name = 'PatternLinkError';
  }
}

/**
 * The link's fragment, version 1: `cw=1&r=<rule, B/S without the slash>&e=<b bounded | t torus | u the
 * unbounded plane>&g=<steps>&p=<the box's RLE, raw deflate, base64url>`. The fragment never reaches a server, so the pattern stays
 * between the people who pass the link on. A later version changes `cw` and keeps this key.
 */
const VERSION_KEY = 'cw';
const VERSION = '1';
const EDGES: Readonly<Record<string, { wrap: boolean; plane: boolean }>> = {
  b: { wrap: false, plane: false },
  t: { wrap: true, plane: false },
  u: { wrap: false, plane: true },
};
/** A board's steps stay exact in a number; the plane's run to 10^18 and on, as its macrocell files write them. */
const STEPS = /^\d{1,15}$/;
const PLANE_STEPS = /^\d{1,30}$/;
const BASE64URL = /^[A-Za-z0-9_-]*$/;
/** Text shown back from a refused field, so a long damaged one cannot fill the message. */
const QUOTED = 24;
/** Compressed bytes inflated at a time: one slice yields at most about a thousand times its size. */
const SLICE = 1024;

/** The app's own links to a pattern: written for Copy link and Share, read when one opens the app. */
export class PatternLink {
  /** Whether an address, or its fragment alone, is one of these links, of any version. */
  static isLink(link: string): boolean {
    const hash = link.indexOf('#');
    return link.startsWith(`${VERSION_KEY}=`, hash + 1);
  }

  /** The link to `base` (the web app's address) carrying the board's live cells; null when it would be too long. */
  static write(
    base: string,
    board: LiveCells,
    {
      rule,
      wrap,
      steps,
      plane = false,
    }: { rule: LifeRule; wrap: boolean; steps: number | bigint; plane?: boolean },
  ): string | null {
    const rle = new TextEncoder().encode(RleWriter.writeBox(board));
    const data = bytesToBase64(deflateSync(rle, { level: 9 }))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    const ruleText = RuleNotation.format(rule).replace('/', '');
    const link = `${base.split('#')[0]}#${VERSION_KEY}=${VERSION}&r=${ruleText}&e=${plane ? 'u' : wrap ? 't' : 'b'}&g=${steps}&p=${data}`;
    return link.length <= PATTERN_LINK_LIMITS.maxLength ? link : null;
  }

  /**
   * Reads a whole link or its fragment. Every size is checked before anything is made for it, and
   * each step runs in time linear in the link, inflating included: it stops at the text limit.
   */
  static read(link: string): LinkedPattern {
    if (link.length > PATTERN_LINK_LIMITS.maxLength)
      throw new PatternLinkError({ kind: 'linkTooLong', length: link.length });
    const hash = link.indexOf('#');
    const fields = new URLSearchParams(hash < 0 ? link : link.slice(hash + 1));
    const version = fields.get(VERSION_KEY);
    if (version === null) throw new PatternLinkError({ kind: 'linkIncomplete', field: VERSION_KEY });
    if (version !== VERSION)
      throw new PatternLinkError({ kind: 'linkUnknownVersion', version: version.slice(0, QUOTED) });
    const field = (key: string) => {
      const value = fields.get(key);
      if (value === null) throw new PatternLinkError({ kind: 'linkIncomplete', field: key });
      return value;
    };
    const ruleText = field('r');
    const reading = RuleNotation.read(ruleText);
    if (!reading.ok) throw new PatternLinkError({ kind: 'linkBadRule', rule: ruleText.slice(0, QUOTED) });
    const edge = field('e');
    if (!Object.hasOwn(EDGES, edge))
      throw new PatternLinkError({ kind: 'linkBadValue', field: 'e', value: edge.slice(0, QUOTED) });
    const steps = field('g');
    const { wrap, plane } = EDGES[edge];
    if (!(plane ? PLANE_STEPS : STEPS).test(steps))
      throw new PatternLinkError({ kind: 'linkBadValue', field: 'g', value: steps.slice(0, QUOTED) });
    const text = PatternLink.inflate(PatternLink.base64UrlBytes(field('p')));
    let pattern: RlePattern;
    try {
      pattern = RleParser.parse(text);
    } catch (error) {
      if (error instanceof PatternReadError) throw new PatternLinkError(error.problem);
      throw error;
    }
    return { pattern, rule: reading.rule, wrap, plane, steps: BigInt(steps) };
  }

  private static base64UrlBytes(data: string): Uint8Array {
    // A length of 4n + 1 is no base64 at all: one character holds only six of a byte's eight bits.
    if (!BASE64URL.test(data) || data.length % 4 === 1) throw new PatternLinkError({ kind: 'linkDamaged' });
    const binary = atob(data.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  /** Fed a slice at a time, so a small link that claims a huge text is stopped a slice past the limit. */
  private static inflate(compressed: Uint8Array): string {
    const chunks: Uint8Array[] = [];
    let length = 0;
    const inflater = new Inflate((chunk) => {
      length += chunk.length;
      if (length <= PATTERN_LINK_LIMITS.maxText) chunks.push(chunk);
    });
    try {
      for (let start = 0; start < compressed.length; start += SLICE) {
        const end = Math.min(start + SLICE, compressed.length);
        inflater.push(compressed.subarray(start, end), end === compressed.length);
        if (length > PATTERN_LINK_LIMITS.maxText)
          throw new PatternLinkError({ kind: 'linkTooLarge', limit: PATTERN_LINK_LIMITS.maxText });
      }
      if (compressed.length === 0) inflater.push(compressed, true);
    } catch (error) {
      if (error instanceof PatternLinkError) throw error;
      throw new PatternLinkError({ kind: 'linkBadCompression' });
    }
    const text = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      text.set(chunk, offset);
      offset += chunk.length;
    }
    return new TextDecoder().decode(text);
  }
}
