export function EditCommunity() {
  return null;
}
