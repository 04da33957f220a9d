/*
 * Pins how colony rows become a forest of family trees: which rows start a tree, which hang under
 * a parent, how siblings are ordered and which trees are dropped. The rule methods are checked
 * first on bare objects, then soyAgaciniOlustur on small databases whose rows differ in links,
 * field position and activity. The widest case compares the service with duzOrman, a slow walk
 * that borrows the service's own root, child, order and living-branch rules, so it checks the
 * traversal and the values read rather than those rules.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniYaz, muayeneYaz } from './fikstur';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { SoyServisi, type SoyDugumu, type SoyKoloniSatiri } from '../../src/services/soy_servisi';

testOrtamiKur();

/** A compact picture of a forest: hive number, activity, living-line flag, children. */
type Ozet = [string, boolean, boolean, Ozet[]];
const ozet = (d: SoyDugumu): Ozet => [String(d.kovanNo), d.aktifMi, d.yasayanHatMi, d.cocuklar.map(ozet)];

const sondu = { kovanSondu: 1 };

describe('root test', () => {
  // Naming itself in kokKoloniId, or having one of the two root source types, makes a row a root
  // even when it has a source id and text. Otherwise a linked row stays a non-root only while its
  // source text says something; a missing text or '-' makes it a root. Plain lowercasing turns
  // 'DIŞ' into 'diş', with a dotted i, so the type match must cope with the Turkish letter.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['id below 1', { id: 0 }, false],
    ['points to itself as root', { id: 4, kokKoloniId: 4, kaynakKoloniId: 2, kaynakKoloni: '2' }, true],
    ['no source and no parent', { id: 4, kokKoloniId: 9 }, true],
    ['main line by type', { id: 4, ebeveynKoloniId: 2, kaynakTipi: ' Ana Hat ', kaynakKoloni: '2' }, true],
    ['outside source by type', { id: 4, kaynakKoloniId: 2, kaynakTipi: 'DIŞ KAYNAK', kaynakKoloni: '2' }, true],
    ['linked with a source text', { id: 4, kaynakKoloniId: 2, kaynakTipi: 'Bölme', kaynakKoloni: ' 2 ' }, false],
    [
      'linked but the source text is a dash',
      { id: 4, kaynakKoloniId: 2, kaynakTipi: 'Bölme', kaynakKoloni: '-' },
      true,
    ],
    ['linked but no source text', { id: 4, ebeveynKoloniId: 2, kaynakTipi: 'Oğul' }, true],
    ['ids read leniently', { id: '4', kokKoloniId: 4.2 }, true],
  ])('%s', (_ad, kolon, beklenen) => {
    expect(SoyServisi._kokKoloniMi(kolon)).toBe(beklenen);
  });
});

describe('child test', () => {
  const ebeveyn = { id: 2 };
  // A candidate has one effective parent: kaynakKoloniId when set, and ebeveynKoloniId only
  // without it. Colony 5 with source 3 and parent 2 is therefore a child of 3 and not of 2. A
  // colony naming itself is refused, which keeps a node from becoming its own child.
  it.each<[string, Record<string, unknown>, SoyKoloniSatiri, boolean]>([
    ['source link', { id: 5, kaynakKoloniId: 2 }, ebeveyn, true],
    ['parent link when no source', { id: 5, ebeveynKoloniId: 2 }, ebeveyn, true],
    ['source wins over the parent link', { id: 5, kaynakKoloniId: 3, ebeveynKoloniId: 2 }, ebeveyn, false],
    [
      'source wins over the parent link (other side)',
      { id: 5, kaynakKoloniId: 3, ebeveynKoloniId: 2 },
      { id: 3 },
      true,
    ],
    ['not its own child', { id: 2, kaynakKoloniId: 2 }, ebeveyn, false],
    ['no link', { id: 5 }, ebeveyn, false],
    ['candidate without id', { id: 0, kaynakKoloniId: 2 }, ebeveyn, false],
  ])('%s', (_ad, aday, eb, beklenen) => {
    expect(SoyServisi._buKoloniEbeveyneBagliMi(aday, eb)).toBe(beklenen);
  });
});

describe('sibling order', () => {
  it('puts active nodes first, then field position, then hive numbers by character codes', () => {
    // Hive 1 shares the smallest position yet comes last, because activity is compared before
    // position. Rows read from the table carry no aktifMi, so for them the same comparator is
    // decided from the position on.
    const liste = [
      { kovanNo: '1', sahaSirasi: 1, aktifMi: false },
      { kovanNo: '9', sahaSirasi: 2, aktifMi: true },
      { kovanNo: '10', sahaSirasi: 2, aktifMi: true },
      { kovanNo: 'b', sahaSirasi: 1, aktifMi: true },
      { kovanNo: 'B', sahaSirasi: 1, aktifMi: true },
    ];
    expect(liste.sort(SoyServisi._koloniSirala).map((k) => k.kovanNo)).toEqual(['B', 'b', '10', '9', '1']);
  });
});

describe('soyAgaciniOlustur', () => {
  it('gives an empty forest without colonies', async () => {
    expect(await SoyServisi.soyAgaciniOlustur()).toEqual([]);
  });

  it('drops a dead line and keeps a dead root with a living grandchild', async () => {
    const olu = await koloniYaz({ kovanNo: 'O1', sahaSirasi: 1, durum: 'sondu' });
    await koloniYaz({ kovanNo: 'O2', sahaSirasi: 2, kaynakKoloniId: olu, kaynakKoloni: 'O1', durum: 'pasif' });
    // K is written without a dead status, but its inspection marks it dead. It stays in the forest
    // since T, two generations down, lives: the living-line flag climbs from T through C to K,
    // while aktifMi stays false on the two dead ones.
    const kok = await koloniYaz({ kovanNo: 'K', sahaSirasi: 3 });
    await muayeneYaz(kok, '2024-05-01', sondu);
    const cocuk = await koloniYaz({
      kovanNo: 'C',
      sahaSirasi: 4,
      kaynakKoloniId: kok,
      kaynakKoloni: 'K',
      durum: 'Söndü',
    });
    await koloniYaz({ kovanNo: 'T', sahaSirasi: 5, ebeveynKoloniId: cocuk, kaynakKoloni: 'C' });

    const orman = await SoyServisi.soyAgaciniOlustur();
    expect(orman.map(ozet)).toEqual([['K', false, true, [['C', false, true, [['T', true, true, []]]]]]]);
  });

  it('ends a loop at the colony met again', async () => {
    const a = await koloniYaz({ kovanNo: 'A', sahaSirasi: 1, kaynakKoloni: 'B' });
    const b = await koloniYaz({ kovanNo: 'B', sahaSirasi: 2, kaynakKoloniId: a, kaynakKoloni: 'A' });
    const db = await VeritabaniServisi.db;
    // The loop is closed afterwards because B's id exists only once B is written. Pointing
    // kokKoloniId at A itself makes A a root: both rows now have a source and a source text, so
    // without it neither would start a tree and the forest would be empty.
    await db.rawUpdate('UPDATE koloniler SET kaynakKoloniId = ?, kokKoloniId = ? WHERE id = ?', [b, a, a]);

    const orman = await SoyServisi.soyAgaciniOlustur();
    expect(orman.map(ozet)).toEqual([['A', true, true, [['B', true, true, [['A', true, true, []]]]]]]);
  });

  it('shows a colony under two roots when its own tree is built first', async () => {
    // D is a root by its source type and also the child of R through its parent link.
    const r = await koloniYaz({ kovanNo: 'R', sahaSirasi: 2 });
    await koloniYaz({
      kovanNo: 'D',
      sahaSirasi: 1,
      kaynakTipi: 'Dış Kaynak',
      kaynakKoloni: 'Dış Kaynak',
      ebeveynKoloniId: r,
    });
    // Position 1 makes D the first root to be built. Being placed already does not stop R from
    // taking it as a child later; the placed set holds back new root trees, not children.
    const orman = await SoyServisi.soyAgaciniOlustur();
    expect(orman.map(ozet)).toEqual([
      ['D', true, true, []],
      ['R', true, true, [['D', true, true, []]]],
    ]);
  });

  it('places such a colony once when its parent tree comes first', async () => {
    const r = await koloniYaz({ kovanNo: 'R', sahaSirasi: 1 });
    await koloniYaz({
      kovanNo: 'D',
      sahaSirasi: 2,
      kaynakTipi: 'Dış Kaynak',
      kaynakKoloni: 'Dış Kaynak',
      ebeveynKoloniId: r,
    });
    // R places D while its own tree is built, so D's turn as a root is skipped.
    const orman = await SoyServisi.soyAgaciniOlustur();
    expect(orman.map(ozet)).toEqual([['R', true, true, [['D', true, true, []]]]]);
  });

  it('orders roots living first and children by field position and hive number only', async () => {
    const oluKok = await koloniYaz({ kovanNo: '1', sahaSirasi: 1, durum: 'pasif' });
    await koloniYaz({ kovanNo: '2', sahaSirasi: 2, kaynakKoloniId: oluKok, kaynakKoloni: '1' });
    const kok9 = await koloniYaz({ kovanNo: '9', sahaSirasi: 5 });
    await koloniYaz({ kovanNo: '10', sahaSirasi: 5 });
    // Children are ordered as raw rows: a dead child with a smaller position comes first.
    await koloniYaz({ kovanNo: '30', sahaSirasi: 8, kaynakKoloniId: kok9, kaynakKoloni: '9' });
    await koloniYaz({ kovanNo: '21', sahaSirasi: 7, kaynakKoloniId: kok9, kaynakKoloni: '9', durum: 'sondu' });
    await koloniYaz({ kovanNo: '20', sahaSirasi: 7, kaynakKoloniId: kok9, kaynakKoloni: '9' });

    const orman = await SoyServisi.soyAgaciniOlustur();
    // Roots are ordered as rows to choose the build order, then again as finished nodes with
    // aktifMi. Hive 1 has the smallest position but ends last because it is dead; its living child
    // keeps it in the forest.
    expect(orman.map((d) => d.kovanNo)).toEqual(['10', '9', '1']);
    expect(orman[1].cocuklar.map((d) => d.kovanNo)).toEqual(['20', '21', '30']);
  });

  it('gives every node all colony columns, the four figures as integers and its flags', async () => {
    const db = await VeritabaniServisi.db;
    const id = await koloniYaz({ kovanNo: '5', sahaSirasi: 1, skor: 71, sonCita: '8', bal_cita: null });
    await db.rawUpdate('UPDATE koloniler SET maxCitaKapasiye = NULL WHERE id = ?', [id]);
    const [dugum] = await SoyServisi.soyAgaciniOlustur();
    const kolonlar = (await db.rawQuery('PRAGMA table_info(koloniler)')).map((k) => k.name);
    // Key order counts here: the columns in table order, then the three added fields. Below, the
    // null bal_cita and maxCitaKapasiye come out as 0 and the text '8' as the number 8.
    expect(Object.keys(dugum)).toEqual([...kolonlar, 'aktifMi', 'yasayanHatMi', 'cocuklar']);
    expect(dugum).toMatchObject({ id, skor: 71, sonCita: 8, bal_cita: 0, maxCitaKapasiye: 0, aktifMi: true });
  });

  it('follows a chain of many generations without running out of stack', async () => {
    const db = await VeritabaniServisi.db;
    await db.rawInsert("INSERT INTO ariliklar (id, ad) VALUES (1, 'Yayla')");
    // Colony i names colony i - 1 as its source, and NULLIF turns 0 into null for colony 1, which
    // leaves it as the one root. All are passive until the update revives number 5000, so the
    // living flag must travel from the last leaf up through 4999 links.
    await db.execute(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 5000)
      INSERT INTO koloniler (id, arilikId, kovanNo, kaynakKoloniId, kaynakKoloni, sahaSirasi, durum)
      SELECT i, 1, CAST(i AS TEXT), NULLIF(i - 1, 0), CAST(NULLIF(i - 1, 0) AS TEXT), i, 'pasif' FROM n`);
    await db.rawUpdate("UPDATE koloniler SET durum = 'aktif' WHERE id = 5000");
    const [kok] = await SoyServisi.soyAgaciniOlustur();
    let dugum = kok;
    let derinlik = 0;
    // The walk is a loop because ozet would recurse once per generation.
    while (dugum.cocuklar.length > 0) {
      expect(dugum.yasayanHatMi).toBe(true);
      dugum = dugum.cocuklar[0];
      derinlik++;
    }
    expect([derinlik, dugum.kovanNo, dugum.aktifMi]).toEqual([4999, '5000', true]);
  });

  it('builds the same forest as a plain scan of every colony per node', async () => {
    await karisikOrmanKur();
    const orman = await SoyServisi.soyAgaciniOlustur();
    expect(orman.map(ozet)).toEqual([
      ['D', true, true, []],
      [
        'A',
        true,
        true,
        [
          [
            'B',
            true,
            true,
            [
              [
                'C',
                false,
                true,
                [
                  ['D', true, true, []],
                  ['L', true, true, []],
                ],
              ],
              ['E', false, false, []],
            ],
          ],
        ],
      ],
      ['F', true, true, [['G', true, true, [['F', true, true, []]]]]],
      ['K', true, true, []],
    ]);
    // This compares full nodes, so the columns and figures that ozet leaves out are covered too.
    expect(orman).toEqual(await duzOrman());
  });
});

describe('_nesilleriYukle', () => {
  it('builds one subtree from the given colonies and marks every built node as placed', async () => {
    const a = await koloniYaz({ kovanNo: 'A', sahaSirasi: 1 });
    const b = await koloniYaz({ kovanNo: 'B', sahaSirasi: 2, kaynakKoloniId: a, kaynakKoloni: 'A', durum: 'sondu' });
    const db = await VeritabaniServisi.db;
    const tum = await db.rawQuery('SELECT * FROM koloniler ORDER BY id');
    const yerlesen = new Set<number>();
    // The second argument collects placed ids as the call goes, and the last is the path of
    // ancestors. B stays in the result although its branch is dead, because dropping lifeless
    // trees happens outside this method.
    const agac = await SoyServisi._nesilleriYukle(tum[0], yerlesen, tum, new Set());
    expect(ozet(agac)).toEqual(['A', true, true, [['B', false, false, []]]]);
    expect([...yerlesen]).toEqual([a, b]);
    // With A already on the path, the call treats it as a closed loop and returns a leaf, though B
    // still names A as its source.
    const tekrar = await SoyServisi._nesilleriYukle(tum[0], new Set(), tum, new Set([a]));
    expect(ozet(tekrar)).toEqual(['A', true, true, []]);
  });
});

/** Loops, double placement, ties, dead links and orphans in one small database. */
async function karisikOrmanKur(): Promise<void> {
  const db = await VeritabaniServisi.db;
  const a = await koloniYaz({ kovanNo: 'A', sahaSirasi: 3 });
  const b = await koloniYaz({ kovanNo: 'B', sahaSirasi: 1, kaynakKoloniId: a, kaynakKoloni: 'A' });
  const c = await koloniYaz({ kovanNo: 'C', sahaSirasi: 1, ebeveynKoloniId: b, kaynakKoloni: 'B', durum: 'sondu' });
  await koloniYaz({ kovanNo: 'D', sahaSirasi: 0, kaynakTipi: 'Dış Kaynak', ebeveynKoloniId: c });
  const e = await koloniYaz({ kovanNo: 'E', sahaSirasi: 2, kaynakKoloniId: b, kaynakKoloni: 'B' });
  await muayeneYaz(e, '2024-05-01');
  // The later inspection decides, so the one from 05-01 does not keep E alive.
  await muayeneYaz(e, '2024-05-20', sondu);
  // F ↔ G: F is its own root and names G as source, so its parent link to A is not followed.
  const f = await koloniYaz({ kovanNo: 'F', sahaSirasi: 4, kaynakKoloni: 'G' });
  const g = await koloniYaz({ kovanNo: 'G', sahaSirasi: 4, kaynakKoloniId: f, kaynakKoloni: 'F' });
  await db.rawUpdate('UPDATE koloniler SET kaynakKoloniId = ?, ebeveynKoloniId = ?, kokKoloniId = ? WHERE id = ?', [
    g,
    a,
    f,
    f,
  ]);
  // A dead line, an orphan with a source text (never shown) and one with a dash (its own root).
  const h = await koloniYaz({ kovanNo: 'H', sahaSirasi: 5, durum: 'pasif' });
  await koloniYaz({ kovanNo: 'I', sahaSirasi: 6, kaynakKoloniId: h, kaynakKoloni: 'H', durum: 'sondu' });
  await koloniYaz({ kovanNo: 'J', sahaSirasi: 7, kaynakKoloniId: 999, kaynakKoloni: 'X' });
  await koloniYaz({ kovanNo: 'K', sahaSirasi: 7, kaynakKoloniId: 998, kaynakKoloni: '-' });
  await koloniYaz({ kovanNo: 'L', sahaSirasi: 2, kaynakKoloniId: c, kaynakKoloni: 'C', arilikId: 2 });
}

/** The forest as the rules describe it: every node scans all colonies and reads its row and activity. */
async function duzOrman(): Promise<SoyDugumu[]> {
  const db = await VeritabaniServisi.db;
  const tum = await db.rawQuery('SELECT * FROM koloniler ORDER BY sahaSirasi ASC, id ASC');
  // A dead or passive status settles it; otherwise the latest inspection decides, with the higher
  // id winning on equal dates. A colony without inspections counts as active.
  const aktifMi = async (id: number) => {
    const [k] = await db.rawQuery('SELECT durum FROM koloniler WHERE id = ?', [id]);
    if (
      !k ||
      ['sondu', 'söndü', 'pasif'].includes(
        String(k.durum ?? '')
          .trim()
          .toLowerCase(),
      )
    )
      return false;
    const [m] = await db.rawQuery(
      'SELECT kovanSondu FROM muayeneler WHERE koloniId = ? ORDER BY tarih DESC, id DESC LIMIT 1',
      [id],
    );
    return !(m && Number(m.kovanSondu) === 1);
  };
  const taze = async (kolon: SoyKoloniSatiri, id: number) => {
    const [s] = await db.rawQuery('SELECT * FROM koloniler WHERE id = ?', [id]);
    // The ?? steps pass over null as well as a missing row, so an empty column ends as 0.
    const deger = (k: string) => Number(s?.[k] ?? kolon[k] ?? 0);
    return {
      skor: deger('skor'),
      sonCita: deger('sonCita'),
      bal_cita: deger('bal_cita'),
      maxCitaKapasiye: deger('maxCitaKapasiye'),
    };
  };
  // yerlesen is one set shared by the whole forest, whereas yol is copied at each step and holds
  // just the ancestors of the current node. Starting at F, the path grows to F, G, and F met again
  // is cut to a leaf.
  const yukle = async (kolon: SoyKoloniSatiri, yerlesen: Set<number>, yol: Set<number>): Promise<SoyDugumu> => {
    const id = Number(kolon.id);
    if (yol.has(id)) {
      const aktif = await aktifMi(id);
      return { ...kolon, ...(await taze(kolon, id)), aktifMi: aktif, yasayanHatMi: aktif, cocuklar: [] };
    }
    const yeniYol = new Set(yol).add(id);
    yerlesen.add(id);
    const aktif = await aktifMi(id);
    const degerler = await taze(kolon, id);
    const adaylar = tum.filter(
      (k) => Number(k.id) > 0 && Number(k.id) !== id && SoyServisi._buKoloniEbeveyneBagliMi(k, kolon),
    );
    const cocuklar: SoyDugumu[] = [];
    for (const c of adaylar.sort(SoyServisi._koloniSirala)) cocuklar.push(await yukle(c, yerlesen, yeniYol));
    return {
      ...kolon,
      ...degerler,
      aktifMi: aktif,
      yasayanHatMi: aktif || cocuklar.some((c) => c.yasayanHatMi),
      cocuklar,
    };
  };
  const yerlesen = new Set<number>();
  const agaclar: SoyDugumu[] = [];
  for (const kok of tum.filter((k) => SoyServisi._kokKoloniMi(k)).sort(SoyServisi._koloniSirala)) {
    if (yerlesen.has(Number(kok.id))) continue;
    const agac = await yukle(kok, yerlesen, new Set());
    if (SoyServisi._daldaAktifVarMi(agac)) agaclar.push(agac);
  }
  // This second sort sees aktifMi, so roots that are dead themselves move behind the living ones.
  return agaclar.sort(SoyServisi._koloniSirala);
}
