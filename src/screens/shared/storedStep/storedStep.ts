/**
 * The message of a step the web service stored, followed by a read that was refused: the
 * stored step comes first, so a refused read never turns a stored step into a failure.
 * `stored` is the step's own success text ("IP saved", "Copied from IWO"); `list` names
 * what could not be read again.
 */
export function storedThenUnreadMessage(stored: string, reason: string, list = 'The list'): string {
  const step = stored.trim();
  const sentence = /[.!?]$/.test(step) ? step : `${step}.`;
  const why = reason.trim() || 'no reason was given.';
  return `${sentence} ${list} could not be read again: ${why}`;
}
