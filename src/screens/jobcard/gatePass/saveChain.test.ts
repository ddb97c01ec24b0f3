import { GetPassService } from '../../../services';
import {
  initialGatePassForm,
  pickDeliverer,
  toggleJobCard,
  type GatePassFormState,
} from './gatePassForm';
import { NO_PASS_ID_MESSAGE, saveGatePass } from './saveChain';

jest.mock('../../../services', () => ({
  GetPassService: {
    IUDGetPass: jest.fn(),
    DeleteGatePassJobCard: jest.fn(),
    InsertGatePassJobCard: jest.fn(),
  },
}));

const service = GetPassService as unknown as Record<string, jest.Mock>;
const reply = (code: number | string, message: string, extra: Record<string, unknown> = {}) => ({
  status: [{ code, message }],
  ...extra,
});

/** Every service call in order, as "<function> <pass id> <job card id>". */
function sent(): string[] {
  const calls: [number, string][] = [];
  for (const [name, fn] of Object.entries(service)) {
    fn.mock.calls.forEach((args: unknown[], i: number) => {
      const order = fn.mock.invocationCallOrder[i];
      if (name === 'IUDGetPass') {
        const v = args[0] as { gatePassId: unknown; jobCards: { Jobcardid: unknown }[] };
        calls.push([order, `header ${v.gatePassId} ${v.jobCards[0]?.Jobcardid}`]);
      } else if (name === 'DeleteGatePassJobCard') calls.push([order, `unlink ${args[0]}`]);
      else calls.push([order, `link ${args[1]} ${(args[0] as { Jobcardid: unknown }).Jobcardid}`]);
    });
  }
  return calls.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

const card = (id: number) => ({ Jobcardid: id, JobcardDetails: `JC-${id}` });
const threeCards = (gatePassID: number) => {
  const start: GatePassFormState = { ...initialGatePassForm(new Date(2026, 11, 28)), gatePassID };
  const chosen = [55, 56, 57].reduce((f, id) => toggleJobCard(f, card(id)), start);
  return pickDeliverer(chosen, { SiteID: 21, SiteName: 'Ravi', sitesearch: 'Ravi' });
};

beforeEach(() => {
  jest.clearAllMocks();
  service.IUDGetPass.mockResolvedValue(reply(1, 'Gate Pass Saved', { result: 90 }));
  service.DeleteGatePassJobCard.mockResolvedValue(reply(1, 'Deleted'));
  service.InsertGatePassJobCard.mockResolvedValue(reply(1, 'Linked'));
});

describe('saving a gate pass', () => {
  it('a new pass: the header names the first card, then each card is linked to the new id in order', async () => {
    await expect(saveGatePass(threeCards(0), 12)).resolves.toEqual({
      saved: true,
      message: 'Gate Pass Saved',
    });
    expect(sent()).toEqual(['header 0 55', 'link 90 55', 'link 90 56', 'link 90 57']);
    expect(service.IUDGetPass.mock.calls[0][0]).toMatchObject({
      deliveredBy: { SiteID: 21 },
      deliveryMode: { title: 'Customer Self' },
    });
    expect(service.IUDGetPass.mock.calls[0][1]).toBe(12);
  });

  it('a stored pass: its links are removed before the cards are linked again', async () => {
    await saveGatePass(threeCards(9), 12);
    expect(sent()).toEqual(['header 9 55', 'unlink 9', 'link 9 55', 'link 9 56', 'link 9 57']);
  });

  it.each([
    ['a refused header sends nothing more', 'header', reply(0, 'No rights'), ['header 9 55']],
    ['a header answered with another code fails too', 'header', reply(2, 'Odd'), ['header 9 55']],
    ['a refused unlink stops there', 'unlink', reply(0, 'Locked'), ['header 9 55', 'unlink 9']],
  ])('%s', async (_case, step, answer, expected) => {
    if (step === 'header') service.IUDGetPass.mockResolvedValue(answer);
    else service.DeleteGatePassJobCard.mockResolvedValue(answer);
    const outcome = await saveGatePass(threeCards(9), 12);
    expect(outcome).toEqual({ saved: false, message: answer.status[0].message });
    expect(sent()).toEqual(expected);
  });

  it('a refused link leaves the later cards unlinked; a code other than 0 counts as linked', async () => {
    service.InsertGatePassJobCard.mockResolvedValueOnce(
      reply(2, 'Already linked'),
    ).mockResolvedValueOnce(reply('0', 'Job card closed'));
    const outcome = await saveGatePass(threeCards(0), 12);
    expect(outcome).toEqual({ saved: false, message: 'Job card closed' });
    expect(sent()).toEqual(['header 0 55', 'link 90 55', 'link 90 56']);
  });

  it.each([undefined, 0, ''])(
    'a new pass whose reply names no id (%j) links no card to it',
    async (result) => {
      service.IUDGetPass.mockResolvedValue(reply(1, 'Saved', { result }));
      await expect(saveGatePass(threeCards(0), 12)).resolves.toEqual({
        saved: false,
        message: NO_PASS_ID_MESSAGE,
      });
      expect(sent()).toEqual(['header 0 55']);
    },
  );
});
