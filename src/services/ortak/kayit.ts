/** A list or plain map copied and frozen; anything else (numbers, texts, dates, records) as it is. */
function dondurulmus(deger: unknown): unknown {
  if (Array.isArray(deger)) return Object.freeze([...(deger as unknown[])]);
  if (deger !== null && typeof deger === 'object') {
    const ust = Object.getPrototypeOf(deger) as unknown;
    if (ust === Object.prototype || ust === null) return Object.freeze({ ...deger });
  }
  return deger;
}

/**
 * The one way to make an immutable record: `class X extends kayit<XAlanlari>() { … }`. A record is
 * a copy of the fields it is made from, its lists and plain maps copied and frozen with it, so
 * nothing handed out changes afterwards. The class declares no fields of its own (they would be
 * written after the freeze); a constructor that works fields out passes them all to `super`.
 */
export function kayit<A extends object>(): new (alanlar: A) => Readonly<A> {
  return class {
    constructor(alanlar: A) {
      for (const [ad, deger] of Object.entries(alanlar)) (this as Record<string, unknown>)[ad] = dondurulmus(deger);
      Object.freeze(this);
    }
  } as new (alanlar: A) => Readonly<A>;
}
