/*
 * Runs saveGatePass against a mocked GetPassService and checks what it sends, in which order, and
 * what it returns and reports. Forms are built with the form module's own functions, so the
 * selection and the deliverer are set as those functions set them. The four mocks keep their own
 * call records, which sent() merges into one list of short texts. Before each test the calls are
 * cleared and successful answers put back; a test then replaces just the answer it is about.
 */
import { GetPassService } from '../../../services';
import {
  initialGatePassForm,
  pickDeliverer,
  removeJobCard,
  toggleJobCard,
  type GatePassFormState,
} from './gatePassForm';
import { NO_PASS_ID_MESSAGE, saveGatePass } from './saveChain';

// Jest hoists this call above the imports, so saveChain receives these four mocks in place of the
// real service.
jest.mock('../../../services', () => ({
  GetPassService: {
    IUDGetPass: jest.fn(),
    DeleteGatePassJobCard: jest.fn(),
    InsertGatePassJobCard: jest.fn(),
    AllGetPassSearch: jest.fn(),
  },
}));

const service = GetPassService as unknown as Record<string, jest.Mock>;
/**
 * The code may be a number or a string, since one case below answers with '0'; extra adds fields
 * beside the status, such as result or Search.
 */
const reply = (code: number | string, message: string, extra: Record<string, unknown> = {}) => ({
  status: [{ code, message }],
  ...extra,
});

/** Every service call in order, as "<function> <pass id> <job card id>". */
function sent(): string[] {
  const calls: [number, string][] = [];
  for (const [name, fn] of Object.entries(service)) {
    fn.mock.calls.forEach((args: unknown[], i: number) => {
      // Jest numbers calls across all mocks, so this number lets calls of different functions be
      // sorted into one sequence.
      const order = fn.mock.invocationCallOrder[i];
      if (name === 'IUDGetPass') {
        const v = args[0] as { gatePassId: unknown; jobCards: { Jobcardid: unknown }[] };
        // The header takes a whole list of cards, of which the first stands for the call here;
        // with no card the text ends in "undefined".
        calls.push([order, `header ${v.gatePassId} ${v.jobCards[0]?.Jobcardid}`]);
      } else if (name === 'AllGetPassSearch')
        calls.push([order, `read ${(args[0] as { dateFrom: unknown }).dateFrom}`]);
      else if (name === 'DeleteGatePassJobCard')
        calls.push([order, `unlink ${args[1]} ${(args[0] as { Jobcardid: unknown }).Jobcardid}`]);
      else calls.push([order, `link ${args[1]} ${(args[0] as { Jobcardid: unknown }).Jobcardid}`]);
    });
  }
  return calls.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

const card = (id: number) => ({ Jobcardid: id, JobcardDetails: `JC-${id}` });
const threeCards = (gatePassID: number) => {
  // Months count from 0, so this is 28 December 2026, which the form holds as 28/12/2026 and the
  // search sends as its day.
  const start: GatePassFormState = { ...initialGatePassForm(new Date(2026, 11, 28)), gatePassID };
  const chosen = [55, 56, 57].reduce((f, id) => toggleJobCard(f, card(id)), start);
  return pickDeliverer(chosen, { SiteID: 21, SiteName: 'Ravi', sitesearch: 'Ravi' });
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the answers, so the lines below must set each
  // default again after a test that changed one.
  jest.clearAllMocks();
  service.IUDGetPass.mockResolvedValue(reply(1, 'Gate Pass Saved', { result: 90 }));
  service.DeleteGatePassJobCard.mockResolvedValue(reply(1, 'Deleted'));
  service.InsertGatePassJobCard.mockResolvedValue(reply(1, 'Linked'));
  // The header reply carries no GatePassNo, so a new pass reads its number here; the row is found
  // because its id equals result 90.
  service.AllGetPassSearch.mockResolvedValue(
    reply(1, 'Found', { Search: [{ GatePassID: 90, GatePassNo: 'GP-90' }] }),
  );
});

describe('saving a gate pass', () => {
  it('a new pass: the header names the first card, then each card is linked to the new id in order', async () => {
    await expect(saveGatePass(threeCards(0), 12)).resolves.toEqual({
      saved: true,
      message: 'Gate Pass Saved',
    });
    expect(sent()).toEqual([
      'header 0 55',
      'read 28/12/2026',
      'link 90 55',
      'link 90 56',
      'link 90 57',
    ]);
    expect(service.IUDGetPass.mock.calls[0][0]).toMatchObject({
      deliveredBy: { SiteID: 21 },
      deliveryMode: { title: 'Customer Self' },
    });
    expect(service.IUDGetPass.mock.calls[0][1]).toBe(12);
  });

  /** A stored pass 9 linked to 55 and 56, now chosen with 56 and 57. */
  const changedPass = (): GatePassFormState => ({
    ...removeJobCard(threeCards(9), card(55)),
    storedJobCards: [card(55), card(56)],
  });

  it('a stored pass sends only the links that changed: one delete, one insert', async () => {
    const progress = {
      onHeaderSaved: jest.fn(),
      onLinksChanged: jest.fn(),
      onNumberLearned: jest.fn(),
      onHeaderUnnamed: jest.fn(),
      onLinksUnanswered: jest.fn(),
    };
    await expect(saveGatePass(changedPass(), 12, progress)).resolves.toEqual({
      saved: true,
      message: 'Gate Pass Saved',
    });
    // Stored 55 and 56 against chosen 56 and 57 leaves 55 to unlink and 57 to link. No read
    // appears, as createdHere is false and no link is unanswered.
    expect(sent()).toEqual(['header 9 56', 'unlink 9 55', 'link 9 57']);
    expect(progress.onHeaderSaved).not.toHaveBeenCalled();
    // The reports run [56] after the delete, then [56, 57] after the insert; the last one must
    // match the selection.
    expect(progress.onLinksChanged.mock.calls.at(-1)[0]).toEqual([card(56), card(57)]);
  });

  it.each([
    [
      'a refused header sends nothing more',
      'header',
      reply(0, 'No rights'),
      ['header 9 56'],
      'No rights',
    ],
    ['a header answered with code 2 fails too', 'header', reply(2, 'Odd'), ['header 9 56'], 'Odd'],
    [
      'a refused delete stops there',
      'unlink',
      reply(0, 'Locked'),
      ['header 9 56', 'unlink 9 55'],
      'Locked\nThe gate pass was saved.\nStill linked: JC-55.\nNot linked: JC-57.',
    ],
    [
      'an insert answered with code 2',
      'link',
      reply(2, 'Already linked'),
      ['header 9 56', 'unlink 9 55', 'link 9 57'],
      'Already linked\nThe gate pass was saved.\nNot linked: JC-57.',
    ],
    [
      'an insert whose reply is not JSON',
      'link',
      reply(0, 'The reply of the web service could not be read.'),
      ['header 9 56', 'unlink 9 55', 'link 9 57'],
      'The reply of the web service could not be read.\nThe gate pass was saved.\nNot linked: JC-57.',
    ],
  ])('%s', async (_case, step, answer, expected, message) => {
    // Only the named step gets the case's answer; the others keep their success, so the chain gets
    // as far as that step.
    if (step === 'header') service.IUDGetPass.mockResolvedValue(answer);
    else if (step === 'unlink') service.DeleteGatePassJobCard.mockResolvedValue(answer);
    else service.InsertGatePassJobCard.mockResolvedValue(answer);
    const outcome = await saveGatePass(changedPass(), 12);
    expect(outcome).toEqual({ saved: false, message });
    expect(sent()).toEqual(expected);
  });

  it('a new pass stopped at a link: its id is handed on, so the next save updates it', async () => {
    // Card 55 is linked and 56 refused, so 57 is never sent. Both one-time answers are then used
    // up, and the second save gets the default success.
    service.InsertGatePassJobCard.mockResolvedValueOnce(reply(1, 'Linked')).mockResolvedValueOnce(
      reply('0', 'Job card closed'),
    );
    const progress = {
      onHeaderSaved: jest.fn(),
      onLinksChanged: jest.fn(),
      onNumberLearned: jest.fn(),
      onHeaderUnnamed: jest.fn(),
      onLinksUnanswered: jest.fn(),
    };
    const outcome = await saveGatePass(threeCards(0), 12, progress);
    expect(outcome).toEqual({
      saved: false,
      message: 'Job card closed\nThe gate pass was saved.\nNot linked: JC-56, JC-57.',
    });
    expect(sent()).toEqual(['header 0 55', 'read 28/12/2026', 'link 90 55', 'link 90 56']);
    expect(progress.onHeaderSaved).toHaveBeenCalledWith(90);
    const linked = progress.onLinksChanged.mock.calls.at(-1)[0];
    expect(linked).toEqual([card(55)]);

    jest.clearAllMocks();
    // With 55 handed back as stored, only 56 and 57 remain to be linked; an empty list would send
    // 55 again.
    const again = { ...threeCards(90), storedJobCards: linked };
    await saveGatePass(again, 12);
    expect(sent()).toEqual(['header 90 55', 'link 90 56', 'link 90 57']);
  });

  // None of these passes as an id: undefined is neither number nor string, and both 0 and ''
  // convert to 0, which is not above 0.
  it.each([undefined, 0, ''])(
    'a new pass whose reply names no id (%j) links no card to it',
    async (result) => {
      service.IUDGetPass.mockResolvedValue(reply(1, 'Saved', { result }));
      await expect(saveGatePass(threeCards(0), 12)).resolves.toEqual({
        saved: false,
        message: NO_PASS_ID_MESSAGE,
      });
      // The save ends before the number is read, so not even a search follows the header.
      expect(sent()).toEqual(['header 0 55']);
    },
  );
});
