import type { ReactNode } from 'react';
import type { GeriHareketiKaynagi } from '../platform/tarayici_gecmisi';
import type { DiyalogKontrolu, DiyalogSecenekleri, EkranBaglami, KapatmaNedeni, MesajSecenekleri } from './baglam';

export interface EkranKaydi {
  readonly anahtar: number;
  readonly icerik: ReactNode;
  readonly baglam: EkranBaglami;
}

export interface DiyalogKaydi {
  readonly anahtar: number;
  /** The screen that opened it; its context is the dialog's context. */
  readonly ekran: EkranKaydi;
  readonly olustur: (kontrol: DiyalogKontrolu<unknown>) => ReactNode;
  readonly kontrol: DiyalogKontrolu<unknown>;
  /** Marks it closed and resolves its promise, without touching the state. */
  readonly bitir: (deger: unknown) => void;
  readonly kapatilabilir: boolean;
  readonly geriEngelli: boolean;
  readonly genislik: NonNullable<DiyalogSecenekleri['genislik']>;
  readonly kapatmaIstegi?: DiyalogSecenekleri['kapatmaIstegi'];
}

export interface MesajKaydi {
  readonly anahtar: number;
  readonly metin: string;
  readonly hata: boolean;
  readonly sureMs: number | null;
}

export interface GezginDurumu {
  readonly ekranlar: readonly EkranKaydi[];
  readonly diyaloglar: readonly DiyalogKaydi[];
  /** The message on show; the others wait their turn. */
  readonly mesaj: MesajKaydi | null;
}

const VARSAYILAN_MESAJ_SURESI = 4000;

/**
 * The navigation stack, the open dialogs and the message queue, outside React so that
 * `gosteriliyor` and the results of pushed screens are exact at every moment.
 */
export class GezginDeposu {
  private durum: GezginDurumu;
  private sayac = 0;
  private readonly cozuculer = new Map<number, (sonuc: unknown) => void>();
  private readonly mesajKuyrugu: MesajKaydi[] = [];
  private readonly aboneler = new Set<() => void>();
  /** Back handlers of the screens that have one, by screen key. */
  private readonly geriIsleyicileri = new Map<number, () => boolean>();
  /** Dialogs already taken off the state whose callers are still waiting. */
  private bekleyenKapanis: DiyalogKaydi[] = [];
  /** Screens that ask before back leaves them. */
  private readonly geriKorumalari = new Map<number, () => Promise<boolean>>();
  /** Screens whose guard is asking now: a second back meanwhile goes to its dialog. */
  private readonly sorulanlar = new Set<number>();

  constructor(
    private readonly anaSayfa: () => ReactNode,
    ilkEkran: ReactNode,
    private readonly geri: GeriHareketiKaynagi,
  ) {
    this.durum = { ekranlar: [this.kayitOlustur(ilkEkran)], diyaloglar: [], mesaj: null };
  }

  /** Starts hearing back gestures; returns the stop (the host calls it when it unmounts). */
  baglan(): () => void {
    const birak = this.geri.dinle(() => this.geriHareketi());
    this.korumayiGuncelle();
    return birak;
  }

  /** For useSyncExternalStore. */
  readonly abone = (fn: () => void): (() => void) => {
    this.aboneler.add(fn);
    return () => this.aboneler.delete(fn);
  };

  readonly anlik = (): GezginDurumu => this.durum;

  /** The system back action: closes the top dialog if it may be closed, else pops the top screen. */
  geriHareketi(): void {
    const { ekranlar, diyaloglar } = this.durum;
    const ust = diyaloglar.at(-1);
    if (ust) {
      this.diyalogKapatmaIstegi(ust, 'geri');
      // when the dialog stays, the gesture was spent: keep catching the next one
      this.korumayiGuncelle();
      return;
    }
    const ustEkran = ekranlar[ekranlar.length - 1];
    if (this.geriIsleyicileri.get(ustEkran.anahtar)?.() === true) {
      this.korumayiGuncelle();
      return;
    }
    if (ekranlar.length > 1) this.korumaliKaldir(ustEkran.anahtar);
  }

  /** Leaves a screen by back: its guard, when it has one, decides. */
  private korumaliKaldir(anahtar: number): void {
    const koruma = this.geriKorumalari.get(anahtar);
    if (!koruma) {
      this.ekranKaldir(anahtar, undefined);
      return;
    }
    if (this.sorulanlar.has(anahtar)) return;
    this.sorulanlar.add(anahtar);
    void koruma()
      .catch(() => false)
      .then((birak) => {
        this.sorulanlar.delete(anahtar);
        if (birak) this.ekranKaldir(anahtar, undefined);
      });
  }

  /** A back gesture, Escape or a tap outside reached a dialog. */
  diyalogKapatmaIstegi(d: DiyalogKaydi, neden: KapatmaNedeni): void {
    if (d.kapatmaIstegi) d.kapatmaIstegi(neden);
    else if (d.kapatilabilir && !(neden === 'geri' && d.geriEngelli)) d.kontrol.kapat(undefined);
  }

  mesajKapandi(anahtar: number): void {
    if (this.durum.mesaj?.anahtar !== anahtar) return;
    this.degistir({ mesaj: this.mesajKuyrugu.shift() ?? null });
  }

  // --- screens ---

  private kayitOlustur(icerik: ReactNode): EkranKaydi {
    const anahtar = ++this.sayac;
    // the getters below have their own `this`; they reach the store through this arrow
    const sira = () => this.sirasi(anahtar);
    const baglam: EkranBaglami = {
      get gosteriliyor() {
        return sira() >= 0;
      },
      get geriDonulebilir() {
        return sira() > 0;
      },
      ekranAc: <T>(ekran: ReactNode) =>
        sira() >= 0 ? (this.ekranEkle(ekran) as Promise<T | undefined>) : Promise.resolve(undefined),
      yerineAc: (ekran) => this.yerineKoy(anahtar, ekran),
      anaSayfayaDon: () => {
        if (sira() >= 0) this.anaSayfayaDon();
      },
      kapat: (sonuc) => this.ekranKaldir(anahtar, sonuc),
      geriIsleyicisiAyarla: (isleyici) => {
        if (isleyici) this.geriIsleyicileri.set(anahtar, isleyici);
        else this.geriIsleyicileri.delete(anahtar);
      },
      geriKorumasiAyarla: (koruma) => {
        if (koruma) this.geriKorumalari.set(anahtar, koruma);
        else this.geriKorumalari.delete(anahtar);
      },
      geriGit: () => {
        if (sira() < 0) return;
        if (this.geriIsleyicileri.get(anahtar)?.() === true) return;
        this.korumaliKaldir(anahtar);
      },
      diyalogAc: <T>(olustur: (k: DiyalogKontrolu<T>) => ReactNode, secenekler?: DiyalogSecenekleri) =>
        this.diyalogAc(anahtar, olustur as (k: DiyalogKontrolu<unknown>) => ReactNode, secenekler) as Promise<
          T | undefined
        >,
      mesajGoster: (metin, s) => this.mesajEkle(metin, false, s),
      hataGoster: (metin, s) => this.mesajEkle(metin, true, s),
    };
    return { anahtar, icerik, baglam };
  }

  private sirasi(anahtar: number): number {
    return this.durum.ekranlar.findIndex((e) => e.anahtar === anahtar);
  }

  private ekranEkle(icerik: ReactNode): Promise<unknown> {
    const kayit = this.kayitOlustur(icerik);
    const sonuc = new Promise<unknown>((coz) => this.cozuculer.set(kayit.anahtar, coz));
    this.degistir({ ekranlar: [...this.durum.ekranlar, kayit] });
    return sonuc;
  }

  private yerineKoy(anahtar: number, icerik: ReactNode): void {
    const sira = this.sirasi(anahtar);
    if (sira < 0) return;
    const yeni = this.kayitOlustur(icerik);
    const eski = this.durum.ekranlar[sira];
    this.geriKorumalari.delete(anahtar);
    // the replaced screen hands its caller's promise on, as a replacement keeps the caller waiting
    const coz = this.cozuculer.get(anahtar);
    this.cozuculer.delete(anahtar);
    this.geriIsleyicileri.delete(anahtar);
    if (coz) this.cozuculer.set(yeni.anahtar, coz);
    const ekranlar = [...this.durum.ekranlar];
    ekranlar[sira] = yeni;
    this.degistir({ ekranlar, diyaloglar: this.diyaloglariAyikla([eski]) });
  }

  private ekranKaldir(anahtar: number, sonuc: unknown): void {
    const sira = this.sirasi(anahtar);
    // the first screen cannot be closed from inside: only the back gesture leaves the app
    if (sira <= 0) return;
    this.geriKorumalari.delete(anahtar);
    const eski = this.durum.ekranlar[sira];
    this.degistir({
      ekranlar: this.durum.ekranlar.filter((e) => e.anahtar !== anahtar),
      diyaloglar: this.diyaloglariAyikla([eski]),
    });
    this.coz(anahtar, sonuc);
  }

  private anaSayfayaDon(): void {
    const eskiler = this.durum.ekranlar;
    const ev = this.kayitOlustur(this.anaSayfa());
    this.geriKorumalari.clear();
    this.degistir({ ekranlar: [ev], diyaloglar: this.diyaloglariAyikla(eskiler) });
    for (const e of eskiler) this.coz(e.anahtar, undefined);
  }

  private coz(anahtar: number, sonuc: unknown): void {
    this.geriIsleyicileri.delete(anahtar);
    const coz = this.cozuculer.get(anahtar);
    this.cozuculer.delete(anahtar);
    coz?.(sonuc);
  }

  // --- dialogs ---

  private diyalogAc(
    ekranAnahtari: number,
    olustur: (k: DiyalogKontrolu<unknown>) => ReactNode,
    secenekler: DiyalogSecenekleri = {},
  ): Promise<unknown> {
    const ekran = this.durum.ekranlar.find((e) => e.anahtar === ekranAnahtari);
    if (!ekran) return Promise.resolve(undefined);
    const anahtar = ++this.sayac;
    let acik = true;
    let cozucu: (v: unknown) => void = () => undefined;
    const sonuc = new Promise<unknown>((coz) => (cozucu = coz));
    const guncelle = (degisiklik: Partial<Pick<DiyalogKaydi, 'kapatilabilir' | 'geriEngelli'>>) => {
      this.degistir({
        diyaloglar: this.durum.diyaloglar.map((d) => (d.anahtar === anahtar ? { ...d, ...degisiklik } : d)),
      });
    };
    const bitir = (deger: unknown) => {
      if (!acik) return false;
      acik = false;
      cozucu(deger);
      return true;
    };
    const kontrol: DiyalogKontrolu<unknown> = {
      get acik() {
        return acik;
      },
      kapat: (deger) => {
        if (!acik) return;
        this.degistir({ diyaloglar: this.durum.diyaloglar.filter((d) => d.anahtar !== anahtar) });
        bitir(deger);
      },
      kapatilabilirAyarla: (kapatilabilir) => acik && guncelle({ kapatilabilir }),
      geriEngelle: (geriEngelli) => acik && guncelle({ geriEngelli }),
    };
    const kayit: DiyalogKaydi = {
      anahtar,
      ekran,
      olustur,
      kontrol,
      bitir: (deger) => void bitir(deger),
      kapatilabilir: secenekler.kapatilabilir ?? true,
      geriEngelli: false,
      genislik: secenekler.genislik ?? 'sm',
      kapatmaIstegi: secenekler.kapatmaIstegi,
    };
    this.degistir({ diyaloglar: [...this.durum.diyaloglar, kayit] });
    return sonuc;
  }

  /** Dialogs of removed screens close with no value once the state has changed; returns the dialogs that stay. */
  private diyaloglariAyikla(kaldirilan: readonly EkranKaydi[]): readonly DiyalogKaydi[] {
    const gidenler = new Set(kaldirilan.map((e) => e.anahtar));
    for (const d of this.durum.diyaloglar) if (gidenler.has(d.ekran.anahtar)) this.bekleyenKapanis.push(d);
    return this.durum.diyaloglar.filter((d) => !gidenler.has(d.ekran.anahtar));
  }

  // --- messages ---

  private mesajEkle(metin: string, hata: boolean, s: MesajSecenekleri = {}): void {
    const kayit: MesajKaydi = {
      anahtar: ++this.sayac,
      metin,
      hata,
      sureMs: s.sureMs === undefined ? VARSAYILAN_MESAJ_SURESI : s.sureMs,
    };
    if (this.durum.mesaj) this.mesajKuyrugu.push(kayit);
    else this.degistir({ mesaj: kayit });
  }

  // --- state ---

  private degistir(degisiklik: Partial<GezginDurumu>): void {
    this.durum = { ...this.durum, ...degisiklik };
    const kapanacaklar = this.bekleyenKapanis;
    this.bekleyenKapanis = [];
    for (const d of kapanacaklar) d.bitir(undefined);
    this.korumayiGuncelle();
    for (const fn of [...this.aboneler]) fn();
  }

  private korumayiGuncelle(): void {
    const { ekranlar, diyaloglar } = this.durum;
    this.geri.korumaAyarla(ekranlar.length > 1 || diyaloglar.length > 0);
  }
}
