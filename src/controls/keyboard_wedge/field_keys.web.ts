// On the web the counter's document listener sees every key before a field does: a field's own
// edits are never a scanner's.
export function fieldEditKept(): boolean {
  return false;
}

export function fieldEnterKept(): boolean {
  return false;
}
