const HAN = /\p{Script=Han}/u;

/** The members a table's class and its bases declare, up to (not including) Object. */
function methodsOf(table: object): string[] {
  const names: string[] = [];
  for (let at = Object.getPrototypeOf(table); at && at !== Object.prototype; at = Object.getPrototypeOf(at)) {
    for (const name of Object.getOwnPropertyNames(at)) if (name !== 'constructor') names.push(name);
  }
  return names;
}

/**
 * What a feature's Chinese text table gets wrong beside its English one, one line a fault: a text
 * with no Chinese characters, a text or formatter Chinese leaves in English, or one of `sameInBoth`
 * that differs. Texts are the tables' string fields; formatters their methods, which Chinese must
 * override on its own class.
 */
export function bilingualFaults(
  english: object,
  chinese: object,
  sameInBoth: readonly string[] = [],
): string[] {
  const faults: string[] = [];
  const chineseTexts = chinese as Record<string, unknown>;
  for (const [name, text] of Object.entries(english)) {
    if (typeof text !== 'string') continue;
    const translated = chineseTexts[name];
    if (sameInBoth.includes(name)) {
      if (translated !== text) faults.push(`${name} is meant to read the same in both`);
    } else if (typeof translated !== 'string' || !HAN.test(translated)) {
      faults.push(`${name} has no Chinese text`);
    }
  }
  const ownChinese = new Set(Object.getOwnPropertyNames(Object.getPrototypeOf(chinese)));
  for (const name of new Set(methodsOf(english))) {
    if (!sameInBoth.includes(name) && !ownChinese.has(name)) faults.push(`${name} writes English only`);
  }
  return faults;
}
