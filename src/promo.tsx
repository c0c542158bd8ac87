export function Live() {
  return null;
}

export function Download() {
  return null;
}
