// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { EkranBaglami } from '../../src/ui/baglam';
import { useOkuma, useYukleme, YuklemeNesli, type YuklemeTanimi } from '../../src/ui/yukleme';

/** A screen handle that only records its red messages; `gosteriliyor` is switched by the test. */
function sahteBaglam() {
  const hatalar: string[] = [];
  // Only these two members exist, hence the cast through `unknown`; a hook that used anything else
  // of the context would fail here. Tests change `gosteriliyor` on this same object, so the hook
  // sees the change when it next reads it.
  const baglam = { gosteriliyor: true, hataGoster: (m: string) => hatalar.push(m) } as unknown as EkranBaglami & {
    gosteriliyor: boolean;
  };
  return { baglam, hatalar };
}

/** A read the test settles by hand. */
function bekleyenOkuma<T>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before the return.
  let coz!: (v: T) => void;
  let reddet!: (e: unknown) => void;
  const soz = new Promise<T>((c, r) => {
    coz = c;
    reddet = r;
  });
  return { soz, coz, reddet };
}

describe('YuklemeNesli', () => {
  it('keeps only the newest load valid, and none once the screen is gone', () => {
    let gosteriliyor = true;
    const nesil = new YuklemeNesli(() => gosteriliyor);
    // Each `yeni()` starts a load and returns a check for whether it still counts. The second call
    // outdates the first, while `simdiki()` joins the current load without starting another, so
    // `yeni` stays valid beside `ayni`.
    const eski = nesil.yeni();
    const yeni = nesil.yeni();
    const ayni = nesil.simdiki();
    expect([eski(), yeni(), ayni()]).toEqual([false, true, true]);
    // The checks ask about the screen on every call, so ones that were true a moment ago turn
    // false with no new load.
    gosteriliyor = false;
    expect([yeni(), ayni()]).toEqual([false, false]);
  });
});

describe('useYukleme', () => {
  it('lands only the newest of two overlapping loads, whatever order they finish in', async () => {
    const { baglam } = sahteBaglam();
    const okumalar = [bekleyenOkuma<string>(), bekleyenOkuma<string>()];
    const uygulanan: string[] = [];
    let sira = 0;
    const tanim: YuklemeTanimi<string> = {
      hataOneki: 'Okunamadı: ',
      // Hands out the pending reads in call order: the first `yukle` waits on `okumalar[0]`, the
      // second on `okumalar[1]`.
      oku: () => okumalar[sira++].soz,
      uygula: (v) => uygulanan.push(v),
    };
    const { result } = renderHook(() => useYukleme(baglam, tanim));
    await act(async () => {
      const ilk = result.current.yukle();
      const ikinci = result.current.yukle();
      // The newer read finishes first and the older one after it. If the late result were applied
      // too, `uygulanan` would end as `['yeni', 'eski']` and the screen would show old data.
      okumalar[1].coz('yeni');
      okumalar[0].coz('eski');
      // The overtaken load must settle as well; if it hung, the test would time out here.
      await Promise.all([ilk, ikinci]);
    });
    expect(uygulanan).toEqual(['yeni']);
    expect(result.current.yukleniyor).toBe(false);
  });

  it('shows a failed read once with its prefix, keeps it for the screen and stops the indicator', async () => {
    const { baglam, hatalar } = sahteBaglam();
    const tutulan: string[] = [];
    const tanim: YuklemeTanimi<string> = {
      hataOneki: 'Okunamadı: ',
      oku: () => Promise.reject(new Error('disk dolu')),
      uygula: () => undefined,
      hatada: (m) => tutulan.push(m),
    };
    const { result } = renderHook(() => useYukleme(baglam, tanim));
    // `yukle` resolves even though the read rejects. A rejection passed on would fail the test at
    // this line.
    await act(() => result.current.yukle());
    // The prefix belongs to the red message alone; `hatada` receives the bare text of the error.
    expect(hatalar).toEqual(['Okunamadı: disk dolu']);
    expect(tutulan).toEqual(['disk dolu']);
    expect(result.current.yukleniyor).toBe(false);
  });

  it('drops what a screen that has left read, and `yenile` reads nothing for it', async () => {
    const { baglam, hatalar } = sahteBaglam();
    const okuma = bekleyenOkuma<string>();
    let okunma = 0;
    const uygulanan: string[] = [];
    const tanim: YuklemeTanimi<string> = {
      hataOneki: 'Okunamadı: ',
      oku: () => {
        okunma++;
        return okuma.soz;
      },
      uygula: (v) => uygulanan.push(v),
    };
    const { result } = renderHook(() => useYukleme(baglam, tanim));
    await act(async () => {
      const yukleme = result.current.yukle();
      // The screen leaves while its read is under way, and only then does the read fail. The late
      // error must show no message, as nobody is there to read it.
      baglam.gosteriliyor = false;
      okuma.reddet(new Error('geç kaldı'));
      await yukleme;
      await result.current.yenile();
    });
    // One read comes from `yukle`. A count of 2 would mean that `yenile` had read for a screen
    // that is gone.
    expect([okunma, uygulanan, hatalar]).toEqual([1, [], []]);
  });
});

describe('useOkuma', () => {
  it('shows the read, or the failure as its text', async () => {
    const { baglam } = sahteBaglam();
    // the reads are made once: a new function each render would be a new read each time
    const yedi = () => Promise.resolve(7);
    const bozuk = () => Promise.reject(new Error('okunamadı'));
    const iyi = renderHook(() => useOkuma(baglam, yedi));
    // The hook has rendered, but the promise's callbacks have not run yet, so even a read that is
    // already resolved shows as waiting first.
    expect(iyi.result.current).toEqual({ tur: 'bekliyor' });
    // Gives the settled promise a turn to deliver its value inside `act`, so that the state update
    // is rendered before the next check.
    await act(() => Promise.resolve());
    expect(iyi.result.current).toEqual({ tur: 'hazir', veri: 7 });
    const kotu = renderHook(() => useOkuma(baglam, bozuk));
    await act(() => Promise.resolve());
    // There is no prefix here, unlike with `useYukleme`: the state carries the error's own
    // message.
    expect(kotu.result.current).toEqual({ tur: 'hata', metin: 'okunamadı' });
  });

  it('keeps waiting when the answer comes after the screen has left', async () => {
    const { baglam } = sahteBaglam();
    const okuma = bekleyenOkuma<number>();
    const oku = () => okuma.soz;
    const { result } = renderHook(() => useOkuma(baglam, oku));
    // Switched off after the first render and before the answer, so the read has begun but its
    // value arrives too late to be shown.
    baglam.gosteriliyor = false;
    await act(async () => {
      okuma.coz(1);
      await okuma.soz;
    });
    expect(result.current).toEqual({ tur: 'bekliyor' });
  });
});
