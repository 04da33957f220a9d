/** Text encoded into a file per turn of the event loop: a few megabytes at once hold the screen. */
const KODLAMA_PARCASI = 512 * 1024;

/**
 * The file's bytes as blobs of at most `KODLAMA_PARCASI` characters each, one encoded per turn;
 * a cut never falls between the two halves of a character outside the BMP.
 */
export async function dosyaParcalari(icerik: string | readonly string[]): Promise<Blob[]> {
  const bloblar: Blob[] = [];
  let bekleyen: string[] = [];
  let boy = 0;
  const bosalt = async () => {
    if (bekleyen.length === 0) return;
    bloblar.push(new Blob(bekleyen));
    bekleyen = [];
    boy = 0;
    await new Promise((coz) => setTimeout(coz, 0));
  };
  for (const parca of typeof icerik === 'string' ? [icerik] : icerik) {
    let bas = 0;
    while (parca.length - bas > KODLAMA_PARCASI - boy) {
      let son = bas + KODLAMA_PARCASI - boy;
      const k = parca.charCodeAt(son - 1);
      if (k >= 0xd800 && k <= 0xdbff) son--;
      bekleyen.push(parca.slice(bas, son));
      bas = son;
      await bosalt();
    }
    if (bas < parca.length) {
      bekleyen.push(bas === 0 ? parca : parca.slice(bas));
      boy += parca.length - bas;
    }
  }
  await bosalt();
  return bloblar;
}
