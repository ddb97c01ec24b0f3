/*
 * Drives createLineSaves with fake timers and with saves that stay unanswered until a test
 * resolves them. Time and replies thus move separately: advancing the clock fires remark timers,
 * resolving an answer lets the next write of that line go, and settle runs the promise callbacks
 * in between. The recorded sends and busy changes are then compared in order.
 */
import { createLineSaves } from './lineSaves';

/**
 * The Promise executor runs synchronously, so resolve is assigned before it is returned; the !
 * tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Fake timers do not run promise callbacks. A queued write passes through then, catch and finally,
 * each needing further microtask turns, so one await would be too few; ten leave room.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Sends are recorded as "key:operation", and answers[i] belongs to sent[i] because both are pushed
 * in the same call.
 */
function setup() {
  const sent: string[] = [];
  const answers: ReturnType<typeof deferred>[] = [];
  const busy: boolean[] = [];
  const saves = createLineSaves({
    save: (key, op) => {
      sent.push(`${key}:${op}`);
      const answer = deferred();
      answers.push(answer);
      return answer.promise;
    },
    onBusyChange: (b) => busy.push(b),
  });
  return { saves, sent, answers, busy };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('remark saves', () => {
  // Keystrokes fall at 0, 600 and 1200 ms, so the save is due at 2200: nothing has left at 2199,
  // and one more millisecond sends it.
  it('sends one save 1000 ms after the last keystroke of a line', async () => {
    const { saves, sent } = setup();
    saves.remarkChanged('7');
    jest.advanceTimersByTime(600);
    saves.remarkChanged('7');
    jest.advanceTimersByTime(600);
    saves.remarkChanged('7');
    jest.advanceTimersByTime(999);
    await settle();
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(sent).toEqual(['7:StoreRemark']);
  });

  it('keeps the timers of different lines apart', async () => {
    const { saves, sent } = setup();
    saves.remarkChanged('7');
    jest.advanceTimersByTime(500);
    saves.remarkChanged('8');
    jest.advanceTimersByTime(500);
    await settle();
    expect(sent).toEqual(['7:StoreRemark']);
    jest.advanceTimersByTime(500);
    await settle();
    expect(sent).toEqual(['7:StoreRemark', '8:StoreRemark']);
  });

  it('sends a line write only after the earlier one of that line has answered', async () => {
    const { saves, sent, answers } = setup();
    saves.saveNow('7', 'StoreRemark');
    saves.saveNow('7', 'IPOFlagChange');
    saves.saveNow('8', 'IPOFlagChange');
    await settle();
    expect(sent).toEqual(['7:StoreRemark', '8:IPOFlagChange']);
    answers[0].resolve();
    await settle();
    expect(sent).toEqual(['7:StoreRemark', '8:IPOFlagChange', '7:IPOFlagChange']);
  });

  it('is busy from the first write until the last outstanding one has answered', async () => {
    const { saves, answers, busy } = setup();
    saves.saveNow('7', 'IPOFlagChange');
    saves.saveNow('8', 'IPOFlagChange');
    await settle();
    answers[1].resolve();
    await settle();
    expect(busy).toEqual([true]);
    answers[0].resolve();
    await settle();
    expect(busy).toEqual([true, false]);
    expect(saves.outstanding()).toBe(0);
  });

  it('sends waiting remarks at once when flushed', async () => {
    const { saves, sent } = setup();
    saves.remarkChanged('7');
    saves.flush();
    await settle();
    expect(sent).toEqual(['7:StoreRemark']);
    // Runs well past the delay to show that flush also cancelled the timer and no second save
    // follows.
    jest.advanceTimersByTime(2000);
    await settle();
    expect(sent).toEqual(['7:StoreRemark']);
  });
});
