/*
 * Runs the delete protocol against the screen's feedback state, with jest functions or small
 * closures in place of the server calls. A test puts a question on the dialog, answers it with 1
 * (Ok) or 0 (Cancel), then checks which steps were sent, whether the list was reloaded and what
 * the dialog shows. Question and answer need separate act calls, because answerDelete reads the
 * pending kind from the last render. The last test puts two protocols on one dialog to show that
 * only the one that asked reacts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenAlert } from '../../../components/screenAlert';
import type { ServiceReply } from '../../../config/client';
import {
  DELETE_RETRY_KIND,
  deleteQuestion,
  stoppedChainQuestion,
  useDeleteConfirmation,
  type DeleteStep,
} from './DeleteConfirmation';

/**
 * Code 1 lets the chain go on; code 0 stops it, and its message is what the dialog shows.
 */
const ok: ServiceReply = { status: [{ code: 1, message: 'Deleted' }] };
const refused = (message: string): ServiceReply => ({ status: [{ code: 0, message }] });

interface Row {
  id: number;
  name: string;
}

/**
 * Both hooks live in one rendered component, so a question raised through feedback re-renders the
 * deletion hook with the new pending kind.
 */
function renderProtocol(steps: (row: Row) => DeleteStep[], showBusy = true) {
  const reload = jest.fn(async () => undefined);
  const onAnswered = jest.fn();
  const hook = renderHook(() => {
    const feedback = useScreenAlert();
    const deletion = useDeleteConfirmation<Row>({
      feedback,
      deleteSteps: steps,
      reload,
      showBusy,
      onAnswered,
    });
    return { feedback, deletion };
  });
  // Read afresh on each use: a result kept from before the question would hold an answerDelete
  // that still sees the earlier kind.
  const current = () => hook.result.current;
  const ask = (row: Row) => act(() => current().deletion.askDelete(row, row.name));
  // Awaiting the async act lets the chain, the reload and their state updates settle before a test
  // looks at them. The resolved kind is carried out through a local variable.
  const answer = async (choice: 0 | 1) => {
    let other: string | null = null;
    await act(async () => {
      other = await current().deletion.answerDelete(choice);
    });
    return other;
  };
  return { current, ask, answer, reload, onAnswered };
}

const BOLT = { id: 1, name: 'Bolt' };
const NUT = { id: 2, name: 'Nut' };

describe('the question', () => {
  // A null name becomes empty text and spaces are not trimmed, so ' Oil ' leaves two spaces after
  // "delete".
  it.each([
    ['Brake pad', 'want', 'Are you sure you want to delete Brake pad?'],
    ['', 'want', 'Are you sure you want to delete ?'],
    [null, 'want', 'Are you sure you want to delete ?'],
    [' Oil ', "wan't", "Are you sure you wan't to delete  Oil ?"],
  ] as const)('%p (%s)', (name, wording, expected) => {
    expect(deleteQuestion(name, wording)).toBe(expected);
  });
});

describe('answering the delete question', () => {
  it('declining sends nothing and leaves the list; the screen is told', async () => {
    const step = jest.fn(async () => ok);
    const p = renderProtocol(() => [step]);
    p.ask(BOLT);
    expect(p.current().feedback.alert).toMatchObject({
      confirmationAlertView: true,
      conformAlertType: 'Delete',
      message: 'Are you sure you want to delete Bolt?',
    });
    await p.answer(0);
    expect(step).not.toHaveBeenCalled();
    expect(p.reload).not.toHaveBeenCalled();
    expect(p.onAnswered).toHaveBeenCalledWith(BOLT, false);
    expect(p.current().feedback.alert.confirmationAlertView).toBe(false);
  });

  it('after a decline, "Ok" on another row deletes that row only, then reloads', async () => {
    const sent: number[] = [];
    // The comma expression records the row's id and then yields ok as the step's reply.
    const p = renderProtocol((row) => [async () => (sent.push(row.id), ok)]);
    p.ask(BOLT);
    await p.answer(0);
    p.ask(NUT);
    await p.answer(1);
    expect(sent).toEqual([2]);
    expect(p.reload).toHaveBeenCalledWith(NUT);
    // The selection is cleared before the first step is sent, so it is null after a success as
    // well as after a refusal.
    expect(p.current().deletion.selectedRow()).toBeNull();
  });

  it('a refused line delete stops the chain, shows its message, reloads nothing and keeps nothing selected', async () => {
    const second = jest.fn(async () => ok);
    // The refusal comes at index 0, so nothing was deleted and the list on screen still holds;
    // that is why no reload is expected.
    const p = renderProtocol(() => [async () => refused('Line is billed'), second]);
    p.ask(BOLT);
    await p.answer(1);
    expect(second).not.toHaveBeenCalled();
    expect(p.reload).not.toHaveBeenCalled();
    expect(p.current().feedback.alert).toMatchObject({
      alertComponentView: true,
      message: 'Line is billed',
      visible: false,
    });
    expect(p.current().deletion.selectedRow()).toBeNull();
  });

  // The last column is the number of retries, added to the counts expected after the second
  // answer.
  it.each([
    ['"Ok" sends the failed step and those after it, never the line delete again', 1, 1],
    ['"Cancel" sends nothing more', 0, 0],
  ] as const)(
    'a chain stopped after the line delete reloads and offers the failed step: %s',
    async (_case, choice, retries) => {
      const lineDelete = jest.fn(async () => ok);
      // Refuses once and then accepts, so a retry runs through. With "Ok" the chain resumes at
      // index 1: release is called twice in all, third once, lineDelete still once, and the list
      // is reloaded a second time.
      const release = jest
        .fn<Promise<ServiceReply>, []>()
        .mockResolvedValueOnce(refused('Barcode in use'))
        .mockResolvedValue(ok);
      const third = jest.fn(async () => ok);
      const p = renderProtocol(() => [lineDelete, release, third]);
      p.ask(BOLT);
      await p.answer(1);
      expect(third).not.toHaveBeenCalled();
      expect(p.reload).toHaveBeenCalledTimes(1);
      // No stepNames are passed, so the failed index 1 is named by its place, 1 + 1, as "step 2 of
      // the delete".
      expect(p.current().feedback.alert).toMatchObject({
        confirmationAlertView: true,
        conformAlertType: DELETE_RETRY_KIND,
        message: stoppedChainQuestion('step 2 of the delete', 'Barcode in use'),
        visible: false,
      });
      await p.answer(choice);
      expect(lineDelete).toHaveBeenCalledTimes(1);
      expect(release).toHaveBeenCalledTimes(1 + retries);
      expect(third).toHaveBeenCalledTimes(retries);
      expect(p.reload).toHaveBeenCalledTimes(1 + retries);
    },
  );

  it.each([
    ['with the busy indicator, after the dialog is gone', true, true],
    ['without it (the check-list master)', false, false],
  ])('a delete runs %s', async (_case, showBusy, busyDuring) => {
    // Filled in when the step runs; until it is called the delete stays in flight, which lets the
    // test look at the dialog midway.
    let release: (reply: ServiceReply) => void = () => undefined;
    const p = renderProtocol(
      () => [() => new Promise<ServiceReply>((resolve) => (release = resolve))],
      showBusy,
    );
    p.ask(BOLT);
    let done: Promise<unknown> = Promise.resolve();
    // The promise is stored and not awaited here, since it cannot settle before release is called
    // further down.
    await act(async () => {
      done = p.current().deletion.answerDelete(1);
    });
    expect(p.current().feedback.alert).toMatchObject({
      visible: busyDuring,
      confirmationAlertView: false,
    });
    await act(async () => {
      release(ok);
      await done;
    });
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it('an exception while deleting is shown as its text', async () => {
    const p = renderProtocol(() => [
      async () => {
        // The rejection passes through runDeleteChain and is caught in send, which shows the
        // error's text instead of letting answerDelete reject.
        throw new Error('Network gone');
      },
    ]);
    p.ask(BOLT);
    await p.answer(1);
    expect(p.current().feedback.alert.message).toBe('Network gone');
  });

  it("another question's confirmed kind is handed back to the screen", async () => {
    const step = jest.fn(async () => ok);
    const p = renderProtocol(() => [step]);
    // Asked on the feedback directly, not through askDelete, so the pending kind is not a delete
    // kind and answerDelete returns the confirmed kind unchanged.
    act(() => p.current().feedback.ask('Save the bill?', 'FinalSave'));
    expect(await p.answer(1)).toBe('FinalSave');
    expect(step).not.toHaveBeenCalled();
  });

  it('two lists on one dialog: after a refused delete in one, "Ok" in the other deletes only its own row', async () => {
    const sent: string[] = [];
    // Only the very first call sent is refused, and only if it belongs to the labour list; later
    // calls succeed.
    const stepsOf = (list: string) => (row: Row) => [
      async () => {
        sent.push(`${list} ${row.id}`);
        return list === 'labour' && sent.length === 1 ? refused('Line is billed') : ok;
      },
    ];
    const hook = renderHook(() => {
      const feedback = useScreenAlert();
      const reload = async () => undefined;
      const spares = useDeleteConfirmation<Row>({
        feedback,
        deleteSteps: stepsOf('spare'),
        reload,
      });
      const labour = useDeleteConfirmation<Row>({
        feedback,
        deleteSteps: stepsOf('labour'),
        reload,
      });
      return { feedback, spares, labour };
    });
    // One dialog answer goes to both protocols, taken from the same render so that both see the
    // same pending kind. Each compares it with the question it asked itself.
    const answerBoth = (choice: 0 | 1) =>
      act(async () => {
        const { spares, labour } = hook.result.current;
        await Promise.all([spares.answerDelete(choice), labour.answerDelete(choice)]);
      });
    act(() => hook.result.current.labour.askDelete(BOLT, BOLT.name));
    await answerBoth(1);
    expect(hook.result.current.feedback.alert.message).toBe('Line is billed');
    act(() => hook.result.current.feedback.dismissAlert());
    act(() => hook.result.current.spares.askDelete(NUT, NUT.name));
    await answerBoth(1);
    // The refused labour delete left neither a row nor an open question behind, so the second "Ok"
    // sends only the spare's step.
    expect(sent).toEqual(['labour 1', 'spare 2']);
  });
});
