/**
 * Every in-memory cache of the services registers how it is emptied, so that closing the
 * database (a test switching to a fresh file) can empty them all without the data store
 * having to know the engines above it.
 */
const temizleyiciler = new Set<() => void>();

export function onbellekKaydet(temizle: () => void): void {
  temizleyiciler.add(temizle);
}

export function tumOnbellekleriTemizle(): void {
  for (const temizle of temizleyiciler) temizle();
}
