export function MessageDialog() {
  return null;
}
