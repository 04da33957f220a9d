/**
 * Gathers the one-item requests made in the same turn (a screen asking for each of its tiles at
 * once) into one batched read. Nothing outlives the batch: a request made after it was sent
 * starts the next one. When the batch fails, each request is answered by the one-item read.
 */
export class TopluIstekToplayici<T> {
  private bekleyenler: Map<number, { coz: (v: T) => void; reddet: (e: unknown) => void }[]> | null = null;

  constructor(
    private readonly toplu: (idler: number[]) => Promise<ReadonlyMap<number, T>>,
    private readonly tek: (id: number) => Promise<T>,
  ) {}

  iste(id: number): Promise<T> {
    return new Promise<T>((coz, reddet) => {
      if (!this.bekleyenler) {
        this.bekleyenler = new Map();
        queueMicrotask(() => void this.gonder());
      }
      const liste = this.bekleyenler.get(id);
      if (liste) liste.push({ coz, reddet });
      else this.bekleyenler.set(id, [{ coz, reddet }]);
    });
  }

  private async gonder(): Promise<void> {
    const bekleyenler = this.bekleyenler;
    this.bekleyenler = null;
    if (!bekleyenler) return;
    const sonuclar = await this.toplu([...bekleyenler.keys()]).catch(() => null);
    for (const [id, liste] of bekleyenler) {
      const hazir = sonuclar?.get(id);
      const cevap = sonuclar && sonuclar.has(id) ? Promise.resolve(hazir as T) : this.tek(id);
      cevap.then(
        (v) => liste.forEach((b) => b.coz(v)),
        (e: unknown) => liste.forEach((b) => b.reddet(e)),
      );
    }
  }
}
