// @vitest-environment happy-dom
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useBaglam, type EkranBaglami } from '../../src/ui/baglam';
import { gezginKur, ustEkran } from './yardimci';

afterEach(cleanup);

/** A screen that remembers its context and what the screen it opened closed with. */
function Ekran({ ad, baglamlar }: { ad: string; baglamlar: Record<string, EkranBaglami> }) {
  const baglam = useBaglam();
  // Stored under the screen's name on each render, so a test can act through a screen's context
  // even when that screen is covered or already removed.
  baglamlar[ad] = baglam;
  const [sonuc, setSonuc] = useState('bekleniyor');
  // Local state that exists only to be lost: if a covered screen were unmounted, its count would
  // be back at 0.
  const [sayac, setSayac] = useState(0);
  return (
    <div>
      <h1>{ad}</h1>
      <p>sonuç: {sonuc}</p>
      <button onClick={() => setSayac(sayac + 1)}>say {sayac}</button>
      <button
        onClick={() =>
          void baglam
            .ekranAc<boolean>(<Ekran ad={ad + '>alt'} baglamlar={baglamlar} />)
            .then((r) => setSonuc(String(r)))
        }
      >
        aç
      </button>
      <button onClick={() => baglam.kapat(true)}>kaydet</button>
    </div>
  );
}

/**
 * Presses the button of the top screen only, as the covered ones have the same button. Each press
 * adds one level to the name: kök, kök>alt, kök>alt>alt.
 */
const ac = () => fireEvent.click(within(ustEkran()).getByText('aç'));

describe('navigation stack', () => {
  it('a pushed screen hands its result to the screen that opened it, which kept its state', async () => {
    const b: Record<string, EkranBaglami> = {};
    const { geri } = gezginKur(<Ekran ad="kök" baglamlar={b} />);
    // Raises the count to 1 before the screen is covered; finding 1 again at the end shows that
    // the same instance came back.
    fireEvent.click(screen.getByText('say 0'));
    ac();
    expect(within(ustEkran()).getByRole('heading').textContent).toBe('kök>alt');
    // The guard is on while there is a screen to go back to, and goes off again once only the
    // first one is left.
    expect(geri.koruma).toBe(true);
    fireEvent.click(within(ustEkran()).getByText('kaydet'));
    // The result travels through a promise and then a state update, so it shows up after the click
    // has returned.
    await waitFor(() => expect(within(ustEkran()).getByText('sonuç: true')).toBeTruthy());
    expect(within(ustEkran()).getByText('say 1')).toBeTruthy();
    expect(b['kök>alt'].gosteriliyor).toBe(false);
    expect(geri.koruma).toBe(false);
  });

  it('the back gesture pops the top screen with no result; on the first screen it leaves the app', async () => {
    const b: Record<string, EkranBaglami> = {};
    const { geri } = gezginKur(<Ekran ad="kök" baglamlar={b} />);
    ac();
    ac();
    expect(document.querySelectorAll('[data-ekran]').length).toBe(3);
    geri.geriBas();
    // Going back resolves the opener's promise with undefined, which the screen prints as text.
    // That keeps a plain return distinct from both true and the initial bekleniyor.
    await waitFor(() => expect(within(ustEkran()).getByText('sonuç: undefined')).toBeTruthy());
    expect(within(ustEkran()).getByRole('heading').textContent).toBe('kök>alt');
    geri.geriBas();
    expect(within(ustEkran()).getByRole('heading').textContent).toBe('kök');
    // The second press still had a screen to pop. Only the third, made on the first screen, leaves
    // the app, and it leaves that screen in place.
    expect(geri.uygulamadanCikildi).toBe(false);
    geri.geriBas();
    expect(geri.uygulamadanCikildi).toBe(true);
    expect(within(ustEkran()).getByRole('heading').textContent).toBe('kök');
  });

  it('replace leaves no back entry', () => {
    const b: Record<string, EkranBaglami> = {};
    const { geri } = gezginKur(<Ekran ad="giriş" baglamlar={b} />);
    // The replaced screen is the only one in the stack, so the count must stay at 1 and the next
    // back press must leave the app.
    act(() => b['giriş'].yerineAc(<Ekran ad="ana" baglamlar={b} />));
    expect(within(ustEkran()).getByRole('heading').textContent).toBe('ana');
    expect(document.querySelectorAll('[data-ekran]').length).toBe(1);
    expect(b['giriş'].gosteriliyor).toBe(false);
    geri.geriBas();
    expect(geri.uygulamadanCikildi).toBe(true);
  });

  it('the home shortcut leaves one fresh home screen; every screen it removed learns it is gone', async () => {
    const b: Record<string, EkranBaglami> = {};
    const { geri } = gezginKur(<Ekran ad="kök" baglamlar={b} />, () => <h1>yeni ana sayfa</h1>);
    ac();
    ac();
    // Opened through kök>alt although kök>alt>alt was opened after it. The promise is still
    // pending when the stack is cleared, which is the case checked further down.
    const bekleyen = b['kök>alt'].ekranAc(<p>en üst</p>);
    // Called through a screen that others may cover: the shortcut clears the whole stack, not just
    // what lies above the caller.
    act(() => b['kök>alt>alt'].anaSayfayaDon());
    expect(document.querySelectorAll('[data-ekran]').length).toBe(1);
    expect(within(ustEkran()).getByRole('heading').textContent).toBe('yeni ana sayfa');
    expect(['kök', 'kök>alt', 'kök>alt>alt'].map((a) => b[a].gosteriliyor)).toEqual([false, false, false]);
    // Clearing the stack settles pending opens with undefined; otherwise code awaiting a removed
    // screen would hang forever.
    await expect(bekleyen).resolves.toBeUndefined();
    // a removed screen can no longer navigate
    await expect(b['kök'].ekranAc(<p>geç</p>)).resolves.toBeUndefined();
    // The count proves that the late call added nothing, since its promise would not show that by
    // itself.
    expect(document.querySelectorAll('[data-ekran]').length).toBe(1);
    geri.geriBas();
    expect(geri.uygulamadanCikildi).toBe(true);
  });

  it('the first screen cannot close itself', () => {
    const b: Record<string, EkranBaglami> = {};
    gezginKur(<Ekran ad="kök" baglamlar={b} />);
    // The button calls kapat(true), which does nothing here because no screen would remain to
    // show.
    fireEvent.click(screen.getByText('kaydet'));
    expect(b['kök'].gosteriliyor).toBe(true);
  });
});

describe('dialogs and the back gesture', () => {
  // Puts a second screen on the stack and returns its context as ekran. Without it a back press
  // that slipped past a dialog would have no screen to pop, and the checks that the screen stays
  // would prove little.
  function kur() {
    const b: Record<string, EkranBaglami> = {};
    const ortam = gezginKur(<Ekran ad="kök" baglamlar={b} />);
    ac();
    return { ...ortam, b, ekran: b['kök>alt'] };
  }

  it('a closable dialog is closed by the back gesture, and the screen under it stays', async () => {
    const { geri, ekran } = kur();
    let sonuc: Promise<unknown> = Promise.resolve();
    act(() => void (sonuc = ekran.diyalogAc((k) => <button onClick={() => k.kapat('tamam')}>tamam</button>)));
    expect(screen.getByRole('dialog')).toBeTruthy();
    geri.geriBas();
    // Closing by gesture yields undefined, while the dialog's own button would yield the text
    // tamam.
    await expect(sonuc).resolves.toBeUndefined();
    // The promise can settle before the dialog has left the document, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ekran.gosteriliyor).toBe(true);
    // Still on, because the second screen can be popped by the next back press.
    expect(geri.koruma).toBe(true);
  });

  it('a dialog that may not be dismissed ignores the back gesture and keeps catching it', async () => {
    const { geri, ekran } = kur();
    let sonuc: Promise<unknown> = Promise.resolve();
    act(
      () =>
        void (sonuc = ekran.diyalogAc((k) => <button onClick={() => k.kapat('tamam')}>tamam</button>, {
          kapatilabilir: false,
        })),
    );
    // Pressed twice so that a first press that merely weakens the guard would be caught by the
    // second.
    geri.geriBas();
    geri.geriBas();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(ekran.gosteriliyor).toBe(true);
    expect(geri.koruma).toBe(true);
    expect(geri.uygulamadanCikildi).toBe(false);
    // kapatilabilir blocks only dismissal from outside; the dialog's own kapat call still closes
    // it and delivers its value.
    fireEvent.click(screen.getByText('tamam'));
    await expect(sonuc).resolves.toBe('tamam');
  });

  it('a closable dialog can block the back gesture while busy', async () => {
    const { geri, ekran } = kur();
    let kontrol!: { geriEngelle(e: boolean): void };
    let sonuc: Promise<unknown> = Promise.resolve();
    // The comma expression stores the control object as a side effect of rendering and then
    // returns the content, which lets the test switch the block on and off from outside.
    act(() => void (sonuc = ekran.diyalogAc((k) => ((kontrol = k), (<p>meşgul</p>)))));
    act(() => kontrol.geriEngelle(true));
    geri.geriBas();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Lifting the block restores normal behaviour: the same gesture that was ignored a moment ago
    // now closes the dialog.
    act(() => kontrol.geriEngelle(false));
    geri.geriBas();
    await expect(sonuc).resolves.toBeUndefined();
  });

  it('a dialog with its own rules gets the request instead of being closed', () => {
    const { geri, ekran } = kur();
    const istekler: string[] = [];
    // The handler only records the request, so nothing closes the dialog, although it was not
    // marked as undismissable.
    act(() => void ekran.diyalogAc(() => <p>kendi kuralı</p>, { kapatmaIstegi: (n) => istekler.push(n) }));
    geri.geriBas();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // The Escape key arrives under the same name as the back gesture, so a handler cannot tell the
    // two apart.
    expect(istekler).toEqual(['geri', 'geri']);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(geri.koruma).toBe(true);
  });

  it('dialogs of a screen that leaves the stack close with no value', async () => {
    const { geri, ekran } = kur();
    let sonuc: Promise<unknown> = Promise.resolve();
    // Marked as undismissable on purpose: that setting must not keep a dialog alive once its
    // screen is gone.
    act(() => void (sonuc = ekran.diyalogAc(() => <p>açık</p>, { kapatilabilir: false })));
    // The value false is the screen's result for its opener. The dialog's promise gets undefined
    // instead, so the two results never mix.
    act(() => ekran.kapat(false));
    await expect(sonuc).resolves.toBeUndefined();
    expect(geri.koruma).toBe(false);
  });
});

describe('transient messages', () => {
  it('plain and red messages are shown one after the other', async () => {
    const b: Record<string, EkranBaglami> = {};
    gezginKur(<Ekran ad="kök" baglamlar={b} />);
    // Both messages are requested in one pass, so the second has to queue behind the first rather
    // than replace it.
    act(() => {
      b['kök'].mesajGoster('Kaydedildi.');
      b['kök'].hataGoster('Arılık kaydedilemedi: disk dolu', { sureMs: null });
    });
    const ilk = document.querySelector('[data-mesaj]')!;
    expect([ilk.getAttribute('data-mesaj'), ilk.textContent]).toEqual(['bilgi', 'Kaydedildi.']);
    // Escape dismisses the current message, so the test does not have to wait for it to time out.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // Between two messages there may be no element at all; the optional chaining lets the wait
    // retry on a plain mismatch.
    await waitFor(() => expect(document.querySelector('[data-mesaj]')?.getAttribute('data-mesaj')).toBe('hata'));
    expect(document.querySelector('[data-mesaj]')!.textContent).toBe('Arılık kaydedilemedi: disk dolu');
  });
});
