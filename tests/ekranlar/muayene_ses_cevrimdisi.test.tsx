// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { platformuAyarla, type KonusmaDinleyicisi, type YerelTanimaDurumu } from '../../src/platform/platform';
import { MuayeneEkleSayfasi } from '../../src/screens/muayene_ekle_sayfasi';
import { CEVRIMDISI_METINLERI as M } from '../../src/screens/muayene_ekle/sesli_not';
import { testOrtamiKur } from '../yardimci/ortam';
import { SahteTanima, koloniKur } from './koloni_detay_fikstur';
import { diyalog, ekraniAc, mesaj, ust } from './yardimci';

/**
 * Checks how dictation chooses between recognition on the device and the online service. The
 * choice depends on whether there is a connection and on the state of the language pack, so
 * formuAc sets both before the form opens. The fake recogniser records for each start whether it
 * was asked to work locally, and counts installations. The cases compare these records with the
 * messages and the download offer that the user sees.
 */
const ortam = testOrtamiKur();
afterEach(cleanup);

/** A recogniser that can also work on the device, once its language pack is in. */
class YerelTanima extends SahteTanima {
  kurulumSayisi = 0;
  /**
   * One entry for each start of listening, in order: true for on the device, false for online.
   */
  yerelDinlemeler: boolean[] = [];
  /**
   * The state is public and changeable because an installation alters it; kurulabilir set to false
   * makes the installation fail.
   */
  constructor(
    public durum: YerelTanimaDurumu,
    private readonly kurulabilir = true,
  ) {
    super();
  }
  async yerelTanimaDurumu(): Promise<YerelTanimaDurumu> {
    return this.durum;
  }
  /**
   * A successful installation changes the state, so a later query finds the pack in. A failed one
   * returns false without throwing and leaves the state as it was.
   */
  async yerelTanimaKur(): Promise<boolean> {
    this.kurulumSayisi++;
    if (this.kurulabilir) this.durum = 'kurulu';
    return this.kurulabilir;
  }
  async dinle(d: KonusmaDinleyicisi, s: { dilKodu: string; yerel?: boolean }): Promise<boolean> {
    // A missing yerel is recorded as false, so a start without the option counts as online. The
    // entry is made before the base class is asked to start.
    this.yerelDinlemeler.push(s.yerel === true);
    return super.dinle(d, s);
  }
}

/**
 * The platform is replaced before the form is rendered, so the form meets the chosen recogniser
 * and connection state from the beginning.
 */
async function formuAc(tanima: SahteTanima, cevrimici: boolean) {
  platformuAyarla({ ...ortam.platform, konusmaTanima: () => tanima, cevrimiciMi: () => cevrimici });
  const { id } = await koloniKur();
  ekraniAc(<MuayeneEkleSayfasi koloniId={id} />);
  await waitFor(() => expect(ust().getByText('KOVAN: 12')).toBeTruthy());
}

const mikrofon = () => ust().getByRole('button', { name: /^(Sesle not ekle|Sesle yazmayı durdur)$/ });
const dinliyor = () => waitFor(() => expect(ust().getByRole('button', { name: 'Sesle yazmayı durdur' })).toBeTruthy());

describe('voice notes without a signal', () => {
  // Offline, a pack that could be downloaded gets its own message, while the other two cases share
  // the one that says it does not work. In all three cases the recogniser is not started.
  it.each([
    ['cannot work offline', new SahteTanima(), M.calismaz],
    ['language pack not in yet', new YerelTanima('indirilebilir'), M.paketGerekli],
    ['no on-device recognition', new YerelTanima('yok'), M.calismaz],
  ])('offline, %s: said at once, no listening', async (_ad, tanima, beklenen) => {
    await formuAc(tanima, false);
    fireEvent.click(mikrofon());
    expect(await mesaj()).toEqual({ metin: beklenen, hata: true });
    expect(tanima.dinlemeSayisi).toBe(0);
  });

  it('offline with the language pack in: dictates on the device', async () => {
    const tanima = new YerelTanima('kurulu');
    await formuAc(tanima, false);
    fireEvent.click(mikrofon());
    await dinliyor();
    // With the pack in, the form asks for local recognition, and no connection is needed.
    expect(tanima.yerelDinlemeler).toEqual([true]);
    tanima.soyle('ana görüldü');
    expect(ust().getByLabelText<HTMLTextAreaElement>('Notlar').value).toBe('ana görüldü');
  });

  it('online: the pack is offered once; "İndir" installs it and dictation goes on on the device', async () => {
    const tanima = new YerelTanima('indirilebilir');
    await formuAc(tanima, true);
    fireEvent.click(mikrofon());
    await waitFor(() => expect(diyalog().getByText(M.teklifMesaj)).toBeTruthy());
    fireEvent.click(diyalog().getByRole('button', { name: M.teklifOnay }));
    await dinliyor();
    expect(screen.getByText(M.indirildi)).toBeTruthy();
    // One installation, then one start on the device: the same press of the microphone leads
    // through the offer into dictation, with no second tap.
    expect([tanima.kurulumSayisi, ...tanima.yerelDinlemeler]).toEqual([1, true]);
  });

  it('online: "Vazgeç" dictates through the online service and the offer is not made again', async () => {
    const tanima = new YerelTanima('indirilebilir');
    await formuAc(tanima, true);
    fireEvent.click(mikrofon());
    await waitFor(() => expect(diyalog().getByText(M.teklifMesaj)).toBeTruthy());
    fireEvent.click(diyalog().getByRole('button', { name: 'Vazgeç' }));
    await dinliyor();
    // Ending the first dictation turns the button back, so that the next click starts a new one
    // and does not stop the old.
    tanima.bitir();
    await waitFor(() => expect(ust().getByRole('button', { name: 'Sesle not ekle' })).toBeTruthy());
    fireEvent.click(mikrofon());
    await dinliyor();
    // Checked once listening has begun again, because an offer made a second time would have come
    // before that point.
    expect(screen.queryByText(M.teklifMesaj)).toBeNull();
    // No installation and two online starts, one for each press of the microphone.
    expect([tanima.kurulumSayisi, ...tanima.yerelDinlemeler]).toEqual([0, false, false]);
  });

  it('a pack that cannot be installed says so and dictation goes on online', async () => {
    // The second argument makes the installation fail. The user is told, and the dictation already
    // asked for still starts, this time online, as the single false shows.
    const tanima = new YerelTanima('indirilebilir', false);
    await formuAc(tanima, true);
    fireEvent.click(mikrofon());
    await waitFor(() => expect(diyalog().getByText(M.teklifMesaj)).toBeTruthy());
    fireEvent.click(diyalog().getByRole('button', { name: M.teklifOnay }));
    await dinliyor();
    expect(screen.getByText(M.indirilemedi)).toBeTruthy();
    expect(tanima.yerelDinlemeler).toEqual([false]);
  });
});
