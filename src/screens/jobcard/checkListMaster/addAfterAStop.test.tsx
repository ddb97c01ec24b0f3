/*
 * Runs the whole collection screen against a service kept in memory and judges each save by what
 * that service holds at the end, not by which requests were sent. A test names the writes to
 * refuse or to leave unanswered, opens the screen, ticks points, presses Add, and reads the held
 * names through the function collectionService returns. An insert never checks for a duplicate, so
 * a point sent twice shows up twice. The cases share one pattern: an Add or a delete goes wrong
 * partway, and the next Add must bring the collection to exactly the ticked points.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TIMEOUT_MESSAGE } from '../../../config/client';
import { checkPoints, storedCollections } from '../../../../standin/fixtures/checkListMaster';
import { ok, refused } from '../../../../standin/replies';
import type { ReceivedRequest } from '../../../../standin/server';
import { resetStandIn, scriptStandIn } from '../../../../testing/standInClient';
import JobCardInspectionCollectionScreen from '../JobCardInspectionCollectionScreen';

// The later spread wins: members of the test client replace real ones of the same name, and the
// rest of the module stays real. The modules are required inside the factory because Jest lifts
// this call above the imports.
jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/standInClient').standInClientMock(),
}));

// Selectors run against this fixed state, so one that reads a slice other than these two gets
// undefined.
jest.mock('../../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ login: { SiteID: 2 }, deviceDetail: { isLandscape: false, isTablet: false } }),
}));

/**
 * A web service that holds its collections, a point once per insert, and refuses the writes
 * named in `refusals` ("insert <name> <point>") once each, and every read of the names after
 * the first `namesReadable`. A write named "lost <write>" is stored, and its reply is lost.
 */
function collectionService(refusals: string[], namesReadable = Infinity) {
  let namesRead = 0;
  // Built anew for each call and with copied id lists, so the writes of one test never reach the
  // shared fixture.
  const held: Record<string, number[]> = Object.fromEntries(
    Object.entries(storedCollections).map(([name, ids]) => [name, [...ids]]),
  );
  const pending = [...refusals];
  scriptStandIn('SP_CheckListCollection', (req: ReceivedRequest) => {
    const { Type, CollectionName = '', CheckListItemID } = req.json as Record<string, string>;
    // A request without a point gives NaN here, which matches no id, so the name below is
    // undefined.
    const id = Number(CheckListItemID);
    const name = checkPoints.find((p) => p.CheckListItemID === id)?.CheckListItemName;
    // A refused write returns before the held collections are touched. The entry is taken out once
    // used, so the same write passes the next time it is sent.
    const refusal = pending.indexOf(`${Type} ${CollectionName} ${name}`);
    if (refusal >= 0) {
      pending.splice(refusal, 1);
      return refused('The collection is busy.');
    }
    // Only notes that the reply will be lost: the write still runs below, and the last line then
    // answers with the timeout message. A write without a point, such as a delete of a whole
    // collection, is named without a trailing point name.
    const lost = pending.indexOf(`lost ${Type} ${CollectionName}${name ? ` ${name}` : ''}`);
    if (lost >= 0) pending.splice(lost, 1);
    // The counter moves only on reads of the names. With namesReadable at 1, the read on opening
    // counts 1 and passes; the one after a write counts 2 and is refused.
    if (Type === 'SelectCollectionsName' && ++namesRead > namesReadable)
      return refused('Server busy');
    if (Type === 'SelectCollectionsName')
      return ok({
        ChecklistCollectionList: Object.keys(held).map((CollectionName) => ({ CollectionName })),
      });
    if (Type === 'select')
      return ok({
        ChecklistCollectionList: (held[CollectionName] ?? []).map((i) => ({ CheckListItemID: i })),
      });
    // Appends without looking for the id, which is what lets the tests see a point inserted twice.
    if (Type === 'insert') held[CollectionName] = [...(held[CollectionName] ?? []), id];
    if (Type === 'deletecollection') delete held[CollectionName];
    if (Type === 'deletefromcollection')
      held[CollectionName] = (held[CollectionName] ?? []).filter((i) => i !== id);
    return lost >= 0 ? refused(TIMEOUT_MESSAGE) : ok({}, 'Record Saved Successfully');
  });
  /** The point names a collection holds, each as often as it is stored. */
  return (collection: string) =>
    (held[collection] ?? []).map(
      (i) => checkPoints.find((p) => p.CheckListItemID === i)?.CheckListItemName,
    );
}

async function openScreen(rights: Record<string, boolean> = {}) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: { isView: true, isAdd: true, isEdit: true, ...rights } },
  } as unknown as React.ComponentProps<typeof JobCardInspectionCollectionScreen>;
  render(<JobCardInspectionCollectionScreen {...props} />);
  // The card appears once the names have been read, so each test starts with its first read of the
  // names used up.
  await screen.findByRole('button', { name: 'Edit Pre Service' });
}

const nameField = () => screen.getByPlaceholderText('Enter Check List Name');

/**
 * Each press flips a tick, so a name that is already ticked in the form would be unticked here.
 */
async function tick(...names: string[]) {
  fireEvent.press(screen.getByRole('button', { name: 'Check Points' }));
  for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByText('Save'));
}

async function add() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
}

/**
 * Message parts are joined by line breaks, yet the patterns use spaces: text matching collapses
 * whitespace by default. Pressing "Ok" closes the message so that the form can be used again.
 */
async function dismiss(message: RegExp) {
  expect(await screen.findByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
}

beforeEach(() => resetStandIn());

describe('check-list master: Add after a partly accepted write', () => {
  it('a rename stopped halfway, then the old name typed back: the old collection holds each point once', async () => {
    const holds = collectionService(['insert Post Service Tyres']);
    await openScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Edit Pre Service' })),
    );
    // Wait for the points to be loaded; until then the form has nothing to write under the new
    // name.
    await screen.findByText('Brakes, Tyres');
    fireEvent.changeText(nameField(), 'Post Service');
    await add();
    await dismiss(
      /^The collection is busy\. Saved in "Post Service": Brakes\. Not saved: Tyres\.$/,
    );
    expect(holds('Post Service')).toEqual(['Brakes']);

    fireEvent.changeText(nameField(), 'Pre Service');
    await add();
    await waitForClearedForm();
    // Pre Service held both points all along. Sending the whole form again would give four
    // entries, and sending just the refused Tyres would give Tyres twice.
    expect(holds('Pre Service')).toEqual(['Brakes', 'Tyres']);
  });

  it('a new collection stopped halfway, then renamed: the new name gets every ticked point', async () => {
    const holds = collectionService(['insert Fresh Head Lights']);
    await openScreen();
    fireEvent.changeText(nameField(), 'Fresh');
    await tick('Brakes', 'Head Lights');
    await add();
    await dismiss(/^The collection is busy\. Saved in "Fresh": Brakes\. Not saved: Head Lights\.$/);
    // What the stop stored is listed at once.
    expect(screen.getByRole('button', { name: 'Edit Fresh' })).toBeTruthy();

    // Brakes is stored under "Fresh" only, so it must not count as written for "Fresh2".
    fireEvent.changeText(nameField(), 'Fresh2');
    await add();
    await waitForClearedForm();
    expect(holds('Fresh2')).toEqual(['Brakes', 'Head Lights']);

    // Back to the first name: it lacks only the refused point.
    fireEvent.changeText(nameField(), 'Fresh');
    // The form was cleared by the last Add, so both points are ticked anew. Brakes is already in
    // "Fresh", and the refusal of Head Lights was used up by the first try.
    await tick('Brakes', 'Head Lights');
    await add();
    await waitForClearedForm();
    expect(holds('Fresh')).toEqual(['Brakes', 'Head Lights']);
  });

  it('a listed collection the form never read is read before Add, and nothing it holds goes in again', async () => {
    const holds = collectionService([]);
    await openScreen();
    fireEvent.changeText(nameField(), 'Before Delivery');
    await tick('Brakes', 'Wipers');
    await add();
    await waitForClearedForm();
    // Wipers stands before Brakes although Brakes was ticked first: it was already held, and only
    // Brakes was appended. Head Lights was not ticked and still stays, since Add takes out only
    // points unticked in the form.
    expect(holds('Before Delivery')).toEqual(['Head Lights', 'Wipers', 'Brakes']);
  });
});

describe('check-list master: a stored write whose list of collections cannot be read again', () => {
  it('an Add says the collection was saved, and the next Add sends nothing twice', async () => {
    const holds = collectionService([], 1);
    await openScreen();
    fireEvent.changeText(nameField(), 'Fresh');
    await tick('Brakes');
    await add();
    await dismiss(
      /^"Fresh" was saved\. The list of collections could not be read again: Server busy$/,
    );
    expect(holds('Fresh')).toEqual(['Brakes']);
    fireEvent.changeText(nameField(), 'Fresh');
    await tick('Brakes', 'Tyres');
    await add();
    // The list of names was never read again after "Fresh" was stored, yet Brakes must still be
    // known as held.
    expect(holds('Fresh')).toEqual(['Brakes', 'Tyres']);
  });

  it('an Add stopped halfway says what it saved, then that the list could not be read', async () => {
    const holds = collectionService(['insert Fresh Head Lights'], 1);
    await openScreen();
    fireEvent.changeText(nameField(), 'Fresh');
    await tick('Brakes', 'Head Lights');
    await add();
    await dismiss(
      /^The collection is busy\. Saved in "Fresh": Brakes\. Not saved: Head Lights\. The list of collections could not be read again: Server busy$/,
    );
    expect(holds('Fresh')).toEqual(['Brakes']);
  });

  it('a delete says the collection was deleted and takes its card away', async () => {
    const holds = collectionService([], 1);
    await openScreen({ isDelete: true });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Pre Service' }));
    // This "Ok" confirms the delete; the one pressed by dismiss closes the message that follows.
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await dismiss(
      /^"Pre Service" was deleted\. The list of collections could not be read again: Server busy$/,
    );
    expect(holds('Pre Service')).toEqual([]);
    // The card has to go even though the second read of the names failed, so its removal cannot
    // depend on that read.
    expect(screen.queryByRole('button', { name: 'Edit Pre Service' })).toBeNull();
  });
});

describe('check-list master: a write not answered, which may be stored', () => {
  // The form sees a failed insert in both cases, but "Fresh" holds Brakes in the first and nothing
  // in the second. Sending blindly would double Brakes in one, and skipping it would lose it in
  // the other.
  it.each([
    ['stored, its reply lost', 'lost insert Fresh Brakes'],
    ['refused', 'insert Fresh Brakes'],
  ])(
    'a point insert %s: the next Add reads the collection first and inserts only what it lacks',
    async (_road, write) => {
      const holds = collectionService([write]);
      await openScreen();
      fireEvent.changeText(nameField(), 'Fresh');
      await tick('Brakes', 'Head Lights');
      await add();
      // Left open at the start because the two cases begin with different messages. Head Lights is
      // listed too, as the writes stop at the first failure.
      await dismiss(/Not saved: Brakes, Head Lights\.$/);
      await add();
      await waitForClearedForm();
      expect(holds('Fresh')).toEqual(['Brakes', 'Head Lights']);
    },
  );

  it('a delete stored but unanswered: the same points added under its name are sent again', async () => {
    const holds = collectionService(['lost deletecollection Pre Service']);
    await openScreen({ isDelete: true });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Edit Pre Service' })),
    );
    await screen.findByText('Brakes, Tyres');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Pre Service' }));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // The dots of the message are escaped so that they match only themselves.
    await dismiss(new RegExp(`^${TIMEOUT_MESSAGE.replace(/\./g, '\\.')}$`));
    expect(holds('Pre Service')).toEqual([]);
    // The form still has Brakes and Tyres as loaded and unchanged. What it knew of the collection
    // no longer holds after the delete, so both must be inserted again.
    await add();
    await waitForClearedForm();
    expect(holds('Pre Service')).toEqual(['Brakes', 'Tyres']);
  });
});

/**
 * An emptied name field is taken as the sign that an Add went through; after a stopped one the
 * form keeps its name and ticks.
 */
async function waitForClearedForm() {
  await waitFor(() => expect(nameField().props.value).toBe(''));
}
