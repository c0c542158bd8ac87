export function OfflineDialog() {
  return null;
}
