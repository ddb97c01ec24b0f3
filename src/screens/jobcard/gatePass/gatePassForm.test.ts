/*
 * Runs the form's state functions on plain objects, with fixed dates in place of the clock, and
 * checks the state that comes out. Most cases start from a new form, pass it through one or more
 * changes such as ticking a card or loading a stored pass, then compare values, selection or
 * validation messages. Because the functions return a new state, each result has to be handed on
 * to the next call.
 */
import {
  atSave,
  chooseTime,
  DEFAULT_DELIVERY_MODE,
  initialGatePassForm,
  isJobCardSelected,
  loadStoredPass,
  pickDeliverer,
  pickDeliveryMode,
  removeJobCard,
  resetGatePassForm,
  toggleJobCard,
  validateGatePass,
  type GatePassFormState,
} from './gatePassForm';

const card = (id: number) => ({ Jobcardid: id, JobcardDetails: `JC-${id} KA01` });
/**
 * Months count from 0, so 11 is December. The afternoon hour also tests the 12-hour format:
 * 18:10:05 is expected as 06:10:05 PM.
 */
const OPENED = new Date(2026, 11, 28, 18, 10, 5);
const fresh = () => initialGatePassForm(OPENED);
/**
 * Id 21 is listed twice on purpose, so that a test can tell the last match from the first.
 */
const deliverers = [
  { SiteID: 21, SiteName: 'Ravi', sitesearch: 'Ravi 900' },
  { SiteID: 22, SiteName: 'Imran', sitesearch: 'Imran 901' },
  { SiteID: 21, SiteName: 'Ravi K', sitesearch: 'Ravi K 902' },
];

describe('the date and time a pass is saved with', () => {
  // About six hours after OPENED but on the next day, so a date left over from the opening would
  // show. Hour 0 prints as 12 in the 12-hour format.
  const SAVED = new Date(2026, 11, 29, 0, 5, 1);
  // One row for each path through atSave: id 0 with no time picked takes both date and time from
  // SAVED; id 0 with a picked time takes only the date; id 88 comes back unchanged, its dashes
  // already turned into slashes by loadStoredPass.
  it.each([
    ["a new pass opened before midnight takes the save's", fresh(), '29/12/2026', '12:05:01 AM'],
    [
      'a new pass keeps a time the user picked',
      chooseTime(fresh(), new Date(2026, 11, 28, 9, 0, 0)),
      '29/12/2026',
      '09:00:00 AM',
    ],
    [
      'a stored pass keeps its own',
      loadStoredPass(fresh(), { GatePassID: 88, Date: '26-12-2026', Time: '04:30:00 PM' }, [], []),
      '26/12/2026',
      '04:30:00 PM',
    ],
  ])('%s', (_case, form, date, time) => {
    expect(atSave(form, SAVED).values).toMatchObject({ date, time });
  });
});

describe('a new gate pass', () => {
  it('carries the date and time of the opening, "Customer Self" and no job card', () => {
    const form = fresh();
    expect(form.values).toMatchObject({ date: '28/12/2026', time: '06:10:05 PM', jobCard: '' });
    // resetGatePassForm goes back to `defaultValues`, so they must match the new pass from the
    // start.
    expect(form.defaultValues).toEqual(form.values);
    expect(form.deliveryBySelected).toEqual(DEFAULT_DELIVERY_MODE);
    expect(DEFAULT_DELIVERY_MODE.title).toBe('Customer Self');
  });

  it('asks for a job card and a deliverer, and nothing else', () => {
    // The delivery mode text is empty here as well, yet brings no message, because a default mode
    // is already selected.
    expect(validateGatePass(fresh().values)).toEqual({
      jobCard: 'Please select a job card',
      preparedBy: 'Please select a prepared by',
    });
    const filled = pickDeliverer(toggleJobCard(fresh(), card(1)), deliverers[0]);
    expect(validateGatePass(filled.values)).toEqual({});
  });
});

describe('the job card selection', () => {
  // Each id is toggled in turn, so naming an id twice would take its card out again.
  const pick = (form: GatePassFormState, ...ids: number[]) =>
    ids.reduce((f, id) => toggleJobCard(f, card(id)), form);

  it('keeps the order of ticking and shows the last card ticked', () => {
    // The ids are in neither rising nor falling order, so a sorted selection would fail the test.
    const form = pick(fresh(), 3, 1, 2);
    expect(form.selectedJobCard.map((c) => c.Jobcardid)).toEqual([3, 1, 2]);
    expect(form.values.jobCard).toBe('JC-2 KA01');
  });

  // Both ways out must also refresh the shown text: with 1 and 2 ticked it reads JC-2, and after 2
  // leaves it has to fall back to JC-1.
  it.each([
    ['unticking in the sheet', (f: GatePassFormState) => toggleJobCard(f, card(2))],
    ['its remove icon', (f: GatePassFormState) => removeJobCard(f, card(2))],
  ])('a card taken out by %s leaves the last remaining card shown', (_how, takeOut) => {
    const form = takeOut(pick(fresh(), 1, 2));
    expect(form.selectedJobCard.map((c) => c.Jobcardid)).toEqual([1]);
    expect(form.values.jobCard).toBe('JC-1 KA01');
    expect(isJobCardSelected(form, card(2))).toBe(false);
    const none = toggleJobCard(form, card(1));
    expect(none.values.jobCard).toBe('');
    expect(validateGatePass(none.values).jobCard).toBe('Please select a job card');
  });
});

describe('resetting the form', () => {
  it('returns to a new pass, forgetting the loaded number and the picked delivery mode', () => {
    const stored = loadStoredPass(fresh(), { GatePassID: 9, GatePassNo: 'GP-9' }, [card(1)], []);
    let form = toggleJobCard(stored, card(2));
    form = pickDeliveryMode(form, { title: 'Team Torvex', value: 'Team Torvex' });
    // Set by hand, since the functions imported here only ever clear this flag.
    form = { ...form, submitted: true };
    const reset = resetGatePassForm(form);
    expect(reset.gatePassID).toBe(0);
    expect(reset.gatePassNo).toBe('');
    // Loading a pass leaves `defaultValues` alone, which is why the opening's date and time can
    // still be restored afterwards.
    expect(reset.values).toEqual(fresh().values);
    expect(reset.selectedJobCard).toEqual([]);
    // The field shows its hint again, so the mode sent is the one the hint stands for.
    expect(reset.deliveryBySelected).toEqual(DEFAULT_DELIVERY_MODE);
    expect(reset.submitted).toBe(false);
  });
});

describe('loading a stored pass', () => {
  const pass = {
    GatePassID: 9,
    GatePassNo: 'GP-9',
    Date: '27-12-2026',
    Time: '05:00:00 PM',
    ReceivedBy: 'R. Rao',
    DeliveredBy: 'Ravi K',
    DeliveredByID: 21,
    DeliveredThrough: 'On Behalf Of Customer',
    Remark: 'spare key handed over',
  };

  it('fills the form and takes only the pass own cards, the last listed deliverer and its mode', () => {
    // Card 7 is ticked before loading to show that the pass's cards replace the selection instead
    // of joining it.
    const ticked = toggleJobCard(fresh(), card(7));
    const form = loadStoredPass(ticked, pass, [card(4), card(5)], deliverers);
    expect(form.gatePassID).toBe(9);
    expect(form.gatePassNo).toBe('GP-9');
    expect(form.values).toEqual({
      gatePassNo: 'GP-9',
      date: '27/12/2026',
      time: '05:00:00 PM',
      jobCard: 'JC-5 KA01',
      preparedBy: 'Ravi K',
      deliveryBy: 'On Behalf Of Customer',
      name: 'R. Rao',
      remark: 'spare key handed over',
    });
    expect(form.selectedJobCard.map((c) => c.Jobcardid)).toEqual([4, 5]);
    expect(isJobCardSelected(form, card(7))).toBe(false);
    // `toBe` asks for the very row of the list. Both index 0 and index 2 have id 21, and the
    // search runs from the end, so index 2 wins.
    expect(form.preparedBySelected).toBe(deliverers[2]);
    expect(form.deliveryBySelected?.title).toBe('On Behalf Of Customer');
  });

  it('matches a deliverer whose id came as a text', () => {
    // Ids are compared as text, so '22' finds the row with the number 22.
    const form = loadStoredPass(fresh(), { ...pass, DeliveredByID: '22' }, [], deliverers);
    expect(form.preparedBySelected).toBe(deliverers[1]);
  });

  it('keeps the pass own deliverer and mode when the lists no longer hold them', () => {
    // Id 30 is in no row and 'Courier' is no listed mode, so both are built from the pass's own
    // fields.
    const form = loadStoredPass(
      fresh(),
      { ...pass, DeliveredByID: 30, DeliveredThrough: 'Courier' },
      [],
      deliverers,
    );
    expect(form.preparedBySelected?.SiteID).toBe(30);
    expect(form.deliveryBySelected?.title).toBe('Courier');
  });

  it('without cards or deliverer leaves both fields to be chosen before a save', () => {
    const form = loadStoredPass(
      fresh(),
      { ...pass, DeliveredByID: undefined, DeliveredBy: '' },
      [],
      deliverers,
    );
    expect(validateGatePass(form.values)).toEqual({
      jobCard: 'Please select a job card',
      preparedBy: 'Please select a prepared by',
    });
  });
});
